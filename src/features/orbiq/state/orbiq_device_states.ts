import { type Atom, atom } from 'jotai';
import { logger } from '#/shared/core/logger';
import { asyncNotifierFamily } from '#/shared/core/state/async_notifier';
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

const trackingStates = asyncNotifierFamily(keyOf, (key) => async (get) => {
  try {
    const vehicles = AsyncValue.latest(get(userVehiclesStateProvider));
    const setting = await get(orbiqLqlmKvpRepositoryProvider).getSVTDetailSetting(key.vin, vehicles);
    return setting?.transitionTargetMode === 1;
  } catch (error) {
    logger.warn('stolen-vehicle tracking setting unavailable', { error });
    return false;
  }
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

/** Whether stolen-vehicle tracking runs for the selected vehicle; false on any failure. */
export const orbiqStolenVehicleTrackingStateProvider = ofSelected<boolean>(
  (vehicle) => trackingStates({ vin: vehicle.vin, type: vehicle.telematicsType }).provider,
  false,
);
