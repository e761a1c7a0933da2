/*
 * Lists the car's alert settings on the hub and opens the matching setting when a row is tapped.
 * OrbiqAlertCard reads the selected car, the merged alert state and the count from the store and
 * hands them to OrbiqAlertCardView, which takes everything as props and can therefore be rendered
 * without those reads. The view builds every row first and then drops those that mayUseAlert
 * denies for the car. Simple settings open as sheets through the exported open functions, while
 * the two geofence settings are reached by route.
 */
import { useAtomValue } from 'jotai';
import { useTranslations } from '#/gen/i18n';
import { AsyncValue } from '#/shared/core/state/async_value';
import { getRouter } from '#/utils/routing/router_port';
import { openFeatureSheet } from '../../kit/OrbiqFeatureSheet';
import type { OrbiqVehicle } from '../../state/orbiq_vehicle';
import { orbiqSelectedVehicleStateProvider } from '../../state/orbiq_vehicle_states';
import { mayUseAlert, type OrbiqAlertSwitch } from '../domain/alert_access';
import {
  isAlertOn,
  type OrbiqMergedAlert,
  orbiqFeatureCountStateProvider,
  orbiqFeatureStateProvider,
} from '../state/orbiq_feature_state';
import styles from './alerts.module.css';
import { type OnOffAlert, OnOffAlertBottomSheet } from './OnOffAlertBottomSheet';
import { SpeedAndIdleBottomSheet } from './SpeedAndIdleBottomSheet';
import { TimeFencingBottomSheet } from './TimeFencingBottomSheet';

/**
 * The first argument names the feature the sheet acts on, and the result type is void because the
 * sheet hands nothing back: close is wrapped so that it is called without a value.
 */
export const openSpeedAndIdleBottomSheet = () =>
  openFeatureSheet<void>('speedAndIdling', (close) => <SpeedAndIdleBottomSheet close={() => close()} />, {
    name: 'speed_and_idle_alert',
  });

export const openTimeFencingBottomSheet = () =>
  openFeatureSheet<void>('timeFencing', (close) => <TimeFencingBottomSheet close={() => close()} />, {
    name: 'time_fencing_alert',
  });

/** The feature each switch acts on; maintenance mode needs only the car (the back end keeps its own entry). */
const ON_OFF_FEATURE = {
  fuel: 'fuelLevelAlert',
  accu: 'accuBatteryLevelAlert',
  maintenance: 'car',
} as const satisfies Record<OnOffAlert, string>;

/**
 * One argument drives everything: 'accu' gives the feature accuBatteryLevelAlert, the battery
 * sheet and the name accu_alert.
 */
export const openOnOffAlertBottomSheet = (alert: OnOffAlert) =>
  openFeatureSheet<void>(
    ON_OFF_FEATURE[alert],
    (close) => <OnOffAlertBottomSheet alert={alert} close={() => close()} />,
    { name: `${alert}_alert` },
  );

/** The hub's list of the car's alerts, each with its state; a tap opens its setting. */
export function OrbiqAlertCard() {
  const state = useAtomValue(orbiqFeatureStateProvider);
  const count = useAtomValue(orbiqFeatureCountStateProvider);
  // Falls back to null while no car is known, which leaves the card with its title and no rows.
  const vehicle = AsyncValue.latest(useAtomValue(orbiqSelectedVehicleStateProvider)) ?? null;
  return <OrbiqAlertCardView vehicle={vehicle} state={state} count={count} />;
}

interface OrbiqAlertCardViewProps {
  /** None until a car is selected: then no row shows. */
  readonly vehicle: OrbiqVehicle | null;
  /**
   * Affects only the status text of a row, not whether the row is shown.
   */
  readonly state: AsyncValue<OrbiqMergedAlert | null>;
  /**
   * Null hides the badge, whereas 0 is still shown, because the view compares with null and does
   * not test for truthiness.
   */
  readonly count: number | null;
}

/** The card itself: a row for each alert, and maintenance mode, whose feature the user holds. */
export function OrbiqAlertCardView({ vehicle, state, count }: OrbiqAlertCardViewProps) {
  const t = useTranslations();
  const texts = t.orbiq_screen.manage_orbiq.notification;
  const status = (kind: OrbiqAlertSwitch) => {
    // While the state is loading or has failed, the row shows no status; showing "inactive" would
    // claim something that has not been read.
    if (state.status !== 'data') return '';
    return (isAlertOn(kind, state.value) ? t.active : t.inactive).toUpperCase();
  };
  // The order here is the order on screen. Each kind appears once, since it also serves as the
  // React key.
  const rows: readonly {
    kind: OrbiqAlertSwitch;
    title: string;
    description: string;
    status: string;
    /**
     * Some rows push a route and others open a sheet, so the result type is left open and the
     * click handler discards it.
     */
    open: () => unknown;
  }[] = [
    {
      kind: 'speedAndIdle',
      title: texts.speed_and_idle_alert.title,
      description: texts.speed_and_idle_alert.description,
      status: status('speedAndIdle'),
      open: openSpeedAndIdleBottomSheet,
    },
    {
      kind: 'geofencing',
      title: texts.geofencing.title,
      description: texts.geofencing.description,
      status: status('geofencing'),
      // Going by route spares this module an import of the geofence pages, and with them the map
      // that only those pages need.
      open: () => getRouter().push('/orbiq/geofencing-alert'),
    },
    {
      kind: 'timeFencing',
      title: texts.time_fencing.title,
      description: texts.time_fencing.description,
      status: status('timeFencing'),
      open: openTimeFencingBottomSheet,
    },
    {
      kind: 'fuelLevel',
      title: texts.fuel_level_alert.title,
      description: texts.fuel_level_alert.description,
      status: status('fuelLevel'),
      open: () => openOnOffAlertBottomSheet('fuel'),
    },
    {
      kind: 'accuBattery',
      title: texts.accu_battery_level_alert.title,
      description: texts.accu_battery_level_alert.description,
      status: status('accuBattery'),
      open: () => openOnOffAlertBottomSheet('accu'),
    },
    {
      kind: 'guestDriver',
      title: texts.guest_driver_alert.title,
      description: texts.guest_driver_alert.description,
      status: status('guestDriver'),
      open: () => getRouter().push('/orbiq/guest-alert'),
    },
    {
      kind: 'maintenance',
      title: texts.maintenance_mode.title,
      description: texts.maintenance_mode.description,
      status: status('maintenance'),
      open: () => openOnOffAlertBottomSheet('maintenance'),
    },
  ];
  return (
    <section className={styles.card} aria-label={texts.title}>
      <h2 className={styles.cardTitle}>
        {texts.title}
        {count !== null && (
          <span className={styles.count} data-testid="alert-count">
            {count}
          </span>
        )}
      </h2>
      {rows
        .filter((row) => vehicle !== null && mayUseAlert(vehicle, row.kind))
        .map((row) => (
          <button key={row.kind} type="button" className={styles.row} onClick={() => void row.open()}>
            <span className={styles.rowText}>
              <span className={styles.rowTitle}>{row.title}</span>
              <span className={styles.rowDescription}>{row.description}</span>
            </span>
            <span className={styles.rowDescription}>{row.status}</span>
          </button>
        ))}
    </section>
  );
}
