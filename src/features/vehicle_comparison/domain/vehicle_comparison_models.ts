import { z } from 'zod/mini';
import { deepEqual } from '#/shared/core/network/deep_equal';
import type { CityModel } from '#/shared/core/region/domain/region_models';
import {
  type DigitalCatalogueVehicleModel,
  type VehicleSpecificationModel,
  vehicleSpecificationModelSchema,
} from '#/shared/domain/catalogue/catalogue_models';
import type { VehicleComparisonVehicleModel } from '#/shared/domain/catalogue/vehicle_comparison_vehicle_model';
import { integerOr, listOrEmpty, textForm, textOrEmpty } from '#/shared/domain/json_fields';

const colorVariantPriceModelSchema = z.object({
  color: z.string(),
  colorCode: z.string(),
  colorHex: z.string(),
  colorHex2: textOrEmpty,
  imagePath: z.string(),
  otrPrice: z.number(),
});

/** One colour of a variant with its on-the-road price and picture. */
export type ColorVariantPriceModel = Readonly<z.output<typeof colorVariantPriceModelSchema>>;

const vehicleComparisonSummaryModelSchema = z.object({
  colorPrices: z.pipe(
    z.array(colorVariantPriceModelSchema),
    z.transform((list): readonly ColorVariantPriceModel[] => Object.freeze(list)),
  ),
  seatCapacity: integerOr(0),
});

const vehicleComparisonDetailModelSchema = z.object({
  showPosition: z.string(),
  modelName: z.string(),
  variantName: z.string(),
  summary: vehicleComparisonSummaryModelSchema,
  specifications: listOrEmpty(vehicleSpecificationModelSchema),
});

/** One side of the back end's comparison. */
export type VehicleComparisonDetailModel = Readonly<z.output<typeof vehicleComparisonDetailModelSchema>>;

/** The six groups of technical data, by their exact type text, in the order the result shows them. */
export const DATA_GROUPS = ['DIMENSION', 'ENGINE', 'CHASSIS', 'INTERIOR', 'SAFETY', 'OTHERS'] as const;
export type DataGroup = (typeof DATA_GROUPS)[number];

export const VehicleComparisonDetailModel = {
  fromJson: (json: unknown): VehicleComparisonDetailModel =>
    Object.freeze(vehicleComparisonDetailModelSchema.parse(json)),
  /** A new list of the rows of one group; a type in another letter case belongs to none. */
  group: (model: VehicleComparisonDetailModel, group: DataGroup): VehicleSpecificationModel[] =>
    model.specifications.filter((row) => row.vehicleSpecificationType === group),
  toJson: (model: VehicleComparisonDetailModel) => ({
    showPosition: model.showPosition,
    modelName: model.modelName,
    variantName: model.variantName,
    summary: {
      colorPrices: model.summary.colorPrices.map((color) => ({ ...color })),
      seatCapacity: model.summary.seatCapacity,
    },
    specifications: model.specifications.map((row) => ({ ...row })),
  }),
} as const;

export interface DataRow {
  readonly title: string;
  readonly left: string;
  readonly right: string;
}

/**
 * The rows of one card: the left side's titles in its order, then titles only the right side has;
 * a title missing on a side shows an empty value, a title repeated on one side keeps its first place
 * and shows its last value.
 */
export function pairDataRows(
  left: readonly VehicleSpecificationModel[],
  right: readonly VehicleSpecificationModel[],
): DataRow[] {
  const lefts = new Map<string, string>();
  const rights = new Map<string, string>();
  for (const row of left) {
    lefts.set(row.title, row.value);
    rights.set(row.title, '');
  }
  for (const row of right) {
    if (!lefts.has(row.title)) lefts.set(row.title, '');
    rights.set(row.title, row.value);
  }
  return [...lefts].map(([title, value]) => ({ title, left: value, right: rights.get(title) ?? '' }));
}

/** The selection: two slots, the city, the catalogue by category, and whether to open the result. */
export interface VehicleComparisonModel {
  readonly firstVehicle: VehicleComparisonVehicleModel | null;
  readonly secondVehicle: VehicleComparisonVehicleModel | null;
  readonly cityModel: CityModel | null;
  readonly mapListVehicle: ReadonlyMap<string, readonly DigitalCatalogueVehicleModel[]> | null;
  readonly showResult: boolean;
}

export const VehicleComparisonModel = {
  initial: (): VehicleComparisonModel =>
    Object.freeze({
      firstVehicle: null,
      secondVehicle: null,
      cityModel: null,
      mapListVehicle: null,
      showResult: false,
    }),
  copyWith: (
    model: VehicleComparisonModel,
    changes: Partial<Omit<VehicleComparisonModel, 'cityModel' | 'showResult'>> & { showResult: boolean },
  ): VehicleComparisonModel => Object.freeze({ ...model, ...changes }),
  /** The variant already in a slot, which the picker greys out: the first slot's, else the second's. */
  selectedKatashikiSuffix: (model: VehicleComparisonModel): string | null => {
    const vehicle = model.firstVehicle ?? model.secondVehicle;
    return vehicle === null ? null : vehicle.katashikiCode + vehicle.vehicleSuffixCode;
  },
  equals: (a: VehicleComparisonModel, b: VehicleComparisonModel): boolean =>
    deepEqual(
      { ...a, mapListVehicle: a.mapListVehicle && [...a.mapListVehicle] },
      { ...b, mapListVehicle: b.mapListVehicle && [...b.mapListVehicle] },
    ),
  toText: (model: VehicleComparisonModel): string =>
    textForm('VehicleComparisonModel', {
      ...model,
      mapListVehicle: model.mapListVehicle && Object.fromEntries(model.mapListVehicle),
    }),
} as const;

/** The comparison of two variants, and the colour shown on each side. */
export interface VehicleComparisonResultModel {
  readonly firstVehicle: VehicleComparisonDetailModel;
  readonly secondVehicle: VehicleComparisonDetailModel;
  readonly firstSelectedColor: ColorVariantPriceModel;
  readonly secondSelectedColor: ColorVariantPriceModel;
}

/** The in-memory extra of "/vehicle-comparison-result". */
export interface VehicleComparisonResultParams {
  readonly kind: 'VehicleComparisonResultParams';
  readonly comparisonId: string;
  readonly cityModel: CityModel | null;
}

export const VehicleComparisonResultParams = {
  create: (comparisonId: string, cityModel: CityModel | null): VehicleComparisonResultParams =>
    Object.freeze({ kind: 'VehicleComparisonResultParams', comparisonId, cityModel }),
  fromExtra: (extra: unknown): VehicleComparisonResultParams | null =>
    typeof extra === 'object' &&
    extra !== null &&
    (extra as { kind?: unknown }).kind === 'VehicleComparisonResultParams'
      ? (extra as VehicleComparisonResultParams)
      : null,
} as const;

/** The fixed categories come first, even when empty, then the others as the catalogue first names them. */
export const FIXED_CATEGORIES = ['MPV', 'SUV', 'Hatchback', 'Sedan', 'Commercial'] as const;

export function groupByCategory(
  vehicles: readonly DigitalCatalogueVehicleModel[],
): Map<string, DigitalCatalogueVehicleModel[]> {
  const map = new Map<string, DigitalCatalogueVehicleModel[]>(FIXED_CATEGORIES.map((key) => [key, []]));
  for (const vehicle of vehicles) {
    const list = map.get(vehicle.vehicleModelCategory);
    if (list === undefined) map.set(vehicle.vehicleModelCategory, [vehicle]);
    else list.push(vehicle);
  }
  return map;
}

/**
 * The search map: every category the full list names, in first-mention order, with the cars whose
 * model name contains the query, ignoring case (possibly none).
 */
export function searchByCategory(
  vehicles: readonly DigitalCatalogueVehicleModel[],
  query: string,
): Map<string, DigitalCatalogueVehicleModel[]> {
  const needle = query.toLowerCase();
  const map = new Map<string, DigitalCatalogueVehicleModel[]>();
  for (const vehicle of vehicles) {
    const matches = vehicle.vehicleModel.toLowerCase().includes(needle);
    const list = map.get(vehicle.vehicleModelCategory);
    if (list === undefined) map.set(vehicle.vehicleModelCategory, matches ? [vehicle] : []);
    else if (matches) list.push(vehicle);
  }
  return map;
}
