import { currentUserStateProvider } from '#/shared/core/session/auth_state';
import type { StoreAccess } from '#/shared/core/state/async_notifier';
import { readHolders, readLatest } from '#/shared/core/state/latest_read';
import { appStore } from '#/shared/core/state/store';
import type { OrbiqShortcutFeature } from '#/shared/domain/telematics/feature_access_port';
import { orbiqRuvoRepositoryOf } from '../../data/orbiq_repositories';
import { OrbiqVehicle } from '../../state/orbiq_vehicle';
import { OrbiqVehicleListState } from '../../state/orbiq_vehicle_states';

const SHORTCUTS: readonly OrbiqShortcutFeature[] = [
  'stolenVehicleTracking',
  'roadsideAssistance',
  'contactMechanic',
];

// One ask per car: a read asked again (the car's access changed) overtakes the one before.
const reads = readHolders();

/**
 * The shortcut features the signed-in user holds on the car, read afresh: the Master may have just
 * changed them. A read overtaken by a later one of the car, or by a sign-out, offers none.
 */
export async function readShortcutFeatures(
  vin: string,
  access: StoreAccess = appStore,
): Promise<ReadonlySet<OrbiqShortcutFeature>> {
  let held: ReadonlySet<OrbiqShortcutFeature> = new Set();
  await readLatest(
    access,
    reads(vin),
    async (reply) => {
      const vehicle = (await new OrbiqVehicleListState(access).future())?.find((car) => car.vin === vin);
      const oneAccountID = access.get(currentUserStateProvider)?.oneAccountID ?? null;
      if (vehicle === undefined || oneAccountID === null) return new Set<OrbiqShortcutFeature>();
      const manageAccess = await reply(orbiqRuvoRepositoryOf(access).getManageAccess(oneAccountID, vin));
      if (manageAccess === null) return new Set<OrbiqShortcutFeature>();
      const withAccess = { ...vehicle, manageAccess };
      return new Set(
        SHORTCUTS.filter((feature) => OrbiqVehicle.doesHavePermissionAccessForType(withAccess, feature)),
      );
    },
    (outcome) => {
      // A failed read reaches the port, which offers nothing then.
      if (outcome.status === 'error') throw outcome.error;
      held = outcome.value;
    },
  );
  return held;
}
