import { z } from 'zod/mini';
import { confirmAccountResponseModelSchema } from '#/shared/domain/access_request/member_models';
import { integer, listOrNull } from '#/shared/domain/json_fields';

/** A feature permission: open, open after the master's approval, or closed. */
export const PermissionLevel = {
  granted: 'GRANTED',
  needVerification: 'NEED_VERIFICATION',
  notGranted: 'NOT_GRANTED',
} as const;
export type PermissionLevel = (typeof PermissionLevel)[keyof typeof PermissionLevel];

/** The six features a role opens or closes, in the order screens show them. */
export const PERMISSION_FIELDS = [
  'pmPermission',
  'grPermission',
  'bpPermission',
  'mcoPermission',
  'tiPermission',
  'insurancePermission',
] as const;
export type PermissionField = (typeof PERMISSION_FIELDS)[number];
export type RolePermissions = Readonly<Record<PermissionField, string>>;

const permissions = {
  pmPermission: z.string(),
  grPermission: z.string(),
  bpPermission: z.string(),
  mcoPermission: z.string(),
  tiPermission: z.string(),
  insurancePermission: z.string(),
};

/** One role of the account's role list. */
const roleResponseModelSchema = z.object({
  roleName: z.string(),
  vehicleUserRoleID: z.string(),
  numberOfUsers: integer,
  accountProfiles: listOrNull(confirmAccountResponseModelSchema),
  ...permissions,
});
export type RoleResponseModel = Readonly<z.output<typeof roleResponseModelSchema>>;

const listOfRolesResponseModelSchema = z.object({ listOfRoles: z.array(roleResponseModelSchema) });
export interface ListOfRolesResponseModel {
  readonly listOfRoles: readonly RoleResponseModel[];
}

export const ListOfRolesResponseModel = {
  fromJson: (json: unknown): ListOfRolesResponseModel => {
    const read = listOfRolesResponseModelSchema.parse(json);
    return Object.freeze({ listOfRoles: Object.freeze(read.listOfRoles.map((role) => Object.freeze(role))) });
  },
};

/** One role with its holders and the time of its last change (epoch seconds). */
const roleResponseDetailModelSchema = z.object({
  roleName: z.string(),
  vehicleUserRoleID: z.string(),
  updatedAt: integer,
  numberOfUsers: integer,
  accounts: listOrNull(confirmAccountResponseModelSchema),
  ...permissions,
});
export type RoleResponseDetailModel = Readonly<z.output<typeof roleResponseDetailModelSchema>>;

export const RoleResponseDetailModel = {
  fromJson: (json: unknown): RoleResponseDetailModel =>
    Object.freeze(roleResponseDetailModelSchema.parse(json)),
};

/** The new role's id, in the reply of a creation. */
export const createNewRoleResponseModelSchema = z.object({ vehicleUserRoleID: z.string() });
export type CreateNewRoleResponseModel = Readonly<z.output<typeof createNewRoleResponseModelSchema>>;

/** The feature codes a permission change names, with the field of the role that holds each. */
export const ACCESS_CODES = [
  ['PM', 'pmPermission'],
  ['GR', 'grPermission'],
  ['BP', 'bpPermission'],
  ['MCO', 'mcoPermission'],
  ['TI', 'tiPermission'],
  ['INSURANCE', 'insurancePermission'],
] as const satisfies readonly (readonly [string, PermissionField])[];
export type AccessCode = (typeof ACCESS_CODES)[number][0];

export interface EditRoleAccessRequestModel {
  readonly vehicleUserRoleID: string;
  readonly access: AccessCode;
  readonly permission: string;
}

export interface EditRoleNameRequestModel {
  readonly vehicleUserRoleID: string;
  readonly roleName: string;
}

/** One holder of a deleted role and the role they move to. */
export interface ReassignUserModel {
  readonly oneAccountID: string;
  readonly vehicleUserRoleID: string;
}

export interface DeleteRoleRequestModel {
  readonly vehicleUserRoleID: string;
  readonly reassignUsers: readonly ReassignUserModel[];
}

export const DeleteRoleRequestModel = {
  toJson: (model: DeleteRoleRequestModel) => ({
    vehicleUserRoleID: model.vehicleUserRoleID,
    reassignUsers: model.reassignUsers.map((user) => ({
      oneAccountID: user.oneAccountID,
      vehicleUserRoleID: user.vehicleUserRoleID,
    })),
  }),
};

/** The route parameter of "/role-management". */
export interface RoleManagementParam {
  readonly vehicleUserRoleID: string;
  readonly isDefault: boolean;
}
