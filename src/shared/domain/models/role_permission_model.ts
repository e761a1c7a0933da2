/*
 * Defines the per-vehicle permission record, with its JSON reader and writer, comparison and
 * storage adapter. The schema gives the type, `create` supplies empty texts for whatever is left
 * out, and the adapter rebuilds stored records through that same `create`. Permissions stay plain
 * text throughout, so a value outside the `Permission` constants is carried along and not
 * rejected.
 */
import { z } from 'zod/mini';
import type { RecordAdapter } from '#/shared/core/record_store';
import { tableAdapter } from '#/shared/core/record_store/field_table';
import { textForm, textOrEmpty } from '../json_fields';
import { stored } from './stored_fields';

/** "GRANTED", "NOT_GRANTED", "NEED_VERIFICATION", or empty when the back end sent none. */
export const Permission = {
  granted: 'GRANTED',
  notGranted: 'NOT_GRANTED',
  needVerification: 'NEED_VERIFICATION',
} as const;

/** The six permissions in their stored order. */
const ROLE_PERMISSION_FIELDS = [
  'serviceBookingPMPermission',
  'serviceBookingGRPermission',
  'serviceBookingBPPermission',
  'tradeInPermission',
  'mcoPermission',
  'insurancePermission',
] as const;

/**
 * Missing keys become empty text, so {} reads as a complete record equal to `create()`.
 */
export const rolePermissionModelSchema = z.object({
  serviceBookingPMPermission: textOrEmpty,
  serviceBookingGRPermission: textOrEmpty,
  serviceBookingBPPermission: textOrEmpty,
  tradeInPermission: textOrEmpty,
  mcoPermission: textOrEmpty,
  insurancePermission: textOrEmpty,
});

/** Which features the user may use on one vehicle as its master or member. */
export type RolePermissionModel = Readonly<z.output<typeof rolePermissionModelSchema>>;

export const RolePermissionModel = {
  create: (fields: Partial<RolePermissionModel> = {}): RolePermissionModel => ({
    serviceBookingPMPermission: '',
    serviceBookingGRPermission: '',
    serviceBookingBPPermission: '',
    tradeInPermission: '',
    mcoPermission: '',
    insurancePermission: '',
    ...fields,
  }),
  fromJson: (json: unknown): RolePermissionModel => rolePermissionModelSchema.parse(json),
  // The return type is keyed by `ROLE_PERMISSION_FIELDS`, so a name added to that list will not
  // compile until it is written here.
  toJson: (model: RolePermissionModel): Record<(typeof ROLE_PERMISSION_FIELDS)[number], string> => ({
    serviceBookingPMPermission: model.serviceBookingPMPermission,
    serviceBookingGRPermission: model.serviceBookingGRPermission,
    serviceBookingBPPermission: model.serviceBookingBPPermission,
    tradeInPermission: model.tradeInPermission,
    mcoPermission: model.mcoPermission,
    insurancePermission: model.insurancePermission,
  }),
  // Compares just the listed names; a permission added to the schema but not to the list would be
  // ignored.
  equals: (a: RolePermissionModel, b: RolePermissionModel): boolean =>
    ROLE_PERMISSION_FIELDS.every((field) => a[field] === b[field]),
  toText: (model: RolePermissionModel): string => textForm('RolePermissionModel', model),
} as const;

/**
 * Written with stored records and used to find their adapter, so it must stay the same for
 * existing data to be readable.
 */
const ROLE_PERMISSION_MODEL_TYPE_ID = 88;

/** Six texts at indexes 0 to 5; a missing one reads as empty text. */
export const RolePermissionModelAdapter: RecordAdapter<RolePermissionModel> =
  tableAdapter<RolePermissionModel>(
    ROLE_PERMISSION_MODEL_TYPE_ID,
    'RolePermissionModel',
    {
      serviceBookingPMPermission: [0, stored.text],
      serviceBookingGRPermission: [1, stored.text],
      serviceBookingBPPermission: [2, stored.text],
      tradeInPermission: [3, stored.text],
      mcoPermission: [4, stored.text],
      insurancePermission: [5, stored.text],
    },
    RolePermissionModel.create,
  );
