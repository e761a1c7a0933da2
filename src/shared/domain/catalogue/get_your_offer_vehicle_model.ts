import { z } from 'zod/mini';
import type { FieldReader, FieldWriter, RecordAdapter } from '#/shared/core/record_store';
import type { TestDriveVehicleModel } from '#/shared/domain/test_drive/test_drive_model';
import { flagOr, textForm, textOrEmpty, textOrNull } from '../json_fields';
import type { DigitalCatalogueVehicleModel, VehicleVariantModel } from './catalogue_models';

export const getYourOfferVehicleModelSchema = z.object({
  vehicleModel: z.string(),
  vehicleModelICMS: textOrEmpty,
  vehicleModelCode: z.string(),
  katashikiCode: z.string(),
  suffixCode: z.string(),
  vehicleColorCode: textOrEmpty,
  vehicleColor: textOrEmpty,
  vehicleColorICMS: textOrEmpty,
  vehicleColorHex: textOrEmpty,
  vehicleColorHex2: textOrEmpty,
  transmissionNameICMS: textOrEmpty,
  vehicleEngineType: z.string(),
  vehicleVariantType: z.string(),
  vehicleOTRPrice: z.number(),
  vehicleUrl: textOrNull,
  variant: textOrNull,
  vehicleVariantICMS: textOrEmpty,
  vehicleModelCodeICMS: textOrEmpty,
  useOriginPrice: flagOr(false),
});

/** The vehicle of an offer request (and of the flows that pick one the same way): variant, colour, price. */
export type GetYourOfferVehicleModel = Readonly<z.output<typeof getYourOfferVehicleModelSchema>>;

/** Declaration order, which is also the stored index order. */
const fields = [
  'vehicleModel',
  'vehicleModelICMS',
  'vehicleModelCode',
  'katashikiCode',
  'suffixCode',
  'vehicleColorCode',
  'vehicleColor',
  'vehicleColorICMS',
  'vehicleColorHex',
  'vehicleColorHex2',
  'transmissionNameICMS',
  'vehicleEngineType',
  'vehicleVariantType',
  'vehicleOTRPrice',
  'vehicleUrl',
  'variant',
  'vehicleVariantICMS',
  'vehicleModelCodeICMS',
  'useOriginPrice',
] as const satisfies readonly (keyof GetYourOfferVehicleModel)[];

/** What a copy may change: the colour and the variant; the model's names, codes and flag stay. */
export type GetYourOfferVehicleChanges = Partial<
  Omit<
    GetYourOfferVehicleModel,
    'vehicleModel' | 'vehicleModelICMS' | 'vehicleModelCode' | 'vehicleModelCodeICMS' | 'useOriginPrice'
  >
>;

export const GetYourOfferVehicleModel = {
  fromJson: (json: unknown): GetYourOfferVehicleModel =>
    Object.freeze(getYourOfferVehicleModelSchema.parse(json)),
  toJson: (model: GetYourOfferVehicleModel) =>
    Object.fromEntries(fields.map((field) => [field, model[field]])),
  toText: (model: GetYourOfferVehicleModel): string =>
    textForm(
      'GetYourOfferVehicleModel',
      fields.map((field) => [field, model[field]] as const),
    ),
  copyWith: (
    model: GetYourOfferVehicleModel,
    changes: GetYourOfferVehicleChanges,
  ): GetYourOfferVehicleModel => {
    const kept = {
      vehicleModel: model.vehicleModel,
      vehicleModelICMS: model.vehicleModelICMS,
      vehicleModelCode: model.vehicleModelCode,
      vehicleModelCodeICMS: model.vehicleModelCodeICMS,
      useOriginPrice: model.useOriginPrice,
    };
    return Object.freeze({ ...model, ...changes, ...kept });
  },
  /** The catalogue entry's model, colour and price; no suffix, variant or transmission yet. */
  fromDigitalCatalogueVehicleModel: (vehicle: DigitalCatalogueVehicleModel): GetYourOfferVehicleModel =>
    Object.freeze({
      vehicleModel: vehicle.vehicleModel,
      vehicleModelICMS: vehicle.vehicleModelICMS,
      vehicleModelCode: vehicle.vehicleModelCode,
      katashikiCode: vehicle.katashikiCode,
      suffixCode: '',
      vehicleColorCode: vehicle.vehicleColorCode,
      vehicleColor: vehicle.vehicleColor,
      vehicleColorICMS: vehicle.vehicleColorICMS,
      vehicleColorHex: vehicle.vehicleColorHex,
      vehicleColorHex2: vehicle.vehicleColorHex2,
      transmissionNameICMS: '',
      vehicleEngineType: vehicle.vehicleEngineType,
      vehicleVariantType: vehicle.vehicleVariantType,
      vehicleOTRPrice: vehicle.vehicleOTRPrice,
      vehicleUrl: vehicle.vehicleVariantColorImageUrl,
      variant: null,
      vehicleVariantICMS: '',
      vehicleModelCodeICMS: vehicle.vehicleModelCodeICMS,
      useOriginPrice: vehicle.useOriginPrice,
    }),
  /**
   * A test drive's car: its model, variant names and image. The suffix, the colour, the transmission, the
   * variant type and the price are left for a later pick of variant and colour.
   */
  fromTestDriveVehicleModel: (car: TestDriveVehicleModel): GetYourOfferVehicleModel =>
    Object.freeze({
      vehicleModel: car.model,
      vehicleModelICMS: car.modelICMS,
      vehicleModelCode: car.modelCode,
      katashikiCode: car.katashikiSuffix,
      suffixCode: '',
      vehicleColorCode: '',
      vehicleColor: '',
      vehicleColorICMS: '',
      vehicleColorHex: '',
      vehicleColorHex2: '',
      transmissionNameICMS: '',
      vehicleEngineType: car.fuel,
      vehicleVariantType: '',
      vehicleOTRPrice: 0,
      vehicleUrl: car.vehicleUrl,
      variant: car.variant,
      vehicleVariantICMS: car.variantICMS,
      vehicleModelCodeICMS: car.vehicleModelCodeICMS,
      useOriginPrice: false,
    }),
  /**
   * The catalogue entry in a picked variant and colour, as the picking flows hand it over. The offer
   * request keeps the entry's ICMS colour name (`keepCardColorICMS`); the others take the variant's.
   */
  fromPickedVariant: (
    vehicle: DigitalCatalogueVehicleModel,
    variant: VehicleVariantModel,
    keepCardColorICMS = false,
  ): GetYourOfferVehicleModel => {
    const picked = GetYourOfferVehicleModel.withVariant(
      GetYourOfferVehicleModel.fromDigitalCatalogueVehicleModel(vehicle),
      variant,
    );
    return keepCardColorICMS
      ? GetYourOfferVehicleModel.copyWith(picked, { vehicleColorICMS: vehicle.vehicleColorICMS })
      : picked;
  },
  /** The same car in another variant and colour; its model and city pricing stay. */
  withVariant: (car: GetYourOfferVehicleModel, variant: VehicleVariantModel): GetYourOfferVehicleModel =>
    GetYourOfferVehicleModel.copyWith(car, {
      katashikiCode: variant.katashikiCode,
      suffixCode: variant.suffixCode,
      vehicleColorCode: variant.vehicleColorCode,
      vehicleColor: variant.vehicleColor,
      vehicleColorICMS: variant.vehicleColorICMS,
      vehicleColorHex: variant.vehicleColorHex,
      vehicleColorHex2: variant.vehicleColorHex2,
      transmissionNameICMS: variant.transmissionNameICMS,
      vehicleEngineType: variant.vehicleEngineType,
      vehicleVariantType: variant.vehicleVariantType,
      vehicleOTRPrice: variant.vehicleOTRPrice,
      vehicleVariantICMS: variant.vehicleVariantICMS,
      vehicleUrl: variant.vehicleVariantColorImageUrl,
      variant: variant.vehicleVariant,
    }),
} as const;

export const GET_YOUR_OFFER_VEHICLE_MODEL_TYPE_ID = 34;

const Index = Object.fromEntries(fields.map((field, index) => [field, index])) as Record<
  (typeof fields)[number],
  number
>;

const given = (reader: FieldReader, index: number) => reader.has(index) && reader.value(index) !== null;

export const GetYourOfferVehicleModelAdapter: RecordAdapter<GetYourOfferVehicleModel> = {
  typeId: GET_YOUR_OFFER_VEHICLE_MODEL_TYPE_ID,
  typeName: 'GetYourOfferVehicleModel',
  write(writer: FieldWriter, model: GetYourOfferVehicleModel): void {
    fields.forEach((field, index) => {
      if (field === 'vehicleOTRPrice') writer.double(index, model.vehicleOTRPrice);
      else if (field === 'useOriginPrice') writer.bool(index, model.useOriginPrice);
      else if (field === 'vehicleUrl' || field === 'variant') writer.nullableText(index, model[field]);
      else writer.text(index, model[field]);
    });
  },
  read(reader: FieldReader): GetYourOfferVehicleModel {
    const required = (field: (typeof fields)[number]) => reader.text(Index[field]);
    const optional = (field: 'vehicleUrl' | 'variant') =>
      given(reader, Index[field]) ? reader.text(Index[field]) : null;
    return Object.freeze({
      vehicleModel: required('vehicleModel'),
      vehicleModelICMS: required('vehicleModelICMS'),
      vehicleModelCode: required('vehicleModelCode'),
      katashikiCode: required('katashikiCode'),
      suffixCode: required('suffixCode'),
      vehicleColorCode: required('vehicleColorCode'),
      vehicleColor: required('vehicleColor'),
      vehicleColorICMS: required('vehicleColorICMS'),
      vehicleColorHex: required('vehicleColorHex'),
      vehicleColorHex2: required('vehicleColorHex2'),
      transmissionNameICMS: required('transmissionNameICMS'),
      vehicleEngineType: required('vehicleEngineType'),
      vehicleVariantType: required('vehicleVariantType'),
      vehicleOTRPrice: reader.double(Index.vehicleOTRPrice),
      vehicleUrl: optional('vehicleUrl'),
      variant: optional('variant'),
      vehicleVariantICMS: required('vehicleVariantICMS'),
      vehicleModelCodeICMS: given(reader, Index.vehicleModelCodeICMS)
        ? reader.text(Index.vehicleModelCodeICMS)
        : '',
      useOriginPrice: given(reader, Index.useOriginPrice) ? reader.bool(Index.useOriginPrice) : false,
    });
  },
};
