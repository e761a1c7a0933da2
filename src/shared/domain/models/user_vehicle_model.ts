import { z } from 'zod/mini';
import { deepEqual } from '#/shared/core/network/deep_equal';
import type { RecordAdapter } from '#/shared/core/record_store';
// The field table alone, so that a model read at start-up does not bring the whole store with it.
import { field, tableAdapter } from '#/shared/core/record_store/field_table';
import { flagOr, integerOr, listOrEmpty, nullable, textForm, textOrEmpty } from '../json_fields';
import { OrbiqModel, OrbiqModelAdapter, orbiqModelSchema } from './orbiq_model';
import {
  Permission,
  RolePermissionModel,
  RolePermissionModelAdapter,
  rolePermissionModelSchema,
} from './role_permission_model';
import {
  MyMorvekVehicleDetailInsuranceModel,
  MyMorvekVehicleDetailInsuranceModelAdapter,
  myMorvekVehicleDetailInsuranceModelSchema,
} from './vehicle_insurance_model';
import {
  WarrantyClaimModel,
  WarrantyClaimModelAdapter,
  warrantyClaimModelSchema,
} from './warranty_claim_model';

/** The reader: every key optional, with empty texts, false, 0 and empty lists in place of absent ones. */
export const userVehicleModelSchema = z.object({
  vehicleModelName: textOrEmpty,
  vehicleVariantName: textOrEmpty,
  vehicleColorName: textOrEmpty,
  policeNumber: textOrEmpty,
  approvalStatus: textOrEmpty,
  fuelType: textOrEmpty,
  role: textOrEmpty,
  isMain: flagOr(false),
  vehicleImageUrlHomegpage: textOrEmpty,
  vehicleImageUrlList: textOrEmpty,
  vin: textOrEmpty,
  mileage: integerOr(0),
  warranties: listOrEmpty(warrantyClaimModelSchema),
  deliveryDatetime: integerOr(0),
  orbiq: nullable(orbiqModelSchema),
  insurance: listOrEmpty(myMorvekVehicleDetailInsuranceModelSchema),
  tradeInEligible: flagOr(false),
  year: integerOr(0),
  katashikiSuffix: textOrEmpty,
  vehicleColorHex: textOrEmpty,
  vehicleColorHex2: textOrEmpty,
  preferredLocations: listOrEmpty(z.string()),
  preferredLocationsUpdatedAt: integerOr(0),
  rolePermission: nullable(rolePermissionModelSchema),
  vehicleType: textOrEmpty,
});

/** One vehicle of the signed-in user; `vin` is the key every feature identifies it by. */
export type UserVehicleModel = Readonly<z.output<typeof userVehicleModelSchema>>;

/** The vehicle part of a service-booking detail, as far as a rebooking carries it over. */
export interface ServiceBookingDetailVehicleData {
  readonly vin: string;
  readonly model: string;
  readonly variant: string;
  readonly vehicleImageUrlList: string;
  readonly role: string;
  readonly actualMileage: number;
  readonly policeNumber: string;
  readonly isMain: boolean;
  /** Any JSON value as the booking detail carries it. */
  readonly tradeInEligible: unknown;
}

/** Approval states under which the registration is not yet approved. */
export const ApprovalStatus = {
  pending: 'PENDING',
  pendingApprovalMbm: 'PENDING APPROVAL MBM',
} as const;

const EMPTY: UserVehicleModel = Object.freeze(userVehicleModelSchema.parse({}));

export const UserVehicleModel = {
  /** A vehicle with the given fields and the defaults elsewhere. */
  create: (fields: Partial<UserVehicleModel> = {}): UserVehicleModel =>
    Object.freeze({ ...EMPTY, ...fields }),

  /** Throws a ZodError when a key holds a value of the wrong JSON type. */
  fromJson: (json: unknown): UserVehicleModel => Object.freeze(userVehicleModelSchema.parse(json)),

  /** The 25 keys in stored order, nested records through their own writers, absent ones as null. */
  toJson: (model: UserVehicleModel) => ({
    vehicleModelName: model.vehicleModelName,
    vehicleVariantName: model.vehicleVariantName,
    vehicleColorName: model.vehicleColorName,
    policeNumber: model.policeNumber,
    approvalStatus: model.approvalStatus,
    fuelType: model.fuelType,
    role: model.role,
    isMain: model.isMain,
    vehicleImageUrlHomegpage: model.vehicleImageUrlHomegpage,
    vehicleImageUrlList: model.vehicleImageUrlList,
    vin: model.vin,
    mileage: model.mileage,
    warranties: model.warranties.map(WarrantyClaimModel.toJson),
    deliveryDatetime: model.deliveryDatetime,
    orbiq: model.orbiq === null ? null : OrbiqModel.toJson(model.orbiq),
    insurance: model.insurance.map(MyMorvekVehicleDetailInsuranceModel.toJson),
    tradeInEligible: model.tradeInEligible,
    year: model.year,
    katashikiSuffix: model.katashikiSuffix,
    vehicleColorHex: model.vehicleColorHex,
    vehicleColorHex2: model.vehicleColorHex2,
    preferredLocations: [...model.preferredLocations],
    preferredLocationsUpdatedAt: model.preferredLocationsUpdatedAt,
    rolePermission: model.rolePermission === null ? null : RolePermissionModel.toJson(model.rolePermission),
    vehicleType: model.vehicleType,
  }),

  /** The booked vehicle for editing or rebooking; every field the detail lacks keeps its default. */
  fromServiceBookingDetail(detail: ServiceBookingDetailVehicleData): UserVehicleModel {
    if (typeof detail.tradeInEligible !== 'boolean') {
      throw new TypeError('The booked vehicle has no truth value in "tradeInEligible"');
    }
    return UserVehicleModel.create({
      vin: detail.vin,
      vehicleModelName: detail.model,
      vehicleVariantName: detail.variant,
      vehicleImageUrlList: detail.vehicleImageUrlList,
      role: detail.role,
      mileage: detail.actualMileage,
      policeNumber: detail.policeNumber,
      isMain: detail.isMain,
      tradeInEligible: detail.tradeInEligible,
    });
  },

  /** Replaces the given fields; `rolePermission: null` clears the permissions, leaving it out keeps them. */
  copyWith: (model: UserVehicleModel, changes: Partial<UserVehicleModel>): UserVehicleModel =>
    Object.freeze({ ...model, ...changes }),

  equals: (a: UserVehicleModel, b: UserVehicleModel): boolean => deepEqual(a, b),

  /** "FLEET" in any letter case. */
  isFleet: (model: UserVehicleModel): boolean => model.vehicleType.toUpperCase() === 'FLEET',

  /** False only when all three service permissions are "NOT_GRANTED"; true without a permission record. */
  isServiceClickable(model: UserVehicleModel): boolean {
    const permission = model.rolePermission;
    if (permission === null) return true;
    return !(
      permission.serviceBookingBPPermission === Permission.notGranted &&
      permission.serviceBookingGRPermission === Permission.notGranted &&
      permission.serviceBookingPMPermission === Permission.notGranted
    );
  },

  /** The permission for a service category label, or null for another label or without a record. */
  getServicePermissionFromName(
    model: UserVehicleModel,
    serviceType: { readonly label: string },
  ): string | null {
    const permission = model.rolePermission;
    if (permission === null) return null;
    switch (serviceType.label) {
      case 'BODY_AND_PAINT':
        return permission.serviceBookingBPPermission;
      case 'GENERAL_REPAIR':
        return permission.serviceBookingGRPermission;
      case 'PERIODIC_MAINTENANCE':
        return permission.serviceBookingPMPermission;
      default:
        return null;
    }
  },

  toText: (model: UserVehicleModel): string => textForm('UserVehicleModel', model),
} as const;

// Type id and field indexes are a stored format: index = position in the JSON order.
const USER_VEHICLE_MODEL_TYPE_ID = 3;
const text = field.orDefault(field.text, '');
const int = field.orDefault(field.int, 0);
const bool = field.orDefault(field.bool, false);

/** Writes every field; reads a missing or null one as its default, so older, shorter records still read. */
export const UserVehicleModelAdapter: RecordAdapter<UserVehicleModel> = tableAdapter<UserVehicleModel>(
  USER_VEHICLE_MODEL_TYPE_ID,
  'UserVehicleModel',
  {
    vehicleModelName: [0, text],
    vehicleVariantName: [1, text],
    vehicleColorName: [2, text],
    policeNumber: [3, text],
    approvalStatus: [4, text],
    fuelType: [5, text],
    role: [6, text],
    isMain: [7, bool],
    vehicleImageUrlHomegpage: [8, text],
    vehicleImageUrlList: [9, text],
    vin: [10, text],
    mileage: [11, int],
    warranties: [12, field.orDefault(field.records(WarrantyClaimModelAdapter), Object.freeze([]))],
    deliveryDatetime: [13, int],
    orbiq: [14, field.orDefault(field.nullableRecord(OrbiqModelAdapter), null)],
    insurance: [
      15,
      field.orDefault(field.records(MyMorvekVehicleDetailInsuranceModelAdapter), Object.freeze([])),
    ],
    tradeInEligible: [16, bool],
    year: [17, int],
    katashikiSuffix: [18, text],
    vehicleColorHex: [19, text],
    vehicleColorHex2: [20, text],
    preferredLocations: [21, field.orDefault(field.texts, Object.freeze([]))],
    preferredLocationsUpdatedAt: [22, int],
    rolePermission: [23, field.orDefault(field.nullableRecord(RolePermissionModelAdapter), null)],
    vehicleType: [24, text],
  },
  UserVehicleModel.create,
);
