import { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';

/** The vehicle may start a service booking unless all three service permissions are "NOT_GRANTED". */
export const isServiceClickable = (vehicle: UserVehicleModel): boolean =>
  UserVehicleModel.isServiceClickable(vehicle);

/** The permission text for a service category, or null for another category or without permissions. */
export const getServicePermissionFromName = (
  vehicle: UserVehicleModel,
  serviceType: { readonly label: string },
): string | null => UserVehicleModel.getServicePermissionFromName(vehicle, serviceType);
