import { z } from 'zod/mini';
import type { FieldReader, FieldWriter, RecordAdapter } from '#/shared/core/record_store';
import { flagOr, integerOr, integerOrNull, realOr, textForm, textOrEmpty, textOrNull } from '../json_fields';

export const tradeInJourneyVehicleModelSchema = z.object({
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
  create: (init: Partial<TradeInJourneyVehicleModel>): TradeInJourneyVehicleModel =>
    Object.freeze({ ...TradeInJourneyVehicleModel.empty, ...init }),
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
  equals: (a: TradeInJourneyVehicleModel, b: TradeInJourneyVehicleModel): boolean =>
    fields.every((field) => a[field] === b[field]),
} as const;

export const TRADE_IN_JOURNEY_VEHICLE_MODEL_TYPE_ID = 60;

export const TradeInJourneyVehicleModelAdapter: RecordAdapter<TradeInJourneyVehicleModel> = {
  typeId: TRADE_IN_JOURNEY_VEHICLE_MODEL_TYPE_ID,
  typeName: 'TradeInJourneyVehicleModel',
  write(w: FieldWriter, m: TradeInJourneyVehicleModel): void {
    const int = (index: number, value: number | null) =>
      value === null ? w.none(index) : w.int(index, value);
    w.nullableText(0, m.vin);
    w.text(1, m.brand);
    w.text(2, m.model);
    w.text(3, m.type);
    w.int(4, m.productionYear);
    w.text(5, m.transmission);
    w.int(6, m.cylinder);
    w.text(7, m.color);
    w.text(8, m.mover);
    w.text(9, m.fuelType);
    w.double(10, m.estimationPrice);
    int(11, m.provinceKeyID);
    w.nullableText(12, m.provinceName);
    int(13, m.mileage);
    w.bool(14, m.isOrbiq);
  },
  read(r: FieldReader): TradeInJourneyVehicleModel {
    const given = (index: number) => r.has(index) && r.value(index) !== null;
    return Object.freeze({
      vin: given(0) ? r.text(0) : null,
      brand: r.text(1),
      model: r.text(2),
      type: r.text(3),
      productionYear: r.int(4),
      transmission: r.text(5),
      cylinder: r.int(6),
      color: r.text(7),
      mover: r.text(8),
      fuelType: r.text(9),
      estimationPrice: r.double(10),
      provinceKeyID: given(11) ? r.int(11) : null,
      provinceName: given(12) ? r.text(12) : null,
      mileage: given(13) ? r.int(13) : null,
      isOrbiq: r.bool(14),
    });
  },
};
