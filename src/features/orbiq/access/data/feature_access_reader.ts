import { currentUserStateProvider } from '#/shared/core/session/auth_state';
import type { StoreAccess } from '#/shared/core/state/async_notifier';
import { appStore } from '#/shared/core/state/store';
import type { OrbiqShortcutFeature } from '#/shared/domain/telematics/feature_access_port';
import { orbiqRuvoCallsOf } from '../../data/orbiq_repositories';
import { OrbiqVehicle } from '../../state/orbiq_vehicle';
import { OrbiqVehicleListState } from '../../state/orbiq_vehicle_states';

const SHORTCUTS: readonly OrbiqShortcutFeature[] = [
  'stolenVehicleTracking',
  'roadsideAssistance',
  'contactMechanic',
];

/** The shortcut features the signed-in user holds on the car, read afresh: the Master may have just changed them. */
export async function readShortcutFeatures(
  vin: string,
  access: StoreAccess = appStore,
): Promise<ReadonlySet<OrbiqShortcutFeature>> {
  const vehicle = (await new OrbiqVehicleListState(access).future())?.find((car) => car.vin === vin);
  const oneAccountID = access.get(currentUserStateProvider)?.oneAccountID ?? null;
  if (vehicle === undefined || oneAccountID === null) return new Set();
  const manageAccess = await orbiqRuvoCallsOf(access).getManageAccess(oneAccountID, vin);
  if (manageAccess === null) return new Set();
  const held = { ...vehicle, manageAccess };
  return new Set(SHORTCUTS.filter((feature) => OrbiqVehicle.doesHavePermissionAccessForType(held, feature)));
}
