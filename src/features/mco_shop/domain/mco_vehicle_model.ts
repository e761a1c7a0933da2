/*
 * Builds the one vehicle shape the shop works with from a catalogue, owned or ordered vehicle, and
 * defines how it is stored. The three factories map their source's fields and pass them to create,
 * which lays them over a frozen set of defaults, so fields a source lacks stay empty rather than
 * undefined. Each factory also sets the vehicle's kind. The two adapters write the vehicle and its
 * kind under fixed ids and field numbers, which have to stay the same for stored data to remain
 * readable.
 */
import type { FieldReader, FieldWriter, RecordAdapter } from '#/shared/core/record_store';
import { field, tableAdapter } from '#/shared/core/record_store/field_table';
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
/**
 * Derived from the constant of the same name, so a new entry there widens the type, and
 * STORED_BYTE then stops compiling until it has a byte for it.
 */
export type VehicleType = (typeof VehicleType)[keyof typeof VehicleType];

/**
 * These numbers are in stored data, so an existing one must not change. vehicleTypeOfByte repeats
 * them in reverse without help from the compiler: a fourth kind added only here would be written
 * as its own byte and read back as an owned vehicle.
 */
const STORED_BYTE: Readonly<Record<VehicleType, number>> = {
  userVehicle: 0,
  catalogVehicle: 1,
  vehicleOrder: 2,
};

/** A stored byte; anything unknown reads as an owned vehicle. */
const vehicleTypeOfByte = (byte: number): VehicleType =>
  byte === 1 ? VehicleType.catalogVehicle : byte === 2 ? VehicleType.vehicleOrder : VehicleType.userVehicle;

/**
 * Ties stored bytes to this adapter, so it must stay fixed and differ from the other adapters'
 * ids, such as 80 for the vehicle below.
 */
const VEHICLE_TYPE_TYPE_ID = 83;

/**
 * Stores the kind as a single integer in field 0. Reading never rejects a number: 1 and 2 give the
 * catalogue and ordered kinds, and all others, such as 0 or 3, give the owned kind.
 */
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
  /**
   * None of the three factories sets this, so it is empty unless passed through create or
   * copyWith.
   */
  readonly vehicleInteriorAsset: readonly string[];
  readonly vehicleModelCode: string;
  /**
   * Filled from catalogue vehicles only, as are the model code and the ICMS model name.
   */
  readonly vehicleModelCodeICMS: string;
  readonly vehicleModel: string;
  readonly vehicleModelICMS: string;
  /**
   * Taken as it is from a catalogue vehicle, but cut out of the combined katashiki-suffix text for
   * owned and ordered ones. Empty when that text has two characters or fewer.
   */
  readonly katashikiCode: string;
  readonly suffixCode: string;
  readonly vehicleColorCode: string;
  readonly vehicleColor: string;
  /**
   * Only the catalogue factory sets it, and there it equals vehicleColor.
   */
  readonly vehicleColorICMS: string;
  readonly vehicleColorHex: string;
  readonly vehicleColorHex2: string;
  readonly vehicleModelCategory: string;
  readonly vehicleVariantType: string;
  readonly vehicleEngineType: string;
  readonly policeNumber: string;
  readonly fuelType: string;
  readonly role: string;
  /**
   * Copied from owned vehicles; the other two factories leave it false.
   */
  readonly isMain: boolean;
  readonly vehicleImageUrl: string;
  /**
   * Set for owned vehicles only; an empty text means the source had none to give.
   */
  readonly userVehicleVin: string;
  /**
   * This and the three order fields after it are set for ordered vehicles only; otherwise the
   * texts are empty and spkCreatedAt is 0.
   */
  readonly spkNumber: string;
  readonly soNumber: string;
  readonly spkStatus: string;
  readonly spkCreatedAt: number;
  readonly vehicleType: VehicleType;
  /**
   * Carried over from owned vehicles; null for the other two kinds.
   */
  readonly rolePermission: RolePermissionModel | null;
}

/**
 * Shared by the vehicles that create builds. The inner list is frozen too, because a vehicle
 * without its own pictures holds this very array, and a change to it would show up in all of them.
 */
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
function splitKatashikiSuffix(text: string): { katashikiCode: string; suffixCode: string } {
  // A text too short to hold a full suffix goes into the suffix whole: "Q" gives an empty code and
  // suffix "Q", and an empty text gives two empty parts.
  if (text.length < 2) return { katashikiCode: '', suffixCode: text };
  // Counts from the end, so the code may have any length: "ARV20V-HEVAB" gives "ARV20V-HEV" and
  // "AB", while "OM" gives an empty code and "OM".
  return { katashikiCode: text.slice(0, -2), suffixCode: text.slice(-2) };
}

export const McoVehicleModel = {
  // Given fields win over the defaults because they are spread last, and that includes a key
  // explicitly set to undefined, so leave out what is unknown. The freeze is shallow: a list or
  // role permission passed in is kept by reference and not frozen.
  create: (fields: Partial<McoVehicleModel> = {}): McoVehicleModel =>
    Object.freeze({ ...EMPTY_VEHICLE, ...fields }),
  // Leaves the given vehicle untouched and returns a new frozen one; nested values that are not in
  // the changes are shared between the two. Related fields do not follow along: a new vehicleType
  // keeps the old VIN and order numbers.
  copyWith: (vehicle: McoVehicleModel, changes: Partial<McoVehicleModel>): McoVehicleModel =>
    Object.freeze({ ...vehicle, ...changes }),

  // The suffix is a separate argument and the katashiki code is copied without splitting. Owner
  // and order fields keep their defaults.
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

  // The spread supplies katashikiCode and suffixCode together. Model code, colour code and the
  // ICMS fields stay empty, so code that needs them cannot count on an owned vehicle having them.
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

  // Splits the katashiki text as for owned vehicles and adds the order's numbers, status and
  // creation time. VIN, police number and role stay empty, and rolePermission stays null.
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

  // Copies the picture list and the role permission, so changing the result's list or permission
  // fields does not reach into the vehicle. An absent permission is written as null, not left out.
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

const MCO_VEHICLE_MODEL_TYPE_ID = 80;

/**
 * The number beside each field is its position in stored data: do not renumber or reuse one, and
 * give a new field the next free number, 27. Only rolePermission is wrapped with a fallback, null.
 * The kind is stored as a nested record through its own adapter.
 */
export const McoVehicleModelAdapter: RecordAdapter<McoVehicleModel> = tableAdapter<McoVehicleModel>(
  MCO_VEHICLE_MODEL_TYPE_ID,
  'McoVehicleModel',
  {
    vehicleInteriorAsset: [0, field.texts],
    vehicleModelCode: [1, field.text],
    vehicleModelCodeICMS: [2, field.text],
    vehicleModel: [3, field.text],
    vehicleModelICMS: [4, field.text],
    katashikiCode: [5, field.text],
    suffixCode: [6, field.text],
    vehicleColorCode: [7, field.text],
    vehicleColor: [8, field.text],
    vehicleColorICMS: [9, field.text],
    vehicleColorHex: [10, field.text],
    vehicleColorHex2: [11, field.text],
    vehicleModelCategory: [12, field.text],
    vehicleVariantType: [13, field.text],
    vehicleEngineType: [14, field.text],
    policeNumber: [15, field.text],
    fuelType: [16, field.text],
    role: [17, field.text],
    isMain: [18, field.bool],
    vehicleImageUrl: [19, field.text],
    userVehicleVin: [20, field.text],
    spkNumber: [21, field.text],
    soNumber: [22, field.text],
    spkStatus: [23, field.text],
    spkCreatedAt: [24, field.int],
    vehicleType: [25, field.record(VehicleTypeAdapter)],
    rolePermission: [26, field.orAbsent(field.nullableRecord(RolePermissionModelAdapter), null)],
  },
  McoVehicleModel.create,
);
