import type { StoreAccess } from '#/shared/core/state/async_notifier';
import { OrbiqModel, OrbiqStatusType } from '#/shared/domain/models/orbiq_model';
import { getRouter } from '#/utils/routing/router_port';
import type { OrbiqVehicle } from '../state/orbiq_vehicle';
import { OrbiqSelectedVehicleState, OrbiqVehicleListState } from '../state/orbiq_vehicle_states';
import { orbiqHubSlots } from './hub_slots';

type VehiclePick = 'activate' | 'subscription' | 'select';

/** Never activated: activation; ended or cancelled: its subscription; otherwise it becomes the selection. */
export function pickOf(vehicle: OrbiqVehicle): VehiclePick {
  if (OrbiqModel.isNotActivated(vehicle.subscription)) return 'activate';
  if (vehicle.status !== OrbiqStatusType.subscribed && vehicle.status !== OrbiqStatusType.orbiqDisabled) {
    return 'subscription';
  }
  return 'select';
}

/** Carries out the pick; true when the vehicle became the selection (a dialog then closes). */
export function pickVehicle(store: StoreAccess, vehicle: OrbiqVehicle): boolean {
  switch (pickOf(vehicle)) {
    case 'activate':
      void orbiqHubSlots().openActivateFeature?.(vehicle.vin);
      return false;
    case 'subscription':
      void getRouter().pushNamed('subscription', {}, { query: { vin: vehicle.vin } });
      return false;
    case 'select':
      void new OrbiqSelectedVehicleState(store).setLatestSelectedVehicle(vehicle.vin);
      return true;
  }
}

/**
 * A page opened by its address before any car was picked speaks of the car the user would pick
 * first: the main one among those the hub lets become the selection, else the first of them. It
 * becomes the selection, so the hub shows it too; a stored choice stays. The selected VIN, or null.
 */
export async function selectCurrentVehicle(store: StoreAccess): Promise<string | null> {
  const selection = new OrbiqSelectedVehicleState(store);
  const stored = await selection.getLatestSelectedVehicleVIN();
  if (stored !== null) return stored;
  const selectable = ((await new OrbiqVehicleListState(store).future()) ?? []).filter(
    (vehicle) => pickOf(vehicle) === 'select',
  );
  const vehicle = selectable.find((candidate) => candidate.isMain) ?? selectable[0];
  if (vehicle === undefined) return null;
  await selection.setLatestSelectedVehicle(vehicle.vin);
  return vehicle.vin;
}
