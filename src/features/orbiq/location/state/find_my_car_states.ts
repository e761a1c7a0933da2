import { currentUserStateProvider } from '#/shared/core/session/auth_state';
import { appStore } from '#/shared/core/state/store';
import { registerUserState } from '#/shared/core/state/user_state';
import { OrbiqStatusType } from '#/shared/domain/models/orbiq_model';
import { type KVPFindMyCarDetail, orbiqLqlmKvpRepositoryProvider } from '#/shared/domain/telematics';
import { objectValueBackendtMapping } from '../../data/orbiq_access_management';
import { orbiqRuvoRepositoryOf } from '../../data/orbiq_repositories';
import type { OrbiqVehicle } from '../../state/orbiq_vehicle';
import { OrbiqVehicleListState } from '../../state/orbiq_vehicle_states';
import { selectionRecord } from '../../state/selection_records';

const FIND_MY_CAR_ITEM = objectValueBackendtMapping.findMyCar;

// Read again for each new value of the selection (another car, or the access of the user's cars
// changed), so that a car whose access went by is no longer shown, nor a car shared since left out.
const all = selectionRecord<KVPFindMyCarDetail[] | null>(async (_selected, get, { access, reply }) => {
  const vehicles = await new OrbiqVehicleListState(access).future();
  if (vehicles === null) return null;
  const kept: OrbiqVehicle[] = [];
  // One access check after another, as the list is ordered.
  for (const vehicle of vehicles) {
    const oneAccountID = access.get(currentUserStateProvider)?.oneAccountID;
    if (oneAccountID === null || oneAccountID === undefined) throw new Error('No signed-in account');
    const manage = await reply(orbiqRuvoRepositoryOf(access).getManageAccess(oneAccountID, vehicle.vin));
    const entry = manage?.access.find((item) => item.itemName === FIND_MY_CAR_ITEM);
    if (entry?.enabled !== true) continue;
    const master = (manage?.role ?? vehicle.listedRole) === 'MASTER';
    if (master && vehicle.status === OrbiqStatusType.subscribed) kept.push(vehicle);
  }
  const repository = get(orbiqLqlmKvpRepositoryProvider);
  const positions = await Promise.all(
    kept.map((vehicle) => reply(repository.getFindMyCar(vehicle.vin, vehicle.telematicsType))),
  );
  return positions.filter((position): position is KVPFindMyCarDetail => position !== null);
});

/**
 * The last known places of the user's own subscribed cars whose find-my-car access is on; null
 * when the vehicle list failed. A car whose access or place cannot be read is left out.
 */
export const orbiqFindMyCarStateProvider = all.provider;

// Read again for each new value of the selection; the repository answers nothing on any failure.
const selectedPosition = selectionRecord<KVPFindMyCarDetail | null>((vehicle, get, { reply }) =>
  vehicle === null
    ? Promise.resolve(null)
    : reply(get(orbiqLqlmKvpRepositoryProvider).getFindMyCar(vehicle.vin, vehicle.telematicsType)),
);

/** The selected car's last known place; null without a selected car or when it cannot be read. */
export const orbiqFindMyCarSelectedStateProvider = selectedPosition.provider;

registerUserState(() => {
  all.reset(appStore);
  selectedPosition.reset(appStore);
});
