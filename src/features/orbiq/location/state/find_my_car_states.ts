import { currentUserStateProvider } from '#/shared/core/session/auth_state';
import { asyncNotifier, asyncNotifierFamily } from '#/shared/core/state/async_notifier';
import { appStore } from '#/shared/core/state/store';
import { registerUserState } from '#/shared/core/state/user_state';
import { OrbiqStatusType, type TelematicsType } from '#/shared/domain/models/orbiq_model';
import { type KVPFindMyCarDetail, orbiqLqlmKvpRepositoryProvider } from '#/shared/domain/telematics';
import { objectValueBackendtMapping } from '../../data/orbiq_access_management';
import { ofSelected } from '../../state/orbiq_device_states';
import { orbiqRuvoRepositoryOf } from '../../state/orbiq_repositories';
import type { OrbiqVehicle } from '../../state/orbiq_vehicle';
import { OrbiqVehicleListState } from '../../state/orbiq_vehicle_states';

const FIND_MY_CAR_ITEM = objectValueBackendtMapping.findMyCar;

const all = asyncNotifier<KVPFindMyCarDetail[] | null>(async (get, { access }) => {
  const vehicles = await new OrbiqVehicleListState(access).future();
  if (vehicles === null) return null;
  const kept: OrbiqVehicle[] = [];
  // One access check after another, as the list is ordered.
  for (const vehicle of vehicles) {
    const oneAccountID = access.get(currentUserStateProvider)?.oneAccountID;
    if (oneAccountID === null || oneAccountID === undefined) throw new Error('No signed-in account');
    const manage = await orbiqRuvoRepositoryOf(access).getManageAccess(oneAccountID, vehicle.vin);
    const entry = manage?.access.find((item) => item.itemName === FIND_MY_CAR_ITEM);
    if (entry?.enabled !== true) continue;
    if (vehicle.role === 'MASTER' && vehicle.status === OrbiqStatusType.subscribed) kept.push(vehicle);
  }
  const repository = get(orbiqLqlmKvpRepositoryProvider);
  const positions = await Promise.all(
    kept.map((vehicle) => repository.getFindMyCar(vehicle.vin, vehicle.telematicsType)),
  );
  return positions.filter((position): position is KVPFindMyCarDetail => position !== null);
});

/**
 * The last known places of the user's own subscribed cars whose find-my-car access is on; null
 * when the vehicle list failed. A car whose access or place cannot be read is left out.
 */
export const orbiqFindMyCarStateProvider = all.provider;

interface DeviceKey {
  readonly vin: string;
  readonly type: TelematicsType;
}

// The repository answers nothing on any failure.
const selectedPositions = asyncNotifierFamily(
  (key: DeviceKey) => `${key.vin}|${key.type}`,
  (key) => (get) => get(orbiqLqlmKvpRepositoryProvider).getFindMyCar(key.vin, key.type),
);

/** The selected car's last known place; null without a selected car or when it cannot be read. */
export const orbiqFindMyCarSelectedStateProvider = ofSelected<KVPFindMyCarDetail | null>(
  (vehicle) => selectedPositions({ vin: vehicle.vin, type: vehicle.telematicsType }).provider,
  null,
);

registerUserState(() => all.reset(appStore));
