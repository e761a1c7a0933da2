/*
 * Narrows the untyped extra of a navigation to the values the member pages work with. One shared
 * guard admits plain records; each reader then checks the fields that identify its value. Vehicles
 * and roles are cast after that check, so their other fields are unverified, while the role
 * parameter is built anew from its two fields. Unusable input gives null or an empty object.
 */
import type {
  RoleManagementParam,
  RoleResponseDetailModel,
} from '#/shared/domain/access_request/role_models';
import type { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import type { MyMorvekVehicleDetailModel } from '#/shared/domain/vehicle_detail/vehicle_detail_model';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function roleManagementParamFromExtra(extra: unknown): RoleManagementParam | null {
  if (!isRecord(extra) || typeof extra.vehicleUserRoleID !== 'string' || extra.vehicleUserRoleID === '')
    return null;
  // Only a literal true counts as default; "true" or 1 gives false.
  return { vehicleUserRoleID: extra.vehicleUserRoleID, isDefault: extra.isDefault === true };
}

/** Both fields are optional: a vehicle from its detail, a role from the role screens. */
export function addUserParamsFromExtra(extra: unknown): {
  vehicle?: UserVehicleModel;
  roleDetail?: RoleResponseDetailModel;
} {
  if (!isRecord(extra)) return {};
  const vehicle =
    isRecord(extra.vehicle) && typeof extra.vehicle.vin === 'string'
      ? (extra.vehicle as UserVehicleModel)
      : undefined;
  const roleDetail =
    isRecord(extra.roleDetail) && typeof extra.roleDetail.vehicleUserRoleID === 'string'
      ? (extra.roleDetail as RoleResponseDetailModel)
      : undefined;
  // An unusable field is left out, not set to undefined: { vehicle: { vin: 5 } } gives {}.
  return {
    ...(vehicle === undefined ? {} : { vehicle }),
    ...(roleDetail === undefined ? {} : { roleDetail }),
  };
}

export const vehicleDetailFromExtra = (extra: unknown): MyMorvekVehicleDetailModel | null =>
  isRecord(extra) && typeof extra.vin === 'string' && Array.isArray(extra.members)
    ? (extra as unknown as MyMorvekVehicleDetailModel)
    : null;
