import { z } from 'zod/mini';
import type { RecordAdapter } from '#/shared/core/record_store';
import { field, tableAdapter } from '#/shared/core/record_store/field_table';
import { CityModel } from '#/shared/core/region/domain/region_models';
import { stored } from '#/shared/domain/models/stored_fields';
import { buildLocation } from '#/utils/routing/location';
import { flagOr, integer, textForm, textOrEmpty } from '../json_fields';

/*
 * The records the new-car catalogue travels in. Two of them are stored (types 2 and 59): their field
 * indexes are a device format and never change.
 */

const text = z.string();
const real = z.number();
const flag = flagOr(false);

const digitalCatalogueVehicleModelSchema = z.object({
  vehicleModelCode: text,
  vehicleModelCodeICMS: textOrEmpty,
  vehicleModel: text,
  vehicleModelICMS: textOrEmpty,
  katashikiCode: text,
  vehicleOTRPrice: real,
  vehicleColorCode: text,
  vehicleColor: text,
  vehicleColorICMS: textOrEmpty,
  vehicleColorHex: text,
  vehicleColorHex2: textOrEmpty,
  vehicleModelCategory: text,
  vehicleVariantType: text,
  vehicleEngineType: text,
  vehicleVariantColorImageUrl: text,
  useOriginPrice: flag,
  isDiscount: flag,
});

/** One catalogue entry: a model shown with one variant, one colour and its on-the-road price. */
export type DigitalCatalogueVehicleModel = Readonly<z.output<typeof digitalCatalogueVehicleModelSchema>>;

/** Field names in declaration order, which is also the stored index order. */
const vehicleFields = [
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
  'vehicleModelCategory',
  'vehicleVariantType',
  'vehicleEngineType',
  'vehicleVariantColorImageUrl',
  'useOriginPrice',
  'isDiscount',
] as const satisfies readonly (keyof DigitalCatalogueVehicleModel)[];

/** The fields of the comparison slot's vehicle the catalogue entry takes over. */
interface ComparisonVehicleFields {
  readonly vehicleModelCode: string;
  readonly vehicleModelCodeICMS: string;
  readonly vehicleModel: string;
  readonly katashikiCode: string;
  readonly vehicleOTRPrice: number;
  readonly vehicleColorCode: string;
  readonly vehicleColor: string;
  readonly vehicleColorHex: string;
  readonly vehicleColorHex2: string;
  readonly vehicleModelCategory: string;
  readonly vehicleVariantType: string;
  readonly vehicleEngineType: string;
  readonly vehicleVariantColorImageUrl: string;
}

const ordered = <T extends object>(fields: readonly (keyof T)[], model: T) =>
  Object.fromEntries(fields.map((field) => [field, model[field]]));

export const DigitalCatalogueVehicleModel = {
  /** Every text empty, the price 0 and both flags false. */
  empty: (fields: Partial<DigitalCatalogueVehicleModel> = {}): DigitalCatalogueVehicleModel =>
    Object.freeze({
      vehicleModelCode: '',
      vehicleModelCodeICMS: '',
      vehicleModel: '',
      vehicleModelICMS: '',
      katashikiCode: '',
      vehicleOTRPrice: 0,
      vehicleColorCode: '',
      vehicleColor: '',
      vehicleColorICMS: '',
      vehicleColorHex: '',
      vehicleColorHex2: '',
      vehicleModelCategory: '',
      vehicleVariantType: '',
      vehicleEngineType: '',
      vehicleVariantColorImageUrl: '',
      useOriginPrice: false,
      isDiscount: false,
      ...fields,
    }),
  fromJson: (json: unknown): DigitalCatalogueVehicleModel =>
    Object.freeze(digitalCatalogueVehicleModelSchema.parse(json)),
  toJson: (model: DigitalCatalogueVehicleModel) => ordered(vehicleFields, model),
  copyWith: (
    model: DigitalCatalogueVehicleModel,
    fields: Partial<DigitalCatalogueVehicleModel>,
  ): DigitalCatalogueVehicleModel => Object.freeze({ ...model, ...fields }),
  toText: (model: DigitalCatalogueVehicleModel): string =>
    textForm('DigitalCatalogueVehicleModel', ordered(vehicleFields, model)),
  /** The colour name goes into the ICMS colour too, and the comparison's variant fields stay behind. */
  fromVehicleComparisonVehicleModel: (vehicle: ComparisonVehicleFields): DigitalCatalogueVehicleModel =>
    DigitalCatalogueVehicleModel.empty({
      vehicleModelCode: vehicle.vehicleModelCode,
      vehicleModelCodeICMS: vehicle.vehicleModelCodeICMS,
      vehicleModel: vehicle.vehicleModel,
      katashikiCode: vehicle.katashikiCode,
      vehicleOTRPrice: vehicle.vehicleOTRPrice,
      vehicleColorCode: vehicle.vehicleColorCode,
      vehicleColor: vehicle.vehicleColor,
      vehicleColorICMS: vehicle.vehicleColor,
      vehicleColorHex: vehicle.vehicleColorHex,
      vehicleColorHex2: vehicle.vehicleColorHex2,
      vehicleModelCategory: vehicle.vehicleModelCategory,
      vehicleVariantType: vehicle.vehicleVariantType,
      vehicleEngineType: vehicle.vehicleEngineType,
      vehicleVariantColorImageUrl: vehicle.vehicleVariantColorImageUrl,
    }),
  /** The name a card shows: the ICMS name when there is one. */
  displayName: (model: Pick<DigitalCatalogueVehicleModel, 'vehicleModel' | 'vehicleModelICMS'>): string =>
    model.vehicleModelICMS !== '' ? model.vehicleModelICMS : model.vehicleModel,
} as const;

export const vehicleColorModelSchema = z.object({
  vehicleColor: text,
  vehicleColorICMS: textOrEmpty,
  vehicleColorCode: text,
  vehicleColorHex: text,
  vehicleColorHex2: textOrEmpty,
  vehicleColorImage: text,
});

/** One colour of a variant, with the variant's picture in it. */
export type VehicleColorModel = Readonly<z.output<typeof vehicleColorModelSchema>>;

const colorFields = [
  'vehicleColor',
  'vehicleColorICMS',
  'vehicleColorCode',
  'vehicleColorHex',
  'vehicleColorHex2',
  'vehicleColorImage',
] as const satisfies readonly (keyof VehicleColorModel)[];

export const VehicleColorModel = {
  fromJson: (json: unknown): VehicleColorModel => Object.freeze(vehicleColorModelSchema.parse(json)),
  toJson: (model: VehicleColorModel) => ordered(colorFields, model),
  copyWith: (model: VehicleColorModel, fields: Partial<VehicleColorModel>): VehicleColorModel =>
    Object.freeze({ ...model, ...fields }),
  toText: (model: VehicleColorModel): string => textForm('VehicleColorModel', ordered(colorFields, model)),
  /** The name shown: the ICMS name when there is one. */
  displayName: (model: VehicleColorModel): string =>
    model.vehicleColorICMS !== '' ? model.vehicleColorICMS : model.vehicleColor,
} as const;

const vehicleVariantModelSchema = z.object({
  katashikiCode: text,
  vehicleVariant: text,
  vehicleVariantICMS: textOrEmpty,
  vehicleEngineType: text,
  vehicleVariantType: text,
  vehicleColor: text,
  vehicleColorICMS: textOrEmpty,
  vehicleColorCode: text,
  vehicleColorHex: text,
  vehicleColorHex2: textOrEmpty,
  transmissionNameICMS: textOrEmpty,
  vehicleVariantColorImageUrl: text,
  vehicleOTRPrice: real,
  suffixCode: textOrEmpty,
  availability: textOrEmpty,
});

/** One variant of a model, in one colour, with its price; katashiki and suffix code identify it. */
export type VehicleVariantModel = Readonly<z.output<typeof vehicleVariantModelSchema>>;

export const VehicleVariantModel = {
  fromJson: (json: unknown): VehicleVariantModel => Object.freeze(vehicleVariantModelSchema.parse(json)),
  toJson: (model: VehicleVariantModel) => ({ ...model }),
  copyWith: (model: VehicleVariantModel, fields: Partial<VehicleVariantModel>): VehicleVariantModel =>
    Object.freeze({ ...model, ...fields }),
  /** The variant's key: katashiki code and suffix code with nothing between. */
  katashikiSuffix: (model: Pick<VehicleVariantModel, 'katashikiCode' | 'suffixCode'>): string =>
    model.katashikiCode + model.suffixCode,
  isAvailable: (model: VehicleVariantModel): boolean => model.availability.toLowerCase() === 'available',
  /** The name a picker shows: transmission, else ICMS variant, else the variant name. */
  displayName: (model: VehicleVariantModel): string =>
    model.transmissionNameICMS !== ''
      ? model.transmissionNameICMS
      : model.vehicleVariantICMS !== ''
        ? model.vehicleVariantICMS
        : model.vehicleVariant,
} as const;

const vehicleAssetModelSchema = z.object({
  title: text,
  description: text,
  vehicleAssetType: text,
  orderNumber: integer,
  imageUrl: text,
});

/** One picture of a variant; its type places it in a section of the detail page. */
export type VehicleAssetModel = Readonly<z.output<typeof vehicleAssetModelSchema>>;

export const VehicleAssetModel = {
  fromJson: (json: unknown): VehicleAssetModel => Object.freeze(vehicleAssetModelSchema.parse(json)),
} as const;

export const vehicleSpecificationModelSchema = z.object({
  title: text,
  value: text,
  vehicleSpecificationType: text,
});

export type VehicleSpecificationModel = Readonly<z.output<typeof vehicleSpecificationModelSchema>>;

export const VehicleSpecificationModel = {
  fromJson: (json: unknown): VehicleSpecificationModel =>
    Object.freeze(vehicleSpecificationModelSchema.parse(json)),
} as const;

const digitalCatalogueVehicleDetailModelSchema = z.object({
  vehicleModelCode: text,
  vehicleModel: text,
  vehicleModelICMS: textOrEmpty,
  vehicleModelCategory: text,
  vehicleVariantColorImageUrl: text,
  /** Empty: no banner. */
  vehicleModelBannerUrl: text,
});

/** The header of a model's detail page. */
export type DigitalCatalogueVehicleDetailModel = Readonly<
  z.output<typeof digitalCatalogueVehicleDetailModelSchema>
>;

export const DigitalCatalogueVehicleDetailModel = {
  fromJson: (json: unknown): DigitalCatalogueVehicleDetailModel =>
    Object.freeze(digitalCatalogueVehicleDetailModelSchema.parse(json)),
} as const;

/** The detail route's parameter: the entry the user opened and the city it is priced for. */
export interface DigitalCatalogueDetailParam {
  readonly vehicleModel: DigitalCatalogueVehicleModel;
  readonly cityModel: CityModel;
}

/** The detail route's path id when the entry travels in the extra. */
export const DEFAULT_DETAIL_ID = 'DEFAULT';

export const DigitalCatalogueDetailParam = {
  toJson: (param: DigitalCatalogueDetailParam) => ({
    vehicleModel: DigitalCatalogueVehicleModel.toJson(param.vehicleModel),
    cityModel: CityModel.toJson(param.cityModel),
  }),
  fromJson: (json: unknown): DigitalCatalogueDetailParam => {
    const record = z.object({ vehicleModel: z.unknown(), cityModel: z.unknown() }).parse(json);
    return Object.freeze({
      vehicleModel: DigitalCatalogueVehicleModel.fromJson(record.vehicleModel),
      cityModel: CityModel.fromJson(record.cityModel),
    });
  },
  /** The extra the detail route is pushed with: the parameter's JSON text. */
  encode: (param: DigitalCatalogueDetailParam): string =>
    JSON.stringify(DigitalCatalogueDetailParam.toJson(param)),
  /** A text extra that holds the parameter's JSON; anything else, or a text that does not read, gives none. */
  decode: (extra: unknown): DigitalCatalogueDetailParam | null => {
    if (typeof extra !== 'string' || extra === '') return null;
    try {
      return DigitalCatalogueDetailParam.fromJson(JSON.parse(extra));
    } catch {
      return null;
    }
  },
  /**
   * What the detail page shows for a path id: the parameter's entry for "DEFAULT" (or no id) or for
   * its own model code, and otherwise (a deep link, a reload) an empty entry carrying that id as its
   * ICMS code.
   */
  vehicleFor: (
    id: string | undefined,
    param: DigitalCatalogueDetailParam | null,
  ): DigitalCatalogueVehicleModel => {
    if (id === undefined || id === DEFAULT_DETAIL_ID)
      return param?.vehicleModel ?? DigitalCatalogueVehicleModel.empty();
    if (param !== null && param.vehicleModel.vehicleModelCodeICMS === id) return param.vehicleModel;
    return DigitalCatalogueVehicleModel.empty({ vehicleModelCodeICMS: id });
  },
} as const;

/**
 * The detail page's address: the model's own code, which a reload or a shared link opens again, with
 * the variant picked on it (its katashiki and suffix code); "DEFAULT" for an entry without a code.
 */
export function catalogueDetailLocation(
  vehicle: Pick<DigitalCatalogueVehicleModel, 'vehicleModelCodeICMS'>,
  variant: string | null = null,
): string {
  const id = vehicle.vehicleModelCodeICMS === '' ? DEFAULT_DETAIL_ID : vehicle.vehicleModelCodeICMS;
  return buildLocation(`/catalogue/${encodeURIComponent(id)}`, variant === null ? {} : { variant });
}

// Stored form: type ids and field indexes are a device format.
const DIGITAL_CATALOGUE_VEHICLE_MODEL_TYPE_ID = 2;
const VEHICLE_COLOR_MODEL_TYPE_ID = 59;

// The price is a number and the last two fields flags that older records lack; the rest are texts.
export const DigitalCatalogueVehicleModelAdapter: RecordAdapter<DigitalCatalogueVehicleModel> =
  tableAdapter<DigitalCatalogueVehicleModel>(
    DIGITAL_CATALOGUE_VEHICLE_MODEL_TYPE_ID,
    'DigitalCatalogueVehicleModel',
    {
      vehicleModelCode: [0, field.text],
      vehicleModelCodeICMS: [1, field.text],
      vehicleModel: [2, field.text],
      vehicleModelICMS: [3, field.text],
      katashikiCode: [4, field.text],
      vehicleOTRPrice: [5, field.double],
      vehicleColorCode: [6, field.text],
      vehicleColor: [7, field.text],
      vehicleColorICMS: [8, field.text],
      vehicleColorHex: [9, field.text],
      vehicleColorHex2: [10, field.text],
      vehicleModelCategory: [11, field.text],
      vehicleVariantType: [12, field.text],
      vehicleEngineType: [13, field.text],
      vehicleVariantColorImageUrl: [14, field.text],
      useOriginPrice: [15, stored.bool],
      isDiscount: [16, stored.bool],
    },
    Object.freeze,
  );

export const VehicleColorModelAdapter: RecordAdapter<VehicleColorModel> = tableAdapter<VehicleColorModel>(
  VEHICLE_COLOR_MODEL_TYPE_ID,
  'VehicleColorModel',
  {
    vehicleColor: [0, field.text],
    vehicleColorICMS: [1, field.text],
    vehicleColorCode: [2, field.text],
    vehicleColorHex: [3, field.text],
    vehicleColorHex2: [4, field.text],
    vehicleColorImage: [5, field.text],
  },
  Object.freeze,
);
