import { type Atom, atom } from 'jotai';
import { logger } from '#/shared/core/logger';
import { asyncNotifierFamily, type StoreAccess } from '#/shared/core/state/async_notifier';
import { AsyncValue } from '#/shared/core/state/async_value';
import { userVehiclesStateProvider } from '#/shared/core/user/providers/user_vehicles_provider';
import type { TelematicsType } from '#/shared/domain/models/orbiq_model';
import type { KVPLatestVehicleStatus } from '#/shared/domain/telematics/kvp_records';
import { orbiqLqlmKvpRepositoryProvider } from '#/shared/domain/telematics/orbiq_lqlm_kvp_repository';
import type { OrbiqVehicle } from './orbiq_vehicle';
import { orbiqSelectedVehicleStateProvider } from './orbiq_vehicle_states';

interface DeviceKey {
  readonly vin: string;
  readonly type: TelematicsType;
}

const keyOf = (key: DeviceKey) => `${key.vin}|${key.type}`;

// The repository answers nothing on any failure.
const latestStatuses = asyncNotifierFamily(
  keyOf,
  (key) => (get) => get(orbiqLqlmKvpRepositoryProvider).getVehicleLatestStatus(key.vin, key.type),
);

// A failed read stays an error here; the hub's flag reads it as "not tracked".
const trackingStates = asyncNotifierFamily(keyOf, (key) => async (get) => {
  const vehicles = AsyncValue.latest(get(userVehiclesStateProvider));
  const setting = await get(orbiqLqlmKvpRepositoryProvider).getSVTDetailSetting(key.vin, vehicles);
  return setting?.transitionTargetMode === 1;
});

/** A value of the selected vehicle: loading and failing with it, null without one. */
export function ofSelected<T>(
  member: (vehicle: OrbiqVehicle) => Atom<AsyncValue<T>>,
  none: T,
): Atom<AsyncValue<T>> {
  return atom((get) => {
    const selected = get(orbiqSelectedVehicleStateProvider);
    if (selected.status === 'loading') return AsyncValue.loading<T>();
    if (selected.status === 'error') return AsyncValue.error<T>(selected.error);
    if (selected.value === null) return AsyncValue.data(none);
    return get(member(selected.value));
  });
}

/** The selected vehicle's latest module report; null without a vehicle or when the request fails. */
export const orbiqVehicleLatestStatusStateProvider = ofSelected<KVPLatestVehicleStatus | null>(
  (vehicle) => latestStatuses({ vin: vehicle.vin, type: vehicle.telematicsType }).provider,
  null,
);

/**
 * Whether stolen-vehicle tracking runs for the selected vehicle; an error while that cannot be read,
 * so that the tracking page can say "try again" instead of offering to switch it on.
 */
export const orbiqStolenVehicleTrackingStatusProvider = ofSelected<boolean>(
  (vehicle) => trackingStates({ vin: vehicle.vin, type: vehicle.telematicsType }).provider,
  false,
);

/** Whether stolen-vehicle tracking runs for the selected vehicle; false on any failure. */
export const orbiqStolenVehicleTrackingStateProvider = atom((get) => {
  const status = get(orbiqStolenVehicleTrackingStatusProvider);
  if (status.status !== 'error') return status;
  logger.warn('stolen-vehicle tracking setting unavailable', { error: status.error });
  return AsyncValue.data(false);
});

/** Reads the vehicle's tracking setting again (after a request was carried out). */
export const invalidateStolenVehicleTracking = (access: StoreAccess, vehicle: OrbiqVehicle): void =>
  trackingStates({ vin: vehicle.vin, type: vehicle.telematicsType }).invalidate(access);
