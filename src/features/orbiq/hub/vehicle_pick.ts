import type { StoreAccess } from '#/shared/core/state/async_notifier';
import { OrbiqModel, OrbiqStatusType } from '#/shared/domain/models/orbiq_model';
import { getRouter } from '#/utils/routing/router_port';
import type { OrbiqVehicle } from '../state/orbiq_vehicle';
import { OrbiqSelectedVehicleState } from '../state/orbiq_vehicle_states';
import { orbiqHubSlots } from './hub_slots';

export type VehiclePick = 'activate' | 'subscription' | 'select';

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
