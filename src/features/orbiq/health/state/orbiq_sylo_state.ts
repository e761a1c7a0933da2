import { currentUserStateProvider } from '#/shared/core/session/auth_state';
import type { ReplyOf } from '#/shared/core/state/asked';
import { asyncNotifierFamily, type StoreAccess } from '#/shared/core/state/async_notifier';
import { appStore } from '#/shared/core/state/store';
import { registerUserState } from '#/shared/core/state/user_state';
import { OrbiqAccessManagementType } from '../../data/orbiq_access_management';
import { orbiqRuvoRepositoryOf } from '../../data/orbiq_repositories';
import { OrbiqVehicle } from '../../state/orbiq_vehicle';
import { OrbiqSelectedVehicleState, OrbiqVehicleListState } from '../../state/orbiq_vehicle_states';
import { selectionRecord } from '../../state/selection_records';
import { type OrbiqSylo, readOrbiqSylo } from '../domain/orbiq_sylo';

/**
 * The car's health record. A user the health is not shared with has none to ask for (the one rule of
 * what the Master shares); every failure of the fetch or the read is "no record" too.
 */
async function healthOf(
  access: StoreAccess,
  reply: ReplyOf,
  vehicle: OrbiqVehicle,
): Promise<OrbiqSylo | null> {
  if (!OrbiqVehicle.doesHavePermissionAccessForType(vehicle, OrbiqAccessManagementType.sylo)) return null;
  const data = await reply(orbiqRuvoRepositoryOf(access).getSyloByVin(vehicle.vin));
  return data === null ? null : readOrbiqSylo(data);
}

// Read again for each new value of the selection: a grant, a withdrawal, a removal and a return.
const selected = selectionRecord<OrbiqSylo | null>((vehicle, _get, { access, reply }) =>
  vehicle === null ? Promise.resolve(null) : healthOf(access, reply, vehicle),
);

/** The selected connected vehicle's health record, or null; dropped when nothing watches it. */
export const orbiqSyloStateProvider = selected.provider;

const byVin = asyncNotifierFamily<string, OrbiqSylo | null>(
  (vin) => vin,
  (vin) =>
    async (_get, { access, reply }) => {
      const vehicles = await new OrbiqVehicleListState(access).future();
      const vehicle = vehicles?.find((candidate) => candidate.vin === vin);
      return vehicle === undefined ? null : healthOf(access, reply, await withAccess(access, reply, vehicle));
    },
);

/** The car with the user's access on it: the selection fills it in, any other car asks for it. */
async function withAccess(access: StoreAccess, reply: ReplyOf, vehicle: OrbiqVehicle): Promise<OrbiqVehicle> {
  const selected = await new OrbiqSelectedVehicleState(access).future();
  if (selected?.vin === vehicle.vin) return selected;
  const userId = access.get(currentUserStateProvider)?.oneAccountID ?? null;
  if (vehicle.manageAccess !== undefined || userId === null) return vehicle;
  const manageAccess = await reply(orbiqRuvoRepositoryOf(access).getManageAccess(userId, vehicle.vin));
  return manageAccess === null ? vehicle : { ...vehicle, manageAccess };
}

/** The health record of any VIN of the user's, or null. */
export const orbiqSyloStateByVinProvider = (vin: string) => byVin(vin).provider;

registerUserState(() => {
  selected.reset(appStore);
  for (const vin of byVin.getParams()) byVin(vin).reset(appStore);
});
