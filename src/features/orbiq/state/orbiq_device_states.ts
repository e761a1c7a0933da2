import { atom } from 'jotai';
import { logger } from '#/shared/core/logger';
import type { StoreAccess } from '#/shared/core/state/async_notifier';
import { AsyncValue } from '#/shared/core/state/async_value';
import { appStore } from '#/shared/core/state/store';
import { registerUserState } from '#/shared/core/state/user_state';
import { userVehiclesStateProvider } from '#/shared/core/user/providers/user_vehicles_provider';
import type { KVPLatestVehicleStatus } from '#/shared/domain/telematics/kvp_records';
import { orbiqLqlmKvpRepositoryProvider } from '#/shared/domain/telematics/orbiq_lqlm_kvp_repository';
import { selectionRecord } from './selection_records';

// Each is read again for each new value of the selection (another car, or its access changed), so
// that nothing read for an access gone by shows. The repository answers nothing on any failure.
const latestStatus = selectionRecord<KVPLatestVehicleStatus | null>((vehicle, get, { reply }) =>
  vehicle === null
    ? Promise.resolve(null)
    : reply(get(orbiqLqlmKvpRepositoryProvider).getVehicleLatestStatus(vehicle.vin, vehicle.telematicsType)),
);

// A failed read stays an error here; the hub's flag reads it as "not tracked".
const tracking = selectionRecord<boolean>(async (vehicle, get, { reply }) => {
  if (vehicle === null) return false;
  const vehicles = AsyncValue.latest(get(userVehiclesStateProvider));
  const setting = await reply(get(orbiqLqlmKvpRepositoryProvider).getSVTDetailSetting(vehicle.vin, vehicles));
  return setting?.transitionTargetMode === 1;
});

/** The selected vehicle's latest module report; null without a vehicle or when the request fails. */
export const orbiqVehicleLatestStatusStateProvider = latestStatus.provider;

/**
 * Whether stolen-vehicle tracking runs for the selected vehicle; an error while that cannot be read,
 * so that the tracking page can say "try again" instead of offering to switch it on.
 */
export const orbiqStolenVehicleTrackingStatusProvider = tracking.provider;

/** Whether stolen-vehicle tracking runs for the selected vehicle; false on any failure. */
export const orbiqStolenVehicleTrackingStateProvider = atom((get) => {
  const status = get(orbiqStolenVehicleTrackingStatusProvider);
  if (status.status !== 'error') return status;
  logger.warn('stolen-vehicle tracking setting unavailable', { error: status.error });
  return AsyncValue.data(false);
});

/** Reads the selected vehicle's tracking setting again (after a request was carried out). */
export const invalidateStolenVehicleTracking = (access: StoreAccess): void => tracking.invalidate(access);

registerUserState(() => {
  latestStatus.reset(appStore);
  tracking.reset(appStore);
});
