import { logger } from '#/shared/core/logger';
import type { RedirectContext } from '#/shared/core/notification/redirect_registry';
import { UserVehiclesState } from '#/shared/core/user/providers/user_vehicles_provider';
import type { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';

/**
 * A message about building a car: for one of the user's own cars the build of that car, for any
 * other VIN the plain entry; without a VIN nothing.
 */
export async function openBuildFromNotification({ model, router }: RedirectContext): Promise<void> {
  const vin = model.vin;
  if (vin === null || vin === '') return;
  const vehicles = await new UserVehiclesState().future().catch((error: unknown) => {
    logger.debug('the vehicle list is not there for the notification', { error });
    return [] as readonly UserVehicleModel[];
  });
  const owned = vehicles.find((vehicle) => vehicle.vin === vin);
  if (owned === undefined || owned.vin === '') {
    await router.push('/build-your-vehicle');
    return;
  }
  await router.push('/build-your-vehicle/selected-vehicle', {
    extra: {
      params: {
        from: '/my-morvek',
        isSelectionRequired: true,
        vehicle: null,
        userVehicle: owned,
        cityModel: null,
        vehicleColors: [],
        vehicleMco: null,
        vehicleParts: [],
      },
    },
  });
}
