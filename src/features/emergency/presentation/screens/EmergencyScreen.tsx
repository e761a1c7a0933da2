/*
 * Shows the emergency page and runs its opening sequence: check location, find the user, wait for
 * the vehicle list, ask for the contacts, start the tour. Requests go through one callback that
 * builds them from vehicle and position, opens the loading dialog and leaves the result in the
 * shared contacts state. An effect watches that state, closes the dialog and reports a failure.
 * Since much of this runs after awaits, a ref tells whether the page is still mounted and another
 * holds the latest flags for the tour.
 */
import { useAtomValue, useStore } from 'jotai/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslations } from '#/gen/i18n';
import { logEvent } from '#/shared/core/analytics';
import { errorMessage } from '#/shared/core/errors/error_message';
import { LocationUtils } from '#/shared/core/location/location_utils';
import { logger } from '#/shared/core/logger';
import { currentUserStateProvider } from '#/shared/core/session';
import type { AsyncValue } from '#/shared/core/state/async_value';
import { UserVehiclesState } from '#/shared/core/user/providers/user_vehicles_provider';
import type { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import { showBottomSheetVehicles } from '#/shared/domain/vehicle_sheet';
import { MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import { CoachMarkOverlay } from '#/shared/widgets/coach_mark';
import { type DialogHandle, Dialogs } from '#/shared/widgets/dialogs/Dialogs';
import { showCustomSnackBar } from '#/shared/widgets/toast/snackbar';
import type {
  EmergencyDealerModel,
  EmergencyDealerRequestModel,
  EmergencyScreenParam,
} from '../../domain/emergency_models';
import styles from '../emergency.module.css';
import {
  EmergencyButtonState,
  EmergencyDealerState,
  emergencyButtonStateProvider,
  emergencyDealerStateProvider,
} from '../providers/emergency_state';
import { InfoIcon } from '../widgets/icons';
import { CoverageWarning, DealerSection } from './emergency/DealerSection';
import { DEFAULT_HOTLINE, HotlineSection } from './emergency/HotlineSection';
import { showInfoDialog } from './emergency/info_dialog';
import { OrbiqTiles } from './emergency/OrbiqTiles';
import { emergencyTourSteps } from './emergency/tour_steps';
import { type TourPage, useEmergencyTour } from './emergency/use_emergency_tour';
import { VehicleSection } from './emergency/VehicleSection';
import { vehicleText } from './emergency/vehicle_text';

/** "/emergency": the hotline, the dealers to call for the position and vehicle, and shortcuts. */
export function EmergencyScreen({
  param,
  registerBackHandler,
}: {
  /**
   * Null counts as no restriction: the vehicle may be changed, none is named, and the page does
   * not count as opened from Orbiq.
   */
  readonly param: EmergencyScreenParam | null;
  /** Takes the back action for this page while the handler is registered. */
  readonly registerBackHandler?: (handler: () => void) => () => void;
}) {
  const t = useTranslations();
  const texts = t.emergency_screen;
  const store = useStore();
  const user = useAtomValue(currentUserStateProvider);
  const contacts = useAtomValue(emergencyDealerStateProvider);
  // The provider leaves gone out for a guest and while the choice holds, hence the default.
  const { vehicle, gone = null } = useAtomValue(emergencyButtonStateProvider);
  const [isLocationUnavailable, setLocationUnavailable] = useState(false);
  // True until the opening sequence finds a user, so the vehicle section stays hidden until then.
  const [isGuest, setGuest] = useState(true);
  const [isOutsideMainCoverage, setOutsideMainCoverage] = useState(false);
  const [hasVehicles, setHasVehicles] = useState(false);
  // Distances are measured from the phone's position: asked without one, the dealers show none.
  const [positionSent, setPositionSent] = useState(false);
  const hotlineRef = useRef<HTMLElement>(null);
  const dealerRef = useRef<HTMLElement>(null);
  const scrollRef = useRef<HTMLDivElement>(null);
  // The one loading dialog that is open, or null.
  const loading = useRef<DialogHandle<never> | null>(null);
  const mounted = useRef(true);
  // Code that runs later than the render that created it reads the flags here and not from its own
  // closure. Each render writes them anew, and the opening sequence also writes ahead of the next
  // render.
  const page = useRef<TourPage>({
    isLocationUnavailable,
    isGuest,
    hasVehicles,
    isOutsideMainCoverage,
    hasDealerSection: false,
  });
  // Only a finished reply counts. While loading or after a failure this is null, even though the
  // state still keeps the previous contacts.
  const model = contacts.status === 'data' ? contacts.value : null;
  const dealers = model?.dealerContact ?? null;
  const hasDealerSection = contacts.status === 'data' && dealers !== null && dealers.length > 0;
  page.current = { isLocationUnavailable, isGuest, hasVehicles, isOutsideMainCoverage, hasDealerSection };
  const isFromOrbiq = param?.isFromOrbiq ?? false;
  // The car the page was opened for: a value, since a param read from the address is made anew each time.
  const namedVin = param?.vin ?? null;
  const tour = useEmergencyTour(store, page, scrollRef, registerBackHandler);
  const { showTutorial, clearTimers } = tour;

  // The vehicle is read from the store at the click, so the callback keeps its identity when the
  // vehicle changes. A failed log is only noted and never disturbs the click.
  const menuClick = useCallback(
    (menuName: string, feature?: string) =>
      logEvent('menu_click', {
        event_category: 'Aftersales',
        event_feature: feature ?? 'Emergency Button',
        menu_name: menuName,
        menu_section: 'Emergency Access',
        vehicle_selected: vehicleText(store.get(emergencyButtonStateProvider).vehicle),
        vin: store.get(emergencyButtonStateProvider).vehicle?.vin ?? '',
      }).catch((error: unknown) => logger.debug('menu click not logged', { error })),
    [store],
  );

  // May be called with no dialog open; the ref is emptied so that the next request opens a new
  // one.
  const popLoadingDialog = useCallback(() => {
    loading.current?.close();
    loading.current = null;
  }, []);

  // Returns the result besides setting it, because the state shows it only on the next render and
  // the callers need it at once. Permission granted with the service off gives !(true && false),
  // so location counts as unavailable.
  const checkAndUpdatePermissionStatus = useCallback(async (): Promise<boolean> => {
    const permission = await LocationUtils.checkLocationPermission();
    const service = await LocationUtils.checkLocationService();
    const unavailable = !(permission && service);
    if (mounted.current) setLocationUnavailable(unavailable);
    return unavailable;
  }, []);

  // Vehicle and position decide the request. With neither, nothing is asked and no dialog opens.
  // With a position alone, the request carries just that; with a vehicle alone, it carries the VIN
  // and isGPS false; with both, it carries both. The caller passes the availability it has just
  // found, since the state may lag behind.
  const getEmergencyDealerData = useCallback(
    async (chosen: UserVehicleModel | null, unavailable: boolean) => {
      let request: EmergencyDealerRequestModel;
      if (chosen === null) {
        if (unavailable) return;
        const position = await LocationUtils.getCurrentLocation();
        // Without a vehicle the request stands on the position alone.
        if (position === undefined || !mounted.current) return;
        request = { isGPS: true, lat: position.latitude, lng: position.longitude };
      } else if (unavailable) {
        request = { vin: chosen.vin, isGPS: false };
      } else {
        const position = await LocationUtils.getCurrentLocation();
        // The user may have left while the position was being found; going on would open a dialog
        // that the cleanup has already had its chance to close.
        if (!mounted.current) return;
        // A position that could not be read does not stop the request: the VIN alone is enough.
        request =
          position === undefined
            ? { vin: chosen.vin, isGPS: false }
            : { vin: chosen.vin, isGPS: true, lat: position.latitude, lng: position.longitude };
      }
      // Follows the request really sent, not the permission: with location on but no position
      // found, isGPS is false and no distances are shown.
      setPositionSent(request.isGPS === true);
      // A second request made while the first is loading reuses the open dialog. It is closed by
      // the effect on the contacts, not here.
      if (loading.current === null) loading.current = Dialogs.showLoadingDialog();
      await new EmergencyDealerState(store).getEmergencyDealerList(request);
    },
    [store],
  );

  // The opening sequence, once.
  useEffect(() => {
    // Set again on each run, because the cleanup of an earlier run left it false and every step
    // below would stop.
    mounted.current = true;
    const run = async () => {
      const unavailable = await checkAndUpdatePermissionStatus();
      const signedIn = store.get(currentUserStateProvider) !== null;
      if (!mounted.current) return;
      if (signedIn) setGuest(false);
      // The setters above take effect only on the next render; the tour reads this ref and may do
      // so earlier.
      page.current = { ...page.current, isGuest: !signedIn, isLocationUnavailable: unavailable };
      if (!signedIn) {
        await getEmergencyDealerData(null, unavailable);
        return;
      }
      // The page waits for the vehicle list, so that the first request already carries the vehicle.
      const vehicles = await new UserVehiclesState(store)
        .future()
        .catch(() => [] as readonly UserVehicleModel[]);
      if (!mounted.current) return;
      // A named VIN that is not in the user's list is ignored and the first vehicle is used.
      const named = namedVin === null ? undefined : vehicles.find((entry) => entry.vin === namedVin);
      // Has to follow the loaded list, since the choice is tied to that very list. With no choice
      // stored, the provider shows the first vehicle too, which matches the request below.
      if (named !== undefined) EmergencyButtonState.updateSelectedVehicle(store, named);
      await getEmergencyDealerData(named ?? vehicles[0] ?? null, unavailable);
      if (!mounted.current) return;
      // Read from the store because the contacts variable still holds the value of the render that
      // started this effect.
      const reply = store.get(emergencyDealerStateProvider);
      const got = reply.status === 'data' ? reply.value : null;
      // The flag counts only beside a dealer list: with dealerContact null it stays false,
      // whatever the server says about coverage.
      setOutsideMainCoverage(got?.isOutsideMainDealerCoverage === true && got.dealerContact !== null);
      setHasVehicles(vehicles.length > 0);
      // Written before showTutorial, which would otherwise meet the old value, as no render has
      // happened yet.
      page.current = { ...page.current, hasVehicles: vehicles.length > 0 };
      showTutorial();
    };
    void run();
    // Leaving the page stops the pending steps at their next mounted check, ends the tour's timers
    // and takes down a dialog whose reply has not come.
    return () => {
      mounted.current = false;
      clearTimers();
      popLoadingDialog();
    };
  }, [
    store,
    namedVin,
    checkAndUpdatePermissionStatus,
    getEmergencyDealerData,
    showTutorial,
    clearTimers,
    popLoadingDialog,
  ]);

  // Each reply closes the loading dialog; a failure is told in a snack bar.
  const lastContacts = useRef<AsyncValue<EmergencyDealerModel | null>>(contacts);
  useEffect(() => {
    // The ref starts with the first render's value, so contacts already there at opening are not
    // taken for a reply. It also keeps one value from being handled twice when only another
    // dependency changes.
    if (lastContacts.current === contacts) return;
    lastContacts.current = contacts;
    // Loading is a change too, but the dialog has to stay until the contacts or an error follow.
    if (contacts.status === 'loading') return;
    popLoadingDialog();
    if (contacts.status === 'error') showCustomSnackBar(errorMessage(contacts.error), 'error');
    else if (store.get(currentUserStateProvider) !== null) showTutorial();
  }, [contacts, store, showTutorial, popLoadingDialog]);

  // Asks for the permission first and for the location service only once that is granted. When
  // both succeed, a signed-in user's contacts are requested again, this time with the position if
  // one is found.
  const activateGps = async () => {
    void menuClick('Activate GPS');
    if (await LocationUtils.requestLocationPermission(true)) {
      if (await LocationUtils.requestEnableLocationService()) {
        const unavailable = await checkAndUpdatePermissionStatus();
        if (store.get(currentUserStateProvider) !== null) {
          // Takes the vehicle from the store, as it may have changed while the system prompts were
          // open.
          void getEmergencyDealerData(store.get(emergencyButtonStateProvider).vehicle, unavailable);
        }
      }
    }
    // Runs after a refusal as well, so the banner matches the phone's real setting whichever way
    // the prompts ended.
    await checkAndUpdatePermissionStatus();
  };

  const onSelectVehicle = async (vehicles: readonly UserVehicleModel[]) => {
    const picked = await showBottomSheetVehicles({
      vehicles,
      subtitle: texts.bottom_sheet.select_vehicle.body.title,
      masterOnly: false,
      featureType: null,
    });
    // Undefined means that no vehicle was picked: the choice and the contacts stay as they are.
    if (picked === undefined || !mounted.current) return;
    EmergencyButtonState.updateSelectedVehicle(store, picked);
    // The flag comes from the ref because location may have been switched on while the sheet was
    // open.
    void getEmergencyDealerData(picked, page.current.isLocationUnavailable);
  };

  // Only an explicit canChangeVehicle of false locks the vehicle. The hotline falls back to the
  // default both while there is no model and when the reply's number is empty, so there is a
  // number to call even after a failed request. The tour overlay is drawn only while a step is
  // set.
  return (
    <div className={styles.page}>
      <MorvekAppBar
        title={texts.header.title}
        actions={[
          <button
            key="info"
            type="button"
            className={styles.textButton}
            aria-label={texts.info_dialog.title}
            onClick={() => showInfoDialog(texts.info_dialog.title, texts.info_dialog.description)}
          >
            <InfoIcon />
          </button>,
        ]}
      />
      {isLocationUnavailable && (
        <div className={styles.gpsBanner} role="status">
          <span>{texts.body.gps_banner.title}</span>
          <button type="button" className={styles.textButton} onClick={() => void activateGps()}>
            <u>{t.activated}</u>
          </button>
        </div>
      )}
      <div className={styles.scroll} ref={scrollRef}>
        {!isGuest && user !== null && (
          <VehicleSection
            vehicle={vehicle}
            canChange={param === null || param.canChangeVehicle !== false}
            onChange={(vehicles) => void onSelectVehicle(vehicles)}
          />
        )}
        {gone !== null && (
          <p className={styles.goneNotice} role="status" data-testid="emergency-vehicle-gone">
            {`${vehicleText(gone)} ${gone.policeNumber}`.trim()}: {t.orbiq_screen.common.no_longer_a_user}
          </p>
        )}
        <p className={styles.welcome}>{texts.body.welcome_message}</p>
        <CoverageWarning model={model} />
        <DealerSection
          contacts={contacts}
          vehicle={vehicle}
          isFromOrbiq={isFromOrbiq}
          positionKnown={positionSent}
          itemRef={dealerRef}
        />
        <HotlineSection
          hotline={model?.morvekHotlineContact || DEFAULT_HOTLINE}
          isFromOrbiq={isFromOrbiq}
          menuClick={menuClick}
          itemRef={hotlineRef}
        />
        <OrbiqTiles vehicle={vehicle} isGuest={isGuest} menuClick={menuClick} />
      </div>
      {tour.step !== undefined && (
        <CoachMarkOverlay
          step={
            emergencyTourSteps({
              t,
              hasVehicles,
              dealerRef,
              hotlineRef,
              moveOn: tour.moveOn,
              finishTour: tour.finishTour,
              nextStep: tour.nextStep,
            })[tour.step]
          }
        />
      )}
    </div>
  );
}
