import { z } from 'zod/mini';
import { deepEqual } from '#/shared/core/network/deep_equal';
import type { FieldReader, FieldWriter, RecordAdapter } from '#/shared/core/record_store';
import { flagOr, integerOr, listOrEmpty, nullable, textForm, textOrEmpty } from '../json_fields';
import { OrbiqModel, OrbiqModelAdapter, orbiqModelSchema } from './orbiq_model';
import {
  Permission,
  RolePermissionModel,
  RolePermissionModelAdapter,
  rolePermissionModelSchema,
} from './role_permission_model';
import {
  storedBool,
  storedInt,
  storedRecordOrNull,
  storedRecords,
  storedText,
  storedTexts,
} from './stored_fields';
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
export const USER_VEHICLE_MODEL_TYPE_ID = 3;
const Field = {
  vehicleModelName: 0,
  vehicleVariantName: 1,
  vehicleColorName: 2,
  policeNumber: 3,
  approvalStatus: 4,
  fuelType: 5,
  role: 6,
  isMain: 7,
  vehicleImageUrlHomegpage: 8,
  vehicleImageUrlList: 9,
  vin: 10,
  mileage: 11,
  warranties: 12,
  deliveryDatetime: 13,
  orbiq: 14,
  insurance: 15,
  tradeInEligible: 16,
  year: 17,
  katashikiSuffix: 18,
  vehicleColorHex: 19,
  vehicleColorHex2: 20,
  preferredLocations: 21,
  preferredLocationsUpdatedAt: 22,
  rolePermission: 23,
  vehicleType: 24,
} as const;

/** Writes every field; reads a missing or null one as its default, so older, shorter records still read. */
export const UserVehicleModelAdapter: RecordAdapter<UserVehicleModel> = {
  typeId: USER_VEHICLE_MODEL_TYPE_ID,
  typeName: 'UserVehicleModel',
  write(fields: FieldWriter, model: UserVehicleModel): void {
    fields.text(Field.vehicleModelName, model.vehicleModelName);
    fields.text(Field.vehicleVariantName, model.vehicleVariantName);
    fields.text(Field.vehicleColorName, model.vehicleColorName);
    fields.text(Field.policeNumber, model.policeNumber);
    fields.text(Field.approvalStatus, model.approvalStatus);
    fields.text(Field.fuelType, model.fuelType);
    fields.text(Field.role, model.role);
    fields.bool(Field.isMain, model.isMain);
    fields.text(Field.vehicleImageUrlHomegpage, model.vehicleImageUrlHomegpage);
    fields.text(Field.vehicleImageUrlList, model.vehicleImageUrlList);
    fields.text(Field.vin, model.vin);
    fields.int(Field.mileage, model.mileage);
    fields.records(Field.warranties, WarrantyClaimModelAdapter, model.warranties);
    fields.int(Field.deliveryDatetime, model.deliveryDatetime);
    fields.nullableRecord(Field.orbiq, OrbiqModelAdapter, model.orbiq);
    fields.records(Field.insurance, MyMorvekVehicleDetailInsuranceModelAdapter, model.insurance);
    fields.bool(Field.tradeInEligible, model.tradeInEligible);
    fields.int(Field.year, model.year);
    fields.text(Field.katashikiSuffix, model.katashikiSuffix);
    fields.text(Field.vehicleColorHex, model.vehicleColorHex);
    fields.text(Field.vehicleColorHex2, model.vehicleColorHex2);
    fields.texts(Field.preferredLocations, model.preferredLocations);
    fields.int(Field.preferredLocationsUpdatedAt, model.preferredLocationsUpdatedAt);
    fields.nullableRecord(Field.rolePermission, RolePermissionModelAdapter, model.rolePermission);
    fields.text(Field.vehicleType, model.vehicleType);
  },
  read(fields: FieldReader): UserVehicleModel {
    return UserVehicleModel.create({
      vehicleModelName: storedText(fields, Field.vehicleModelName),
      vehicleVariantName: storedText(fields, Field.vehicleVariantName),
      vehicleColorName: storedText(fields, Field.vehicleColorName),
      policeNumber: storedText(fields, Field.policeNumber),
      approvalStatus: storedText(fields, Field.approvalStatus),
      fuelType: storedText(fields, Field.fuelType),
      role: storedText(fields, Field.role),
      isMain: storedBool(fields, Field.isMain),
      vehicleImageUrlHomegpage: storedText(fields, Field.vehicleImageUrlHomegpage),
      vehicleImageUrlList: storedText(fields, Field.vehicleImageUrlList),
      vin: storedText(fields, Field.vin),
      mileage: storedInt(fields, Field.mileage),
      warranties: storedRecords(fields, Field.warranties, WarrantyClaimModelAdapter),
      deliveryDatetime: storedInt(fields, Field.deliveryDatetime),
      orbiq: storedRecordOrNull(fields, Field.orbiq, OrbiqModelAdapter),
      insurance: storedRecords(fields, Field.insurance, MyMorvekVehicleDetailInsuranceModelAdapter),
      tradeInEligible: storedBool(fields, Field.tradeInEligible),
      year: storedInt(fields, Field.year),
      katashikiSuffix: storedText(fields, Field.katashikiSuffix),
      vehicleColorHex: storedText(fields, Field.vehicleColorHex),
      vehicleColorHex2: storedText(fields, Field.vehicleColorHex2),
      preferredLocations: storedTexts(fields, Field.preferredLocations),
      preferredLocationsUpdatedAt: storedInt(fields, Field.preferredLocationsUpdatedAt),
      rolePermission: storedRecordOrNull(fields, Field.rolePermission, RolePermissionModelAdapter),
      vehicleType: storedText(fields, Field.vehicleType),
    });
  },
};
