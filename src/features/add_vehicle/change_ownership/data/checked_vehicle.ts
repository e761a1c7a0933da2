import { atom } from 'jotai';
import type { StoreAccess } from '#/shared/core/state/async_notifier';

/** The vehicle of the last VIN check, as the change-of-ownership form shows it. */
export interface CheckedVehicle {
  readonly vin: string;
  readonly vehicleModel: string | null;
  readonly vehicleVariant: string | null;
  readonly color: string | null;
}

export const checkedVehicleProvider = atom<CheckedVehicle | null>(null);

export const checkedVinOf = (store: StoreAccess): string | null =>
  store.get(checkedVehicleProvider)?.vin ?? null;
