/*
 * Turns a catalogue entry into a frozen comparison car and carries it to the comparison page. A
 * car starts from the entry with its second colour, transmission, suffix and variant blank;
 * copyWith then lays the missing parts over it and leaves the original untouched. One list of
 * field names decides what the JSON and text forms hold and in which order, while equality looks
 * at the models themselves. For navigation the car is wrapped in a tagged object, and the
 * receiving side recognises it by that tag.
 */
import { deepEqual } from '#/shared/core/network/deep_equal';
import { textForm } from '../json_fields';
import type { DigitalCatalogueVehicleModel } from './catalogue_models';

/** One catalogue variant in one colour, as it sits in a slot of the vehicle comparison. */
export interface VehicleComparisonVehicleModel {
  readonly vehicleModelCode: string;
  readonly vehicleModelCodeICMS: string;
  readonly vehicleModel: string;
  readonly vehicleModelICMS: string;
  readonly katashikiCode: string;
  readonly vehicleOTRPrice: number;
  readonly vehicleColorCode: string;
  readonly vehicleColor: string;
  readonly vehicleColorICMS: string;
  readonly vehicleColorHex: string;
  readonly vehicleColorHex2: string;
  readonly transmissionNameICMS: string;
  readonly vehicleModelCategory: string;
  readonly vehicleVariantType: string;
  readonly vehicleEngineType: string;
  readonly vehicleVariantColorImageUrl: string;
  /**
   * Second half of the variant key: 'K-NEW' with suffix 'S2' gives 'K-NEWS2', and with the empty
   * suffix of a fresh catalogue car just 'K-NEW'.
   */
  readonly vehicleSuffixCode: string;
  /** Absent for a car handed over from the catalogue detail. */
  readonly vehicleVariant: string | null;
  readonly vehicleVariantICMS: string;
}

/**
 * A field added to the interface must be added here too. The satisfies check rejects a name the
 * interface lacks but does not notice one left out, and such a field would be absent from the JSON
 * and text forms.
 */
const fields = [
  'vehicleModelCode',
  'vehicleModelCodeICMS',
  'vehicleModel',
  'vehicleModelICMS',
  'katashikiCode',
  'vehicleOTRPrice',
  'vehicleColorCode',
  'vehicleColor',
  'vehicleColorICMS',
  'vehicleColorHex',
  'vehicleColorHex2',
  'transmissionNameICMS',
  'vehicleModelCategory',
  'vehicleVariantType',
  'vehicleEngineType',
  'vehicleVariantColorImageUrl',
  'vehicleSuffixCode',
  'vehicleVariant',
  'vehicleVariantICMS',
] as const satisfies readonly (keyof VehicleComparisonVehicleModel)[];

/**
 * Picks the listed fields one by one, so the key order does not depend on how the model was built,
 * and extra keys on it are left out.
 */
const ordered = (model: VehicleComparisonVehicleModel) =>
  Object.fromEntries(fields.map((field) => [field, model[field]]));

export const VehicleComparisonVehicleModel = {
  /** The catalogue entry's own second colour, transmission and suffix are not taken: callers lay the variant over it. */
  fromDigitalCatalogueVehicleModel: (vehicle: DigitalCatalogueVehicleModel): VehicleComparisonVehicleModel =>
    Object.freeze({
      vehicleModelCode: vehicle.vehicleModelCode,
      vehicleModelCodeICMS: vehicle.vehicleModelCodeICMS,
      vehicleModel: vehicle.vehicleModel,
      vehicleModelICMS: vehicle.vehicleModelICMS,
      katashikiCode: vehicle.katashikiCode,
      vehicleOTRPrice: vehicle.vehicleOTRPrice,
      vehicleColorCode: vehicle.vehicleColorCode,
      vehicleColor: vehicle.vehicleColor,
      vehicleColorICMS: vehicle.vehicleColorICMS,
      vehicleColorHex: vehicle.vehicleColorHex,
      vehicleColorHex2: '',
      transmissionNameICMS: '',
      vehicleModelCategory: vehicle.vehicleModelCategory,
      vehicleVariantType: vehicle.vehicleVariantType,
      vehicleEngineType: vehicle.vehicleEngineType,
      vehicleVariantColorImageUrl: vehicle.vehicleVariantColorImageUrl,
      vehicleSuffixCode: '',
      vehicleVariant: null,
      vehicleVariantICMS: '',
    }),
  // The changes are spread last and win. A key present with the value undefined also overwrites,
  // so leave a key out to keep its old value.
  copyWith: (
    model: VehicleComparisonVehicleModel,
    changes: Partial<VehicleComparisonVehicleModel>,
  ): VehicleComparisonVehicleModel => Object.freeze({ ...model, ...changes }),
  /** The variant's key: katashiki code and suffix code with nothing between. */
  katashikiSuffix: (model: VehicleComparisonVehicleModel): string =>
    model.katashikiCode + model.vehicleSuffixCode,
  toJson: ordered,
  toText: (model: VehicleComparisonVehicleModel): string =>
    textForm('VehicleComparisonVehicleModel', ordered(model)),
  equals: (a: VehicleComparisonVehicleModel, b: VehicleComparisonVehicleModel): boolean => deepEqual(a, b),
} as const;

/** The in-memory extra of "/vehiclecomparison": the car to put in the first slot. */
export interface VehicleComparisonParams {
  /**
   * Interfaces do not exist at run time, so this literal is what fromExtra can test.
   */
  readonly kind: 'VehicleComparisonParams';
  readonly initialVehicle: VehicleComparisonVehicleModel;
}

export const VehicleComparisonParams = {
  create: (initialVehicle: VehicleComparisonVehicleModel): VehicleComparisonParams =>
    Object.freeze({ kind: 'VehicleComparisonParams', initialVehicle }),
  /** An extra of any other type counts as none. */
  fromExtra: (extra: unknown): VehicleComparisonParams | null =>
    typeof extra === 'object' &&
    extra !== null &&
    (extra as { kind?: unknown }).kind === 'VehicleComparisonParams'
      ? (extra as VehicleComparisonParams)
      : null,
} as const;
