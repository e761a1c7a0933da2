import type { FieldReader, FieldWriter, RecordAdapter } from '#/shared/core/record_store';
import type { DigitalCatalogueVehicleModel } from '#/shared/domain/catalogue/catalogue_models';
import { textForm } from '#/shared/domain/json_fields';
import {
  type RolePermissionModel,
  RolePermissionModelAdapter,
} from '#/shared/domain/models/role_permission_model';
import type { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import type { McoVehicleOrderModel } from './mco_order_records';

/** The kind of vehicle the shop sells for; it picks the keys of the part-list requests. */
export const VehicleType = {
  userVehicle: 'userVehicle',
  catalogVehicle: 'catalogVehicle',
  vehicleOrder: 'vehicleOrder',
} as const;
export type VehicleType = (typeof VehicleType)[keyof typeof VehicleType];

const STORED_BYTE: Readonly<Record<VehicleType, number>> = {
  userVehicle: 0,
  catalogVehicle: 1,
  vehicleOrder: 2,
};

/** A stored byte; anything unknown reads as an owned vehicle. */
export const vehicleTypeOfByte = (byte: number): VehicleType =>
  byte === 1 ? VehicleType.catalogVehicle : byte === 2 ? VehicleType.vehicleOrder : VehicleType.userVehicle;

export const VEHICLE_TYPE_TYPE_ID = 83;

export const VehicleTypeAdapter: RecordAdapter<VehicleType> = {
  typeId: VEHICLE_TYPE_TYPE_ID,
  typeName: 'VehicleType',
  write(fields: FieldWriter, type: VehicleType): void {
    fields.int(0, STORED_BYTE[type]);
  },
  read: (f: FieldReader): VehicleType => vehicleTypeOfByte(f.int(0)),
};

/** The vehicle the shop shows items for, whichever kind it came from. */
export interface McoVehicleModel {
  readonly vehicleInteriorAsset: readonly string[];
  readonly vehicleModelCode: string;
  readonly vehicleModelCodeICMS: string;
  readonly vehicleModel: string;
  readonly vehicleModelICMS: string;
  readonly katashikiCode: string;
  readonly suffixCode: string;
  readonly vehicleColorCode: string;
  readonly vehicleColor: string;
  readonly vehicleColorICMS: string;
  readonly vehicleColorHex: string;
  readonly vehicleColorHex2: string;
  readonly vehicleModelCategory: string;
  readonly vehicleVariantType: string;
  readonly vehicleEngineType: string;
  readonly policeNumber: string;
  readonly fuelType: string;
  readonly role: string;
  readonly isMain: boolean;
  readonly vehicleImageUrl: string;
  readonly userVehicleVin: string;
  readonly spkNumber: string;
  readonly soNumber: string;
  readonly spkStatus: string;
  readonly spkCreatedAt: number;
  readonly vehicleType: VehicleType;
  readonly rolePermission: RolePermissionModel | null;
}

const EMPTY_VEHICLE: McoVehicleModel = Object.freeze({
  vehicleInteriorAsset: Object.freeze([]),
  vehicleModelCode: '',
  vehicleModelCodeICMS: '',
  vehicleModel: '',
  vehicleModelICMS: '',
  katashikiCode: '',
  suffixCode: '',
  vehicleColorCode: '',
  vehicleColor: '',
  vehicleColorICMS: '',
  vehicleColorHex: '',
  vehicleColorHex2: '',
  vehicleModelCategory: '',
  vehicleVariantType: '',
  vehicleEngineType: '',
  policeNumber: '',
  fuelType: '',
  role: '',
  isMain: false,
  vehicleImageUrl: '',
  userVehicleVin: '',
  spkNumber: '',
  soNumber: '',
  spkStatus: '',
  spkCreatedAt: 0,
  vehicleType: VehicleType.userVehicle,
  rolePermission: null,
});

/** katashikiSuffix is the katashiki code followed by a 2-character suffix code. */
export function splitKatashikiSuffix(text: string): { katashikiCode: string; suffixCode: string } {
  if (text.length < 2) return { katashikiCode: '', suffixCode: text };
  return { katashikiCode: text.slice(0, -2), suffixCode: text.slice(-2) };
}

export const McoVehicleModel = {
  create: (fields: Partial<McoVehicleModel> = {}): McoVehicleModel =>
    Object.freeze({ ...EMPTY_VEHICLE, ...fields }),
  copyWith: (vehicle: McoVehicleModel, changes: Partial<McoVehicleModel>): McoVehicleModel =>
    Object.freeze({ ...vehicle, ...changes }),

  fromDigitalCatalogueVehicleModel: (v: DigitalCatalogueVehicleModel, suffixCode: string): McoVehicleModel =>
    McoVehicleModel.create({
      vehicleModelCode: v.vehicleModelCode,
      vehicleModelCodeICMS: v.vehicleModelCodeICMS,
      vehicleModel: v.vehicleModel,
      vehicleModelICMS: v.vehicleModelICMS,
      katashikiCode: v.katashikiCode,
      suffixCode,
      vehicleColorCode: v.vehicleColorCode,
      vehicleColor: v.vehicleColor,
      // The colour name, not the catalogue's own ICMS text.
      vehicleColorICMS: v.vehicleColor,
      vehicleColorHex: v.vehicleColorHex,
      vehicleColorHex2: v.vehicleColorHex2,
      vehicleModelCategory: v.vehicleModelCategory,
      vehicleVariantType: v.vehicleVariantType,
      vehicleEngineType: v.vehicleEngineType,
      vehicleImageUrl: v.vehicleVariantColorImageUrl,
      vehicleType: VehicleType.catalogVehicle,
    }),

  fromUserVehicleModel: (v: UserVehicleModel): McoVehicleModel =>
    McoVehicleModel.create({
      vehicleModel: v.vehicleModelName,
      ...splitKatashikiSuffix(v.katashikiSuffix),
      vehicleColor: v.vehicleColorName,
      vehicleColorHex: v.vehicleColorHex,
      vehicleColorHex2: v.vehicleColorHex2,
      vehicleVariantType: v.vehicleVariantName,
      policeNumber: v.policeNumber,
      fuelType: v.fuelType,
      role: v.role,
      isMain: v.isMain,
      vehicleImageUrl: v.vehicleImageUrlHomegpage,
      userVehicleVin: v.vin,
      vehicleType: VehicleType.userVehicle,
      rolePermission: v.rolePermission,
    }),

  fromVehicleOrderModel: (v: McoVehicleOrderModel): McoVehicleModel =>
    McoVehicleModel.create({
      vehicleModel: v.vehicleModel,
      ...splitKatashikiSuffix(v.katashikiSuffix),
      vehicleColorCode: v.vehicleColorCode,
      vehicleColor: v.vehicleColor,
      vehicleColorHex: v.vehicleColorHex,
      vehicleColorHex2: v.vehicleColorHex2,
      vehicleVariantType: v.vehicleVariant,
      fuelType: v.vehicleFuelType,
      vehicleImageUrl: v.vehicleImageURL,
      spkNumber: v.spkNumber,
      soNumber: v.soNumber,
      spkStatus: v.spkStatus,
      spkCreatedAt: v.spkCreatedAt,
      vehicleType: VehicleType.vehicleOrder,
    }),

  toJson: (v: McoVehicleModel) => ({
    ...v,
    vehicleInteriorAsset: [...v.vehicleInteriorAsset],
    rolePermission: v.rolePermission === null ? null : { ...v.rolePermission },
  }),
  toText: (v: McoVehicleModel): string => textForm('McoVehicleModel', McoVehicleModel.toJson(v)),
  /** The vehicle as analytics names it: model, variant and colour. */
  selectedText: (v: McoVehicleModel | null | undefined): string =>
    [v?.vehicleModel ?? '', v?.vehicleVariantType ?? '', v?.vehicleColor ?? ''].join(' '),
} as const;

export const MCO_VEHICLE_MODEL_TYPE_ID = 80;

const TEXT_FIELDS = [
  [1, 'vehicleModelCode'],
  [2, 'vehicleModelCodeICMS'],
  [3, 'vehicleModel'],
  [4, 'vehicleModelICMS'],
  [5, 'katashikiCode'],
  [6, 'suffixCode'],
  [7, 'vehicleColorCode'],
  [8, 'vehicleColor'],
  [9, 'vehicleColorICMS'],
  [10, 'vehicleColorHex'],
  [11, 'vehicleColorHex2'],
  [12, 'vehicleModelCategory'],
  [13, 'vehicleVariantType'],
  [14, 'vehicleEngineType'],
  [15, 'policeNumber'],
  [16, 'fuelType'],
  [17, 'role'],
] as const satisfies readonly (readonly [number, keyof McoVehicleModel])[];

const LATE_TEXT_FIELDS = [
  [19, 'vehicleImageUrl'],
  [20, 'userVehicleVin'],
  [21, 'spkNumber'],
  [22, 'soNumber'],
  [23, 'spkStatus'],
] as const satisfies readonly (readonly [number, keyof McoVehicleModel])[];

export const McoVehicleModelAdapter: RecordAdapter<McoVehicleModel> = {
  typeId: MCO_VEHICLE_MODEL_TYPE_ID,
  typeName: 'McoVehicleModel',
  write(fields: FieldWriter, v: McoVehicleModel): void {
    fields.texts(0, v.vehicleInteriorAsset);
    for (const [index, key] of TEXT_FIELDS) fields.text(index, v[key]);
    fields.bool(18, v.isMain);
    for (const [index, key] of LATE_TEXT_FIELDS) fields.text(index, v[key]);
    fields.int(24, v.spkCreatedAt);
    fields.record(25, VehicleTypeAdapter, v.vehicleType);
    fields.nullableRecord(26, RolePermissionModelAdapter, v.rolePermission);
  },
  read(f: FieldReader): McoVehicleModel {
    const texts: Partial<Record<keyof McoVehicleModel, string>> = {};
    for (const [index, key] of [...TEXT_FIELDS, ...LATE_TEXT_FIELDS]) texts[key] = f.text(index);
    return McoVehicleModel.create({
      ...texts,
      vehicleInteriorAsset: f.texts(0),
      isMain: f.bool(18),
      spkCreatedAt: f.int(24),
      vehicleType: f.record(25, VehicleTypeAdapter),
      rolePermission: f.has(26) ? f.nullableRecord(26, RolePermissionModelAdapter) : null,
    });
  },
};
