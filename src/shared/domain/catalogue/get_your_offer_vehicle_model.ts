/*
 * Holds the one flat, frozen record that describes a chosen car, and the ways to build, change,
 * print and store it. A record starts from JSON, a catalogue entry or a test drive's car; the last
 * two leave gaps as empty text, null or a zero price. Picking a variant then fills those gaps
 * through a copy that cannot touch the model's identity. The schema defines the type, while the
 * field list drives the JSON and text forms and the adapter's table drives storage, so a new field
 * has to be added to all three.
 */
import { z } from 'zod/mini';
import type { RecordAdapter } from '#/shared/core/record_store';
import { field, tableAdapter } from '#/shared/core/record_store/field_table';
import { stored } from '#/shared/domain/models/stored_fields';
import type { TestDriveVehicleModel } from '#/shared/domain/test_drive/test_drive_model';
import { flagOr, textForm, textOrEmpty, textOrNull } from '../json_fields';
import type { DigitalCatalogueVehicleModel, VehicleVariantModel } from './catalogue_models';

/**
 * The fields declared as plain z.string() or z.number() must be present with that type: a missing
 * katashikiCode or a price sent as text makes parse throw. Keys not named here are dropped. Adding
 * a field changes the derived type, so the builders below stop compiling until they fill it. The
 * fields list gives no such warning, because satisfies checks only that its names exist; a name
 * forgotten there would silently vanish from toJson and toText.
 */
const getYourOfferVehicleModelSchema = z.object({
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
type GetYourOfferVehicleChanges = Partial<
  Omit<
    GetYourOfferVehicleModel,
    'vehicleModel' | 'vehicleModelICMS' | 'vehicleModelCode' | 'vehicleModelCodeICMS' | 'useOriginPrice'
  >
>;

/**
 * Shares its name with the type, so one import serves both. The methods call each other through
 * this name and not through this, so they can be passed around as plain functions. A picked car is
 * built in two steps: the catalogue entry first gives a record with suffixCode "" and variant
 * null, then withVariant replaces these, the colour and the price with those of the picked
 * variant. The entry's price is therefore only a starting value.
 */
export const GetYourOfferVehicleModel = {
  // Parsing builds a new object, so the freeze does not touch the caller's JSON. A shallow freeze
  // is enough, because the fields are plain values with nothing nested.
  fromJson: (json: unknown): GetYourOfferVehicleModel =>
    Object.freeze(getYourOfferVehicleModelSchema.parse(json)),
  // Keys come out in the order of the list above, and null values are kept, so a car without an
  // image still has a vehicleUrl key. Here field is a name from that list and hides the imported
  // field helper.
  toJson: (model: GetYourOfferVehicleModel) =>
    Object.fromEntries(fields.map((field) => [field, model[field]])),
  // Uses the same list and order as toJson. The as const keeps each entry a pair of name and value
  // instead of a loose array.
  toText: (model: GetYourOfferVehicleModel): string =>
    textForm(
      'GetYourOfferVehicleModel',
      fields.map((field) => [field, model[field]] as const),
    ),
  // Returns a new record and leaves the given one as it was. A key left out of the changes keeps
  // its value, while one given as null is applied: { variant: null } clears the variant. A key
  // present with undefined would also overwrite, so leave out what should stay.
  copyWith: (
    model: GetYourOfferVehicleModel,
    changes: GetYourOfferVehicleChanges,
  ): GetYourOfferVehicleModel => {
    // The type of the changes already excludes these five, but a variable with extra properties
    // can still pass the compiler. Taking them from the model again holds the rule at run time as
    // well.
    const kept = {
      vehicleModel: model.vehicleModel,
      vehicleModelICMS: model.vehicleModelICMS,
      vehicleModelCode: model.vehicleModelCode,
      vehicleModelCodeICMS: model.vehicleModelCodeICMS,
      useOriginPrice: model.useOriginPrice,
    };
    // The order of the spreads matters, since later ones win: the model gives the base, the
    // changes go over it, and the kept fields come last. For a car priced 0 with useOriginPrice
    // false, changes of { vehicleOTRPrice: 231000000 } give the new price and leave the flag
    // false.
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
  /** The catalogue entry in a picked variant and colour, as the picking flows hand it over. */
  fromPickedVariant: (
    vehicle: DigitalCatalogueVehicleModel,
    variant: VehicleVariantModel,
  ): GetYourOfferVehicleModel =>
    GetYourOfferVehicleModel.withVariant(
      GetYourOfferVehicleModel.fromDigitalCatalogueVehicleModel(vehicle),
      variant,
    ),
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

const GET_YOUR_OFFER_VEHICLE_MODEL_TYPE_ID = 34;

/**
 * Ties each field to its stored index, 0 to 18, in the same order as the fields list. An index
 * must keep its field: swapping 4 and 5 would read a stored suffix as a colour code. A new field
 * takes 19 and goes at the end. Only vehicleUrl and variant use a reader that allows null,
 * matching the type. Object.freeze is handed over too, in line with the other builders, whose
 * records are frozen.
 */
export const GetYourOfferVehicleModelAdapter: RecordAdapter<GetYourOfferVehicleModel> =
  tableAdapter<GetYourOfferVehicleModel>(
    GET_YOUR_OFFER_VEHICLE_MODEL_TYPE_ID,
    'GetYourOfferVehicleModel',
    {
      vehicleModel: [0, field.text],
      vehicleModelICMS: [1, field.text],
      vehicleModelCode: [2, field.text],
      katashikiCode: [3, field.text],
      suffixCode: [4, field.text],
      vehicleColorCode: [5, field.text],
      vehicleColor: [6, field.text],
      vehicleColorICMS: [7, field.text],
      vehicleColorHex: [8, field.text],
      vehicleColorHex2: [9, field.text],
      transmissionNameICMS: [10, field.text],
      vehicleEngineType: [11, field.text],
      vehicleVariantType: [12, field.text],
      vehicleOTRPrice: [13, field.double],
      vehicleUrl: [14, stored.textOrNull],
      variant: [15, stored.textOrNull],
      vehicleVariantICMS: [16, field.text],
      vehicleModelCodeICMS: [17, stored.text],
      useOriginPrice: [18, stored.bool],
    },
    Object.freeze,
  );
