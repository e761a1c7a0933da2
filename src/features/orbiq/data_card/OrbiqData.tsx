/*
 * Draws the selected car's card from four pieces of shared state: the selected vehicle, its latest
 * status, its stolen-vehicle tracking and the user's vehicle list. Only the first two decide
 * between the loading view, the error text and the full card; tracking that is loading or failed
 * just leaves its flag out. Actions go out through the router or through hub slots, which may be
 * unfilled. A push message and a confirmed reactivation each invalidate shared state instead of
 * changing the card directly.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect } from 'react';
import { AppLocale, translationsOf, useTranslations } from '#/gen/i18n';
import { logEvent } from '#/shared/core/analytics/analytics';
import { getPushMessagingPort } from '#/shared/core/platform/push_messaging';
import { AsyncValue } from '#/shared/core/state/async_value';
import { userVehiclesStateProvider } from '#/shared/core/user/providers/user_vehicles_provider';
import { CardVehicleTelematicsChip } from '#/shared/domain/telematics/CardVehicleTelematicsChip';
import {
  type KVPLatestVehicleStatus,
  parsedLastParkedDateTime,
} from '#/shared/domain/telematics/kvp_records';
import { OrbiqStolenSvtFlag } from '#/shared/domain/telematics/OrbiqStolenSvtFlag';
import { ChevronIcon } from '#/shared/widgets/icons/ChevronIcon';
import { Glyph } from '#/shared/widgets/icons/Glyph';
import { getDateLocale } from '#/utils/common/date_common';
import { formatDate, phoneClock } from '#/utils/helpers/date_format';
import { getRouter } from '#/utils/routing/router_port';
import defaultVehicleImage from '../../../../assets/images/default_vehicle_image.png';
import { orbiqHubSlots } from '../hub/hub_slots';
import { OrbiqDataLoadingView } from '../kit/OrbiqDataLoadingView';
import {
  invalidateStolenVehicleTracking,
  orbiqStolenVehicleTrackingStateProvider,
  orbiqVehicleLatestStatusStateProvider,
} from '../state/orbiq_device_states';
import { OrbiqVehicle } from '../state/orbiq_vehicle';
import {
  OrbiqSelectedVehicleState,
  OrbiqVehicleListState,
  orbiqSelectedVehicleStateProvider,
} from '../state/orbiq_vehicle_states';
import styles from './data_card.module.css';

function KeyIcon({ crossed }: { crossed: boolean }) {
  return (
    <Glyph size={16} aria-hidden="true">
      <path
        d="M7 10a4 4 0 1 1 3.9 5H10v2H8v2H5v-3l3.3-3.3A4 4 0 0 1 7 10zm4-1a1 1 0 1 0 0 2 1 1 0 0 0 0-2z"
        fill="currentColor"
      />
      {crossed && <path d="M3 3l18 18" stroke="currentColor" strokeWidth="2" />}
    </Glyph>
  );
}

/** The engine pill; its two texts are the same in both languages. */
function OrbiqEngineStatusState({ engineStatus }: { engineStatus: boolean | null }) {
  // Null, an engine state that is not known, reads as off just like false.
  const on = engineStatus === true;
  return (
    <span className={`${styles.engine} ${on ? styles.engineOn : ''}`} data-engine={on ? 'on' : 'off'}>
      <KeyIcon crossed={!on} />
      {on ? 'Mesin Hidup' : 'Mesin Mati'}
    </span>
  );
}

/** Like the engine pill, the caption reads the same in both languages: the Indonesian text. */
const lastParkedCaption = () => translationsOf(AppLocale.idId).orbiq_screen.last_parked_location.title;

/** Opens the vehicle's tracking page after selecting it. */
export async function openStolenVehicleTracking(
  store: ReturnType<typeof useStore>,
  vin: string,
): Promise<void> {
  // The selection is awaited before navigating because the route carries no VIN; if selecting
  // fails, the page is not opened.
  await new OrbiqSelectedVehicleState(store).setLatestSelectedVehicle(vin);
  void getRouter().push('/orbiq/svt');
}

/**
 * The text is built from the report's parked time, and is a dash when there is none.
 */
const lastUpdateText = (latest: KVPLatestVehicleStatus): string => {
  const parked = parsedLastParkedDateTime(latest);
  return parked === null
    ? '-'
    : formatDate(parked, 'dd MMMM yyyy • HH:mm', getDateLocale(), phoneClock('trip'));
};

/** The selected vehicle's card at the top of the hub: picture, chips, engine, and what to do next. */
export function OrbiqData({ isDeviceTrouble }: { isDeviceTrouble: boolean }) {
  const t = useTranslations();
  const store = useStore();
  const selected = useAtomValue(orbiqSelectedVehicleStateProvider);
  const latest = useAtomValue(orbiqVehicleLatestStatusStateProvider);
  const tracking = useAtomValue(orbiqStolenVehicleTrackingStateProvider);
  // Only the telematics chip uses this list, so its loading or failure does not hold back the
  // card.
  const vehicles = AsyncValue.latest(useAtomValue(userVehiclesStateProvider));
  // Worked out before the early returns because the effect below needs it, and hooks must run in
  // the same order on every render.
  const shownCar = selected.status === 'data' ? selected.value : null;
  // Tracking is switched by customer care; its push for this car brings the flag without a reload.
  useEffect(() => {
    if (shownCar === null) return;
    // What `onMessage` returns becomes the effect's cleanup, so a change of car drops the old
    // listener before one for the new VIN is added.
    return getPushMessagingPort().onMessage((message) => {
      // Both parts must match: a push about another of the user's cars leaves this card's tracking
      // state as it is.
      if (message.data.notificationType === 'ORBIQ' && message.data.vin === shownCar.vin) {
        invalidateStolenVehicleTracking(store);
      }
    });
  }, [store, shownCar]);
  // Loading wins if either state is still loading, even when the other has already failed.
  if (selected.status === 'loading' || latest.status === 'loading') return <OrbiqDataLoadingView />;
  const svtActive = tracking.status === 'data' && tracking.value;
  // The height is settled before the error branch, so the error card takes the same room as the
  // full one: 372, or 432 with the device-trouble bar, plus 60 for the tracking flag, which makes
  // 492 with both.
  const height = (isDeviceTrouble ? 432 : 372) + (svtActive ? 60 : 0);
  const vehicle = selected.status === 'data' ? selected.value : null;
  // A selection that failed and one that holds no car are both null here and share the error text.
  // Past this return there is a car, and `latest.value` can be read.
  if (vehicle === null || latest.status === 'error') {
    return (
      <section className={styles.card} style={{ height }}>
        <p className={styles.error}>{t.orbiq_screen.common.error}</p>
      </section>
    );
  }
  // The report can be null although the car is known: the card is still drawn, but without the
  // telematics chip, the parked block, the engine pill and the update time.
  const status = latest.value;
  const subscribed = OrbiqVehicle.isSubscribed(vehicle);
  const parked = status === null ? null : parsedLastParkedDateTime(status);
  // The capital letter matters: JSX takes a lower-case name for an HTML tag, not a component.
  const LastParked = orbiqHubSlots().LastParkedLocation;
  // Neither call is awaited, so logging the click does not delay the navigation.
  const openConfiguration = () => {
    void getRouter().push('/orbiq/confirmation');
    void logEvent('menu_click', {
      event_category: 'Aftersales',
      event_feature: 'Orbiq',
      menu_name: 'Manage Orbiq Data',
      menu_section: 'Orbiq',
      vehicle_selected: vehicle.vehicleName,
    });
  };
  const reactivate = async () => {
    const confirm = orbiqHubSlots().openActiveConfirmation;
    // With the slot unfilled the button does nothing. Below, only an exact `true` reloads the
    // vehicle list; any other answer leaves it alone.
    if (confirm === undefined) return;
    if ((await confirm(vehicle.vin)) === true) new OrbiqVehicleListState(store).invalidate();
  };
  // The parked block needs five things at once: a subscription, a report, a parked time, the
  // Master role and a filled slot. At the bottom, a deactivated car gets the reactivation bar in
  // place of the manage link, the update time and the device-trouble bar; for other cars an empty
  // span stands in when there is no trouble to show.
  return (
    <section
      className={styles.card}
      style={{ height }}
      aria-label={vehicle.vehicleName}
      data-testid="orbiq-data"
    >
      <div className={styles.corner}>
        {svtActive && (
          <OrbiqStolenSvtFlag
            vin={vehicle.vin}
            onOpen={(vin) => void openStolenVehicleTracking(store, vin)}
          />
        )}
        {status !== null && (
          <CardVehicleTelematicsChip vin={vehicle.vin} vehicles={vehicles} borderRadius="0 0 0 8px" />
        )}
      </div>
      <div className={styles.title} style={{ paddingTop: svtActive ? 48 : 8 }}>
        <h2 className={styles.name}>{vehicle.vehicleName}</h2>
        <div className={styles.chips}>
          <span className={styles.chip}>{OrbiqVehicle.roleOf(vehicle)}</span>
          {vehicle.isMain && <span className={styles.chip}>{t.main.toUpperCase()}</span>}
          <span>{vehicle.policeNumber}</span>
        </div>
      </div>
      <div className={styles.centre}>
        {subscribed &&
          status !== null &&
          parked !== null &&
          OrbiqVehicle.isMaster(vehicle) &&
          LastParked !== undefined && (
            <div className={styles.parked}>
              <p className={styles.parkedCaption}>{lastParkedCaption()}</p>
              <LastParked />
            </div>
          )}
        <img
          className={styles.picture}
          src={vehicle.imageUrl ?? defaultVehicleImage}
          alt=""
          onError={(event) => {
            // Covers a picture address that is present but fails to load; the `??` on `src` covers
            // only a missing one.
            event.currentTarget.src = defaultVehicleImage;
          }}
        />
        {subscribed && status !== null && <OrbiqEngineStatusState engineStatus={status.engineStatus} />}
      </div>
      <div className={styles.bottom}>
        {OrbiqVehicle.isDeactivated(vehicle) ? (
          <button type="button" className={styles.bar} onClick={() => void reactivate()}>
            <span>{t.orbiq_screen.data.reactive_orbiq.label}</span>
            <ChevronIcon direction="right" size={18} />
          </button>
        ) : (
          <>
            <button type="button" className={styles.manage} onClick={openConfiguration}>
              <u>{t.orbiq_screen.data.manage_orbiq}</u>
            </button>
            {status !== null && (
              <p className={styles.updated}>{t.last_updated_at({ dateString: lastUpdateText(status) })}</p>
            )}
            {isDeviceTrouble ? (
              <button
                type="button"
                className={styles.bar}
                onClick={() => void orbiqHubSlots().openDeviceTrouble?.()}
              >
                <span>{t.orbiq_screen.data.device_trouble.label}</span>
                <ChevronIcon direction="right" size={18} />
              </button>
            ) : (
              <span className={styles.barSpace} />
            )}
          </>
        )}
      </div>
    </section>
  );
}
