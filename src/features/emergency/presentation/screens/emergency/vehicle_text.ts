import type { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';

/** The vehicle as the dealer cards and the events name it. */
export const vehicleText = (vehicle: UserVehicleModel | null) =>
  vehicle === null ? '' : `${vehicle.vehicleModelName} ${vehicle.vehicleVariantName}`;
