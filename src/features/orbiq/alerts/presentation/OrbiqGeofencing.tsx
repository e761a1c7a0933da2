/*
 * Lets the user set a geofence on a map, either the owner's own or the guest driver's, the latter
 * together with speed and idling limits. GeofencePage waits for the route's car and the merged
 * alert, then GeofenceForm copies the stored settings into local state and owns them from there.
 * Tapping the map or picking a search result looks up the place name and moves the centre; the
 * radius field resizes the circle. Submitting validates every field, deviceCalls turns the values
 * into device writes, and finish reports the outcome and leaves the page.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { useTranslations } from '#/gen/i18n';
import { LocationUtils } from '#/shared/core/location/location_utils';
import type { Asked, ReplyOf } from '#/shared/core/state/asked';
import type { StoreAccess } from '#/shared/core/state/async_notifier';
import { useLatestRead, useOwnWrites } from '#/shared/core/state/latest_read';
import {
  DEFAULT_MAP_POSITION,
  type MapCircle,
  type MapController,
  type MapMarker,
  type MapPosition,
  MorvekMap,
} from '#/shared/domain/map';
import { showSearchLocationDialog } from '#/shared/domain/place_search';
import { type KVPGeoFencingDetail, orbiqLqlmKvpRepositoryProvider } from '#/shared/domain/telematics';
import { MorvekDropdownButtonFormField } from '#/shared/widgets/fields/MorvekDropdownButtonFormField';
import { MorvekTextFormField } from '#/shared/widgets/fields/MorvekTextFormField';
import type { FormFieldHandle } from '#/shared/widgets/fields/text_field_types';
import { showCustomNotification } from '#/shared/widgets/toast/toast';
import { getRouter } from '#/utils/routing/router_port';
import { refusalReason } from '../../data/refusal_reason';
import { useRouteVin } from '../../health/presentation/use_route_vin';
import { failedConfigurationText } from '../../kit/failed_configuration';
import { OrbiqScreenLayout } from '../../kit/OrbiqScreenLayout';
import type { OrbiqVehicle } from '../../state/orbiq_vehicle';
import { useMounted } from '../../subscription/presentation/use_mounted';
import {
  degreesOf,
  RADIUS_STEP_M,
  radiusInSteps,
  validRadius,
  wholeNumberIn,
  wholeNumberOf,
} from '../domain/alert_rules';
import {
  invalidateOrbiqFeatureState,
  isGuestAlertActive,
  type OrbiqMergedAlert,
  orbiqFeatureStateProvider,
} from '../state/orbiq_feature_state';
import { logAlertSwitch, MergedAlertSheet } from './alert_sheet_parts';
import styles from './alerts.module.css';
import { OrbiqSettingsBottomSheetBase } from './OrbiqSettingsBottomSheetBase';

/**
 * Used for the first view of the map, and again after a search if the map controller is not there
 * yet.
 */
const GEOFENCE_ZOOM = 10;
/**
 * This limit and the idling one prefill the guest form only when nothing is stored. A stored 0 is
 * kept, because the fallback uses ?? and not ||.
 */
const DEFAULT_SPEED = 60;
const DEFAULT_IDLING = 30;
/** Out of and within the radius: the guest's fence always alerts both ways. */
const GUEST_DETECTION_FLAG = 2;

/**
 * Decides which stored fence is read, which area is written, which fields the form shows and which
 * texts are used.
 */
type Variant = 'owner' | 'guest';
type Texts = ReturnType<typeof useTranslations>;

interface Centre {
  readonly latitude: number;
  readonly longitude: number;
}

/** The stored centre, or none when its texts are not degrees. */
function centreOf(detail: KVPGeoFencingDetail | null): Centre | null {
  if (detail === null) return null;
  const { lat, lng } = detail.geoFencingAreaSettings;
  const latitude = Number(lat);
  const longitude = Number(lng);
  // Number('') is 0, so blank texts need their own test; without it a fence with empty coordinates
  // would be drawn at latitude 0, longitude 0. The finite checks catch texts that parse to NaN.
  if (lat.trim() === '' || lng.trim() === '' || !Number.isFinite(latitude) || !Number.isFinite(longitude)) {
    return null;
  }
  return { latitude, longitude };
}

/**
 * Null covers both a missing merged alert and an alert without this fence; the form treats the two
 * alike and starts empty.
 */
const fenceOf = (variant: Variant, alert: OrbiqMergedAlert | null) =>
  (variant === 'owner' ? alert?.geoFencing : alert?.guestAlert?.geoFencing) ?? null;

/** One write round of a page: all its device calls together; any failure fails the round. */
async function writeAll(reply: ReplyOf, calls: readonly Asked<unknown>[]): Promise<void> {
  // Waits for every call to settle, so the page does not report a failure while another write is
  // still running. Calls that succeeded are not undone when one fails.
  const results = await Promise.allSettled(calls.map(reply));
  // The first rejection in the order of the calls, not in time: if speed and idling both fail, the
  // reason told is the one for speed.
  const failed = results.find((result) => result.status === 'rejected');
  if (failed !== undefined) throw (failed as PromiseRejectedResult).reason;
}

function configurationName(t: Texts, variant: Variant): string {
  return variant === 'owner'
    ? t.orbiq_screen.feature.menu.geofencing
    : t.orbiq_screen.feature.menu.guest_driver_alert;
}

/**
 * A geofence on the map with its form: the owner's (area 0) with its detection choice, or the guest
 * driver's (area 1) with the guest's speed and idling limits.
 */
function GeofenceForm({ variant, alert }: { variant: Variant; alert: OrbiqMergedAlert | null }) {
  const t = useTranslations();
  const store = useStore();
  const mounted = useMounted();
  const texts = t.orbiq_screen.manage_orbiq.notification;
  const title = configurationName(t, variant);
  const stored = fenceOf(variant, alert);
  const storedCentre = centreOf(stored);
  const guest = alert?.guestAlert ?? null;

  // Filled once from the stored settings; afterwards the fields are the user's.
  const [centre, setCentre] = useState<Centre | null>(storedCentre);
  const [place, setPlace] = useState('');
  // The stored radius counts steps of 100 m, so 25 is shown as "2500". The function form runs this
  // on the first render only.
  const [radiusText, setRadiusText] = useState(() =>
    stored === null ? '' : String(stored.geoFencingAreaSettings.radius * RADIUS_STEP_M),
  );
  const [detectionFlag, setDetectionFlag] = useState(stored?.geoFencingAreaSettings.detectionFlag ?? 0);
  const [speed, setSpeed] = useState(String(guest?.speedAlert?.speedAlertSetting.maxSpeed ?? DEFAULT_SPEED));
  const [idling, setIdling] = useState(
    String(guest?.idlingAlert?.idlingAlertSetting.idlingPeriod ?? DEFAULT_IDLING),
  );
  // Kept apart from the text so that the circle can stay while the text is unreadable. With
  // nothing stored the text is empty, radiusInSteps gives null and there is no circle.
  const [steps, setSteps] = useState(() => radiusInSteps(radiusText));
  // A ref, because receiving the controller should not cause a render; it stays null until the map
  // reports that it was created.
  const controller = useRef<MapController | null>(null);
  const fields = {
    place: useRef<FormFieldHandle>(null),
    radius: useRef<FormFieldHandle>(null),
    speed: useRef<FormFieldHandle>(null),
    idling: useRef<FormFieldHandle>(null),
  };
  // The place names asked for: the stored centre's once, then each centre chosen; only the latest shows,
  // so a centre chosen meanwhile keeps its own, and of two chosen quickly the second stays.
  const names = useLatestRead();
  const writes = useOwnWrites();
  // biome-ignore lint/correctness/useExhaustiveDependencies: the stored centre of the first read only
  useEffect(() => {
    if (storedCentre === null) return;
    // Fills in the name only, as the centre is already set. If the lookup fails the place stays
    // empty, and its validator then blocks submitting until a place is chosen.
    void names.read(
      () => LocationUtils.getLocationName(storedCentre.latitude, storedCentre.longitude),
      (outcome) => {
        if (outcome.status === 'data') setPlace(outcome.value);
      },
    );
  }, []);

  /** The centre moves once its place name is known ("-" when none is found). */
  const setNewLocation = async (position: MapPosition) => {
    await names.read(
      () => LocationUtils.getLocationName(position.latitude, position.longitude),
      (outcome) => {
        // After a failed lookup the old name and the old centre both stay, so the marker and the
        // text still belong together.
        if (outcome.status === 'error') return;
        setPlace(outcome.value);
        setCentre({ latitude: position.latitude, longitude: position.longitude });
      },
    );
  };

  const searchPlace = async () => {
    // The search starts from where the user is looking; the chosen centre and then the default
    // position are used only when the map cannot tell.
    const origin = controller.current?.getCamera().target ?? centre ?? DEFAULT_MAP_POSITION;
    await showSearchLocationDialog({
      latitude: origin.latitude,
      longitude: origin.longitude,
      // The name offered by the dialog is not used. The place goes through the same lookup as a
      // tap on the map, so both ways give names of the same kind.
      onLocationSelected: (_name, position) => {
        const zoom = controller.current?.getCamera().zoom ?? GEOFENCE_ZOOM;
        // The camera moves at once at its current zoom, while the marker follows only when the
        // name lookup is done.
        controller.current?.moveCamera(position, zoom);
        void setNewLocation(position);
      },
    });
  };

  /** Done, or refused with the back end's reason (empty when it gave none). */
  const finish = (refusal: string | null) => {
    // An empty string still counts as a refusal, which is why this compares with null and does not
    // test for truthiness.
    const done = refusal === null;
    if (done) invalidateOrbiqFeatureState(store);
    // The page closes after a success and after a refusal alike. Without the mounted check, a late
    // reply would pop whichever page the user has gone to since.
    if (mounted.current) getRouter().pop();
    showCustomNotification(
      done
        ? t.orbiq_screen.common.set_configuration_success({ configuration: title })
        : failedConfigurationText(t, title, refusal),
      done ? 'success' : 'error',
    );
  };

  const write = async (event: string, on: boolean) => {
    // Logs the switch and also returns the car to write to, which may be null.
    const vehicle = logAlertSwitch(
      store,
      event,
      variant === 'owner' ? 'Geofencing Alert' : 'Guest Driver Alert',
    );
    await writes(
      (reply) => {
        if (vehicle === null) throw new Error('No connected vehicle is selected');
        return writeAll(
          reply,
          deviceCalls(store, vehicle, variant, on, { centre, steps, detectionFlag, speed, idling }),
        );
      },
      (outcome) => finish(outcome.status === 'data' ? null : refusalReason(outcome.error)),
    );
  };

  const submit = () => {
    // The guest's limits are checked only in the guest form, since the owner's form does not
    // render them; a field without a handle would count as invalid.
    const checked = [
      fields.place,
      fields.radius,
      ...(variant === 'guest' ? [fields.speed, fields.idling] : []),
    ];
    // Every field shows its own message; nothing is sent while one is wrong.
    const valid = checked.map((field) => field.current?.validate() ?? false).every(Boolean);
    // The steps need no check of their own: a text that validRadius accepts is a whole number, for
    // which radiusInSteps has already set them.
    if (valid && centre !== null) void write('activate_orbiq_notification', true);
  };

  // For the owner a stored fence is itself the sign of being active. The guest alert also has
  // speed and idling parts, so it has its own test.
  const isActive = variant === 'owner' ? stored !== null : isGuestAlertActive(alert);
  // The id is made from the coordinates, so a moved centre counts as a new marker and not as a
  // change to the old one.
  const markers: MapMarker[] =
    centre === null
      ? []
      : [
          {
            id: `${degreesOf(centre.latitude)},${degreesOf(centre.longitude)}`,
            position: centre,
            title: place,
          },
        ];
  // The circle is drawn as the module will keep it, in whole 100 m steps.
  const circles: MapCircle[] =
    centre === null || steps === null
      ? []
      : [
          {
            id: `${degreesOf(centre.latitude)},${degreesOf(centre.longitude)}-${steps * RADIUS_STEP_M}`,
            center: centre,
            radiusMeters: steps * RADIUS_STEP_M,
            fillColor: '#f8939c',
            fillOpacity: 0.2,
            strokeColor: '#ce0718',
            strokeWidth: 1,
          },
        ];
  const radiusTexts = texts.geofencing.bottom_sheet;
  const limits = texts.speed_and_idle_alert.bottom_sheet;
  return (
    <div className={styles.page}>
      <div className={styles.pageMap}>
        <MorvekMap
          initialPosition={storedCentre}
          zoom={GEOFENCE_ZOOM}
          onTap={(position) => void setNewLocation(position)}
          markers={markers}
          circles={circles}
          notActiveType="regular"
          showCurrentLocationButton
          compassEnabled={false}
          onMapCreated={(created) => {
            // Keeps the first controller if the map reports its creation more than once.
            controller.current ??= created;
          }}
        />
      </div>
      <div className={styles.pagePanel}>
        <OrbiqSettingsBottomSheetBase
          title={title}
          description={variant === 'owner' ? radiusTexts.description : texts.guest_driver_alert.description}
          isActive={isActive}
          hideCloseButton
          useAlertWording
          onSubmit={submit}
          onDeactivate={() =>
            void write(
              variant === 'owner' ? 'dctivate_orbiq_notification' : 'deactivate_orbiq_notification',
              false,
            )
          }
          form={
            <div className={styles.form}>
              <MorvekTextFormField
                formFieldRef={fields.place}
                value={place}
                readOnly
                isRequired
                label={
                  variant === 'owner'
                    ? radiusTexts.set_geofencing_point
                    : texts.guest_driver_alert.bottom_sheet.manage_geofencing
                }
                onTap={() => void searchPlace()}
                suffixIcon={<MyLocationIcon />}
                validator={(text) => (text === '' ? t.can_not_be_empty : null)}
              />
              <MorvekTextFormField
                formFieldRef={fields.radius}
                value={radiusText}
                isRequired
                keyboardType="number"
                label="Radius"
                suffixText="m"
                onChanged={(text) => {
                  setRadiusText(text);
                  const next = radiusInSteps(text);
                  // Typing "250" gives 2 steps and a circle of 200 m. For a text that is no whole
                  // number, such as "25a" or an empty field, the last readable size stays on the
                  // map while the validator deals with the text.
                  if (next !== null) setSteps(next);
                }}
                validator={validRadius({
                  empty: t.please_enter_a_number,
                  notNumber: t.please_enter_a_valid_number,
                  tooLarge: radiusTexts.maximum_radius_alert,
                  tooSmall: radiusTexts.minimum_radius_alert,
                })}
              />
              {variant === 'owner' ? (
                <MorvekDropdownButtonFormField<number>
                  label={radiusTexts.alert_me_if}
                  initialValue={detectionFlag}
                  items={[
                    { value: 0, label: radiusTexts.outside },
                    { value: 1, label: radiusTexts.inside },
                    { value: 2, label: radiusTexts.outside_and_inside },
                  ]}
                  onChanged={(value) => setDetectionFlag(value ?? 0)}
                />
              ) : (
                <>
                  <MorvekTextFormField
                    formFieldRef={fields.speed}
                    value={speed}
                    onChanged={setSpeed}
                    isRequired
                    keyboardType="number"
                    label={limits.max_speed}
                    suffixText={t.km_hours}
                    validator={wholeNumberIn(10, 200, {
                      empty: t.please_enter_a_number,
                      notNumber: t.please_enter_a_number,
                      outOfRange: limits.min_max_speed_input_error,
                    })}
                  />
                  <MorvekTextFormField
                    formFieldRef={fields.idling}
                    value={idling}
                    onChanged={setIdling}
                    isRequired
                    keyboardType="number"
                    label={limits.max_idling}
                    suffixText={t.minute}
                    validator={wholeNumberIn(0, 60, {
                      empty: t.please_enter_a_valid_number,
                      notNumber: t.please_enter_a_number,
                      outOfRange: limits.min_max_idling_input_error,
                    })}
                  />
                </>
              )}
            </div>
          }
        />
      </div>
    </div>
  );
}

/**
 * The form's state as it stands at the moment of writing. Speed and idling are still the typed
 * texts, and deviceCalls converts them.
 */
interface FormValues {
  centre: Centre | null;
  steps: number | null;
  detectionFlag: number;
  speed: string;
  idling: string;
}

/** The device writes of a save (`on`) or a switch-off; a switched-off fence goes with placeholders. */
function deviceCalls(
  store: StoreAccess,
  vehicle: OrbiqVehicle,
  variant: Variant,
  on: boolean,
  values: FormValues,
): Asked<void>[] {
  const repository = store.get(orbiqLqlmKvpRepositoryProvider);
  const { vin, telematicsType: type } = vehicle;
  // Owner and guest fences are told apart on the device by this number, so a wrong value would
  // overwrite the other fence.
  const area = variant === 'owner' ? 0 : 1;
  // The fallbacks to 0 satisfy the types: a save comes only from submit, which requires a centre
  // and a valid radius. The guest's detection flag is fixed, since that form offers no choice.
  const settings = on
    ? {
        lat: degreesOf(values.centre?.latitude ?? 0),
        lng: degreesOf(values.centre?.longitude ?? 0),
        radius: values.steps ?? 0,
        detectionFlag: variant === 'owner' ? values.detectionFlag : GUEST_DETECTION_FLAG,
      }
    : variant === 'owner'
      ? { lat: '0', lng: '0', radius: 1, detectionFlag: 0 }
      : { lat: '0.0', lng: '0.0', radius: 1, detectionFlag: GUEST_DETECTION_FLAG };
  const fence = repository.setGeoFencing(vin, on ? 1 : 0, area, settings, type);
  // The owner's page writes the fence alone; speed and idling limits here belong to the guest.
  if (variant === 'owner') return [fence];
  // Switching off skips validation, so the text can be anything; an unreadable one becomes 0
  // instead of NaN. Saving with speed 60 and idling 0 sends the fence and the speed alert switched
  // on and the idling alert switched off.
  const maxSpeed = wholeNumberOf(values.speed);
  const idlingPeriod = wholeNumberOf(values.idling);
  // An idling time of 0 leaves the guest's idling alert off while the rest is saved.
  return [
    fence,
    repository.setSpeedAlert(vin, on && maxSpeed > 0 ? 1 : 0, 1, { maxSpeed }),
    repository.setIdlingAlert(vin, on && idlingPeriod > 0 ? 1 : 0, 1, { idlingPeriod }),
  ];
}

/**
 * Hidden from assistive technology, as the label of the field it sits in already says what it is
 * for.
 */
function MyLocationIcon() {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="3.5" fill="currentColor" />
      <circle cx="12" cy="12" r="7" fill="none" stroke="currentColor" strokeWidth="2" />
      <path d="M12 1v4M12 19v4M1 12h4M19 12h4" stroke="currentColor" strokeWidth="2" />
    </svg>
  );
}

/**
 * GeofenceForm reads the stored settings only when it mounts, so it is rendered inside
 * MergedAlertSheet, which hands it the merged alert, and not before the route's car is ready.
 */
function GeofencePage({ variant, vin }: { variant: Variant; vin: string }) {
  const t = useTranslations();
  const ready = useRouteVin(vin);
  // Without a map to lie over, a failed read is shown under the usual app bar.
  const failed = useAtomValue(orbiqFeatureStateProvider).status === 'error';
  // The app bar is normally hidden so that the map can fill the page, and it returns when the
  // feature state could not be read.
  return (
    <OrbiqScreenLayout title={configurationName(t, variant)} hideAppBar={!failed} resizeForKeyboard={false}>
      {ready && <MergedAlertSheet render={(alert) => <GeofenceForm variant={variant} alert={alert} />} />}
    </OrbiqScreenLayout>
  );
}

/** "/orbiq/geofencing-alert": the owner's geofence of the selected car. */
export function OrbiqGeofencing({ vin = '' }: { vin?: string }) {
  return <GeofencePage variant="owner" vin={vin} />;
}

/** "/orbiq/guest-alert": the guest driver's fence, speed and idling limits, set together. */
export function OrbiqGuestAlert({ vin = '' }: { vin?: string }) {
  return <GeofencePage variant="guest" vin={vin} />;
}
