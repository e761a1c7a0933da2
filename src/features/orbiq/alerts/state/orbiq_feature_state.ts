import { atom, type Getter } from 'jotai';
import { logger } from '#/shared/core/logger';
import type { Asked, ReplyOf } from '#/shared/core/state/asked';
import type { StoreAccess } from '#/shared/core/state/async_notifier';
import { AsyncValue } from '#/shared/core/state/async_value';
import { appStore } from '#/shared/core/state/store';
import { registerUserState } from '#/shared/core/state/user_state';
import { TelematicsType } from '#/shared/domain/models/orbiq_model';
import {
  type KVPGeoFencingDetail,
  type KVPIdlingAlert,
  type KVPSpeedAlert,
  type KVPTimeFencingAlertDetail,
  orbiqLqlmKvpRepositoryProvider,
} from '#/shared/domain/telematics';
import { orbiqRuvoRepositoryOf } from '../../data/orbiq_repositories';
import type { OrbiqVehicle } from '../../state/orbiq_vehicle';
import { orbiqSelectedVehicleStateProvider } from '../../state/orbiq_vehicle_states';
import { selectionRecord } from '../../state/selection_records';
import { ALERT_KINDS, mayUseAlert, type OrbiqAlertKind, type OrbiqAlertSwitch } from '../domain/alert_access';

/** The guest driver's limits (mode 1). */
interface OrbiqMergedGuestAlert {
  readonly speedAlert: KVPSpeedAlert | null;
  readonly idlingAlert: KVPIdlingAlert | null;
  readonly geoFencing: KVPGeoFencingDetail | null;
}

/** The alert settings of the selected car, read together. */
export interface OrbiqMergedAlert {
  readonly speedAlert: KVPSpeedAlert | null;
  readonly idlingAlert: KVPIdlingAlert | null;
  /** Present while the owner's fence is on. */
  readonly geoFencing: KVPGeoFencingDetail | null;
  readonly timeFencing: KVPTimeFencingAlertDetail | null;
  /** None on the newest module generation, which keeps no guest limits. */
  readonly guestAlert: OrbiqMergedGuestAlert | null;
  /** Kept by the app back end, not the module; none when its settings gave no data. */
  readonly fuelAlert: boolean | null;
  readonly accuAlert: boolean | null;
  readonly maintenanceMode: boolean;
}

/** The speed and idling alerts are on when either is switched on. */
export const isSpeedAndIdleActive = (alert: OrbiqMergedAlert | null): boolean =>
  (alert?.speedAlert?.speedAlertActivated ?? 0) >= 1 || (alert?.idlingAlert?.idlingAlertActivated ?? 0) >= 1;

/** The guest limits are on when any of the three is. */
export const isGuestAlertActive = (alert: OrbiqMergedAlert | null): boolean => {
  const guest = alert?.guestAlert ?? null;
  if (guest === null) return false;
  return (
    (guest.speedAlert?.speedAlertActivated ?? 0) >= 1 ||
    (guest.idlingAlert?.idlingAlertActivated ?? 0) >= 1 ||
    guest.geoFencing !== null
  );
};

/**
 * Whether an alert (or maintenance mode) is switched on: the hub's card, its count and the manage
 * screen's list all read this one rule. Nothing read is nothing on.
 */
export function isAlertOn(kind: OrbiqAlertSwitch, alert: OrbiqMergedAlert | null): boolean {
  switch (kind) {
    case 'fuelLevel':
      return alert?.fuelAlert === true;
    case 'accuBattery':
      return alert?.accuAlert === true;
    case 'speedAndIdle':
      return isSpeedAndIdleActive(alert);
    case 'geofencing':
      return (alert?.geoFencing ?? null) !== null;
    case 'timeFencing':
      return (alert?.timeFencing?.timeFencingAlertActivated ?? 0) >= 1;
    case 'guestDriver':
      return isGuestAlertActive(alert);
    case 'maintenance':
      return alert?.maintenanceMode === true;
  }
}

/**
 * How many alert features are switched on among those the user may use (0 to 6): fuel on VARNO, the
 * 12 V battery on LQLM2, speed and idling together, geofence, time fence, guest driver. Maintenance
 * mode is no alert and never counts.
 */
export function orbiqFeatureCount(vehicle: OrbiqVehicle, alert: OrbiqMergedAlert): number {
  return ALERT_KINDS.filter((kind) => mayUseAlert(vehicle, kind) && isAlertOn(kind, alert)).length;
}

async function readMergedAlert(
  access: StoreAccess,
  get: Getter,
  reply: ReplyOf,
  vehicle: OrbiqVehicle,
): Promise<OrbiqMergedAlert> {
  const repository = get(orbiqLqlmKvpRepositoryProvider);
  const { vin, telematicsType: type } = vehicle;
  // Only what the user may use is read: the back end refuses the rest, and it reads as none.
  const held = <T>(kind: OrbiqAlertKind, read: () => Asked<T>): Promise<T | null> =>
    mayUseAlert(vehicle, kind) ? reply(read()) : Promise.resolve(null);
  const [speedAlert, idlingAlert, geoFencing, timeFencing, guestSpeed, guestIdling, guestFence, settings] =
    await Promise.all([
      held('speedAndIdle', () => repository.getSpeedAlert(vin, 0)),
      held('speedAndIdle', () => repository.getIdlingAlert(vin, 0)),
      held('geofencing', () => repository.getGeoFencingDetail(vin, 0, type)),
      held('timeFencing', () => repository.getTimeFencingAlert(vin)),
      held('guestDriver', () => repository.getSpeedAlert(vin, 1)),
      held('guestDriver', () => repository.getIdlingAlert(vin, 1)),
      held('guestDriver', () => repository.getGeoFencingDetail(vin, 1, type)),
      reply(orbiqRuvoRepositoryOf(access).getVehicleOrbiqSettings(vin)),
    ]);
  return {
    speedAlert,
    idlingAlert,
    geoFencing,
    timeFencing,
    guestAlert:
      type === TelematicsType.gqlm
        ? null
        : { speedAlert: guestSpeed, idlingAlert: guestIdling, geoFencing: guestFence },
    // Each switch belongs to one device kind; settings without data leave it unknown there.
    fuelAlert: type === TelematicsType.varno ? (settings?.fuelAlert ?? null) : false,
    accuAlert: type === TelematicsType.lqlm2 ? (settings?.accuAlert ?? null) : false,
    maintenanceMode: settings?.maintenanceMode === true,
  };
}

// Read again for each new value of the selection, so the alerts follow the car's access.
const merged = selectionRecord<OrbiqMergedAlert | null>(async (vehicle, get, { access, reply }) => {
  if (vehicle === null) return null;
  try {
    return await readMergedAlert(access, get, reply, vehicle);
  } catch (error) {
    // No partial record: one failed read leaves every alert off with its defaults, ready to set.
    logger.warn('the alert settings could not be read', { error });
    return null;
  }
});

/**
 * The selected car's alert settings: loading while the selection loads, null without a selected car
 * or when a read failed.
 */
export const orbiqFeatureStateProvider = merged.provider;

/** After a change of an alert: the selected car's record is read again. */
export const invalidateOrbiqFeatureState = (access: StoreAccess = appStore): void =>
  merged.invalidate(access);

registerUserState(() => merged.reset(appStore));

/** The count of switched-on alerts of the selected car; none while the settings load or when they failed. */
export const orbiqFeatureCountStateProvider = atom<number | null>((get) => {
  const state = get(orbiqFeatureStateProvider);
  const vehicle = AsyncValue.latest(get(orbiqSelectedVehicleStateProvider)) ?? null;
  const alert = AsyncValue.latest(state) ?? null;
  if (state.status === 'error' || alert === null || vehicle === null) return null;
  return orbiqFeatureCount(vehicle, alert);
});
