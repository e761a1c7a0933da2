/*
 * Describes the used car offered for trade-in as a frozen plain object, with its JSON, text and
 * stored forms. The schema gives the type and the defaults, the list of field names drives writing
 * and comparing, and the adapter's table numbers the fields for storage. A new field therefore has
 * to go into all three.
 */
import { z } from 'zod/mini';
import type { RecordAdapter } from '#/shared/core/record_store';
import { field, tableAdapter } from '#/shared/core/record_store/field_table';
import { stored } from '#/shared/domain/models/stored_fields';
import { flagOr, integerOr, integerOrNull, realOr, textForm, textOrEmpty, textOrNull } from '../json_fields';

/**
 * Each field has to accept being absent, because the empty car is made by parsing an empty object
 * as the module loads.
 */
const tradeInJourneyVehicleModelSchema = z.object({
  vin: textOrNull,
  brand: textOrEmpty,
  model: textOrEmpty,
  type: textOrEmpty,
  productionYear: integerOr(0),
  transmission: textOrEmpty,
  cylinder: integerOr(0),
  color: textOrEmpty,
  mover: textOrEmpty,
  fuelType: textOrEmpty,
  estimationPrice: realOr(0),
  provinceKeyID: integerOrNull,
  provinceName: textOrNull,
  mileage: integerOrNull,
  isOrbiq: flagOr(false),
});

/** The used car offered for trade-in with its estimate; an owned car has a VIN and the brand "MORVEK". */
export type TradeInJourneyVehicleModel = Readonly<z.output<typeof tradeInJourneyVehicleModelSchema>>;

/**
 * The compiler checks that these names exist, not that the list is complete: a field left out here
 * would vanish from toJson and toText and be ignored by equals.
 */
const fields = [
  'vin',
  'brand',
  'model',
  'type',
  'productionYear',
  'transmission',
  'cylinder',
  'color',
  'mover',
  'fuelType',
  'estimationPrice',
  'provinceKeyID',
  'provinceName',
  'mileage',
  'isOrbiq',
] as const satisfies readonly (keyof TradeInJourneyVehicleModel)[];

/** The brand word the app gives the user's own cars. */
export const OWN_BRAND = 'MORVEK';

export const TradeInJourneyVehicleModel = {
  empty: Object.freeze(tradeInJourneyVehicleModelSchema.parse({})) as TradeInJourneyVehicleModel,
  // Fills the gaps from the empty car without validating: { cylinder: 1500 } keeps productionYear
  // at 0. A key given as undefined overwrites its default.
  create: (init: Partial<TradeInJourneyVehicleModel>): TradeInJourneyVehicleModel =>
    Object.freeze({ ...TradeInJourneyVehicleModel.empty, ...init }),
  // Unlike create, this runs the schema, and throws on input it refuses.
  fromJson: (json: unknown): TradeInJourneyVehicleModel =>
    Object.freeze(tradeInJourneyVehicleModelSchema.parse(json)),
  /** The estimate is a real: 0 goes out as 0.0 where the JSON writer keeps the kind. */
  toJson: (model: TradeInJourneyVehicleModel) =>
    Object.fromEntries(fields.map((field) => [field, model[field]])),
  toText: (model: TradeInJourneyVehicleModel): string =>
    textForm(
      'TradeInJourneyVehicleModel',
      fields.map((field) => [field, model[field]] as const),
    ),
  // Compares values and not identity, so two cars parsed from the same JSON are equal.
  equals: (a: TradeInJourneyVehicleModel, b: TradeInJourneyVehicleModel): boolean =>
    fields.every((field) => a[field] === b[field]),
} as const;

/**
 * Not in APPRAISAL_DRAFT_RECORDS, which lists the records a booking draft holds.
 */
export const TRADE_IN_JOURNEY_VEHICLE_MODEL_TYPE_ID = 60;

/**
 * The numbers 0 to 14 identify the fields in storage, so a new field needs an unused one. The
 * three fields that may be null use the nullable codecs.
 */
export const TradeInJourneyVehicleModelAdapter: RecordAdapter<TradeInJourneyVehicleModel> =
  tableAdapter<TradeInJourneyVehicleModel>(
    TRADE_IN_JOURNEY_VEHICLE_MODEL_TYPE_ID,
    'TradeInJourneyVehicleModel',
    {
      vin: [0, stored.textOrNull],
      brand: [1, field.text],
      model: [2, field.text],
      type: [3, field.text],
      productionYear: [4, field.int],
      transmission: [5, field.text],
      cylinder: [6, field.int],
      color: [7, field.text],
      mover: [8, field.text],
      fuelType: [9, field.text],
      estimationPrice: [10, field.double],
      provinceKeyID: [11, stored.intOrNull],
      provinceName: [12, stored.textOrNull],
      mileage: [13, stored.intOrNull],
      isOrbiq: [14, field.bool],
    },
    Object.freeze,
  );
