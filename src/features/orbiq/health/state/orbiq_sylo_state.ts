import { asyncNotifier, asyncNotifierFamily, type StoreAccess } from '#/shared/core/state/async_notifier';
import { appStore } from '#/shared/core/state/store';
import { registerUserState } from '#/shared/core/state/user_state';
import { OrbiqAccessManagementType } from '../../data/orbiq_access_management';
import { orbiqRuvoRepositoryOf } from '../../state/orbiq_repositories';
import { OrbiqVehicle } from '../../state/orbiq_vehicle';
import { OrbiqSelectedVehicleState } from '../../state/orbiq_vehicle_states';
import { type OrbiqSylo, readOrbiqSylo } from '../domain/orbiq_sylo';

/** Every failure of the fetch or the read is "no record". */
async function syloOf(access: StoreAccess, vin: string): Promise<OrbiqSylo | null> {
  const data = await orbiqRuvoRepositoryOf(access).getSyloByVin(vin);
  return data === null ? null : readOrbiqSylo(data);
}

const selected = asyncNotifier<OrbiqSylo | null>(async (_get, { access }) => {
  // Read once: a new selection does not rebuild this by itself.
  const vehicle = await new OrbiqSelectedVehicleState(access).future();
  // A Member the health is not shared with has no record to ask for.
  if (
    vehicle === null ||
    !OrbiqVehicle.doesHavePermissionAccessForType(vehicle, OrbiqAccessManagementType.sylo)
  )
    return null;
  return syloOf(access, vehicle.vin);
});

/** The selected connected vehicle's health record, or null; dropped when nothing watches it. */
export const orbiqSyloStateProvider = selected.provider;

const byVin = asyncNotifierFamily<string, OrbiqSylo | null>(
  (vin) => vin,
  (vin) =>
    async (_get, { access }) =>
      syloOf(access, vin),
);

/** The health record of any VIN of the user's, or null. */
export const orbiqSyloStateByVinProvider = (vin: string) => byVin(vin).provider;

export class OrbiqSyloState {
  constructor(private readonly store: StoreAccess = appStore) {}

  invalidate(): void {
    selected.invalidate(this.store);
  }
}

registerUserState(() => {
  selected.reset(appStore);
  for (const vin of byVin.getParams()) byVin(vin).reset(appStore);
});
