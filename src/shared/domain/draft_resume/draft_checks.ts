import { logger } from '#/shared/core/logger';
import type { StoreAccess } from '#/shared/core/state/async_notifier';
import { readHolder, readLatest } from '#/shared/core/state/latest_read';
import { UserVehiclesState } from '#/shared/core/user/providers/user_vehicles_provider';
import { digitalCatalogueRepositoryProvider } from '#/shared/domain/catalogue/digital_catalogue_repository';

/**
 * What a restored draft checks again before it reopens. Each check keeps the draft's choice when it
 * cannot tell: the user is never told a car is gone on a guess.
 */

/** Only a clear "not sold" takes a draft's new car away; a failed check keeps it. */
export async function isNoLongerSold(
  store: StoreAccess,
  car: { readonly katashikiCode: string; readonly suffixCode?: string | null },
): Promise<boolean> {
  let gone = false;
  // Each check is an ask of its own: only a sign-out overtakes it, and the draft then keeps its car.
  await readLatest(
    store,
    readHolder(),
    () =>
      store
        .get(digitalCatalogueRepositoryProvider)
        .checkVehicleAvailability(car.katashikiCode, car.suffixCode),
    (outcome) => {
      if (outcome.status === 'error') logger.debug('availability not checked', { error: outcome.error });
      else gone = outcome.value.data === false;
    },
  );
  return gone;
}

/** Whether the user still has the car of this VIN; a vehicle list that cannot be read keeps it. */
export async function stillOwnsVehicle(store: StoreAccess, vin: string): Promise<boolean> {
  try {
    const vehicles = await new UserVehiclesState(store).future();
    return vehicles.some((vehicle) => vehicle.vin === vin);
  } catch (error) {
    logger.debug('own vehicles not read for the draft check', { error });
    return true;
  }
}
