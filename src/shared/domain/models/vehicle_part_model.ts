/*
 * Reads vehicle parts from either of two JSON key styles into one flat shape, and wraps lists of
 * them in pages. The part schema first checks the raw keys, then a transform merges each pair, so
 * code after it sees just the short names. The page schema reuses the part schema for its items,
 * and the adapter stores single parts, not pages.
 */
import { z } from 'zod/mini';
import type { RecordAdapter } from '#/shared/core/record_store';
import { tableAdapter } from '#/shared/core/record_store/field_table';
import { integer, integerOr, listOrEmpty, textForm, textOrEmpty } from '../json_fields';
import { stored } from './stored_fields';

/*
 * The back end's part list names six fields with a "vehiclePart" prefix while the app's own JSON
 * (drafts, route values, requests) uses the short key. The prefixed key wins when it holds a value;
 * the writer writes only the short keys.
 */
const readBoth =
  <T>(fallback: T) =>
  (long: T | null | undefined, short: T | null | undefined): T =>
    long !== null && long !== undefined ? long : short !== null && short !== undefined ? short : fallback;

/**
 * Lets null and undefined through unchanged so that `readBoth` can tell a missing key from a held
 * value. A default set here would make the prefixed key win even when absent.
 */
const text = z.nullish(z.string());
/**
 * Accepts fractions too; the transform cuts them off.
 */
const number = z.nullish(z.number());

/**
 * Just null and undefined fall through to the short key. An empty text counts as a value: '' in
 * `vehiclePartNumber` with "P1" in `partNumber` gives ''.
 */
const readValuePartNumber = readBoth('');
const readValuePartName = readBoth('');
const readValuePartType = readBoth('');
/**
 * Zero counts as a value as well: a prefixed price of 0 beside a short price of 25,000 gives 0.
 */
const readValuePartPrice = readBoth(0);
/**
 * The one pair whose names differ beyond the prefix: `vehiclePartImage` against `partAsset`.
 */
const readValuePartAsset = readBoth('');
const readValuePartDescription = readBoth('');

/**
 * Turns 17 possible keys into 11 fields. `partPrice` is truncated toward zero after the merge, so
 * 25,000.9 becomes 25,000 and fits the integer codec of the adapter.
 */
export const vehiclePartModelSchema = z.pipe(
  z.object({
    vehiclePartNumber: text,
    partNumber: text,
    vehiclePartName: text,
    partName: text,
    vehiclePartType: text,
    partType: text,
    vehiclePartPrice: number,
    partPrice: number,
    vehiclePartImage: text,
    partAsset: text,
    partPriceLowerBound: integerOr(0),
    partPriceUpperBound: integerOr(0),
    vehiclePartDescription: text,
    partDescription: text,
    uuid: textOrEmpty,
    category: textOrEmpty,
    releaseDate: integerOr(0),
  }),
  z.transform(
    (json): VehiclePartModel => ({
      partNumber: readValuePartNumber(json.vehiclePartNumber, json.partNumber),
      partName: readValuePartName(json.vehiclePartName, json.partName),
      partType: readValuePartType(json.vehiclePartType, json.partType),
      partPrice: Math.trunc(readValuePartPrice(json.vehiclePartPrice, json.partPrice)),
      partAsset: readValuePartAsset(json.vehiclePartImage, json.partAsset),
      partPriceLowerBound: json.partPriceLowerBound,
      partPriceUpperBound: json.partPriceUpperBound,
      partDescription: readValuePartDescription(json.vehiclePartDescription, json.partDescription),
      uuid: json.uuid,
      category: json.category,
      releaseDate: json.releaseDate,
    }),
  ),
);

/** One accessory part that fits a vehicle; prices in whole Rupiah. */
export interface VehiclePartModel {
  readonly partNumber: string;
  readonly partName: string;
  readonly partType: string;
  readonly partPrice: number;
  /** Picture URL. */
  readonly partAsset: string;
  /**
   * 0 also stands for an absent bound, so the two cases cannot be told apart after reading.
   */
  readonly partPriceLowerBound: number;
  readonly partPriceUpperBound: number;
  readonly partDescription: string;
  readonly uuid: string;
  readonly category: string;
  readonly releaseDate: number;
}

export const VehiclePartModel = {
  // Bypasses the schema, so a fractional `partPrice` given here is not truncated.
  create: (fields: Partial<VehiclePartModel> = {}): VehiclePartModel => ({
    partNumber: '',
    partName: '',
    partType: '',
    partPrice: 0,
    partAsset: '',
    partPriceLowerBound: 0,
    partPriceUpperBound: 0,
    partDescription: '',
    uuid: '',
    category: '',
    releaseDate: 0,
    ...fields,
  }),
  // Also reads what `toJson` writes: with the prefixed keys absent, each merged field comes from
  // its short key.
  fromJson: (json: unknown): VehiclePartModel => vehiclePartModelSchema.parse(json),
  /** Only the short keys. */
  toJson: (model: VehiclePartModel): VehiclePartModel => ({ ...model }),
  toText: (model: VehiclePartModel): string => textForm('VehiclePartModel', model),
} as const;

const VEHICLE_PART_MODEL_TYPE_ID = 28;

/**
 * The indexes are a stored format; add a field at 11 and leave the present ones where they are.
 */
export const VehiclePartModelAdapter: RecordAdapter<VehiclePartModel> = tableAdapter<VehiclePartModel>(
  VEHICLE_PART_MODEL_TYPE_ID,
  'VehiclePartModel',
  {
    partNumber: [0, stored.text],
    partName: [1, stored.text],
    partType: [2, stored.text],
    partPrice: [3, stored.int],
    partAsset: [4, stored.text],
    partPriceLowerBound: [5, stored.int],
    partPriceUpperBound: [6, stored.int],
    partDescription: [7, stored.text],
    uuid: [8, stored.text],
    category: [9, stored.text],
    releaseDate: [10, stored.int],
  },
);

/** The position of one page of a part list; all four numbers are required. */
const vehiclePartPaginationModelSchema = z.object({
  page: integer,
  pageSize: integer,
  totalSize: integer,
  totalPage: integer,
});
export type VehiclePartPaginationModel = Readonly<z.output<typeof vehiclePartPaginationModelSchema>>;

/**
 * A page without `items` reads as an empty list, but one without `pagination` fails as a whole.
 */
const vehiclePartByVinModelSchema = z.object({
  items: listOrEmpty(vehiclePartModelSchema),
  pagination: vehiclePartPaginationModelSchema,
});

/** One page of a vehicle's part list. */
export type VehiclePartByVinModel = Readonly<z.output<typeof vehiclePartByVinModelSchema>>;

export const VehiclePartByVinModel = {
  fromJson: (json: unknown): VehiclePartByVinModel => vehiclePartByVinModelSchema.parse(json),
  // Copies the pagination too, so changing the result leaves the model as it was.
  toJson: (model: VehiclePartByVinModel) => ({
    items: model.items.map(VehiclePartModel.toJson),
    pagination: { ...model.pagination },
  }),
  // Replaces the items alone; `totalSize` and the other page numbers stay as they were, even when
  // the new list is shorter. The list is copied before freezing, so the caller's own array stays
  // changeable.
  copyWith: (model: VehiclePartByVinModel, items: readonly VehiclePartModel[]): VehiclePartByVinModel => ({
    ...model,
    items: Object.freeze([...items]),
  }),
} as const;
