/*
 * Defines accessories and merchandise, single and in pages, for JSON and for the record store.
 * Schemas are the one source of types and item defaults: parsing an empty object yields a frozen
 * default item, and `create` lays the given fields over it. Pages reuse the item schemas and item
 * adapters, so a change to an item's layout also reaches every page that holds it. Models are
 * frozen when built and are changed by making copies.
 */
import { z } from 'zod/mini';
import { PaginationModel, PaginationModelAdapter, paginationModelSchema } from '#/shared/core/pagination';
import type { RecordAdapter } from '#/shared/core/record_store';
import { field, tableAdapter } from '#/shared/core/record_store/field_table';
import { flagOr, integerOr, listOrEmpty, textForm, textOrEmpty } from '../json_fields';

/*
 * The shop's single items. Every field has a default when read from JSON (texts "", numbers 0,
 * flags false); a stored item must hold every field, since it is only ever written whole.
 */

export const accessoriesModelSchema = z.object({
  uuid: textOrEmpty,
  number: textOrEmpty,
  name: textOrEmpty,
  description: textOrEmpty,
  partType: textOrEmpty,
  imageURL: textOrEmpty,
  category: textOrEmpty,
  partPrice: integerOr(0),
  releaseDate: integerOr(0),
  isExclusive: flagOr(false),
  labourPrice: integerOr(0),
});

/** One accessory part; its shown price is `partPrice` plus `labourPrice`. */
export type AccessoriesModel = Readonly<z.output<typeof accessoriesModelSchema>>;

/**
 * Parsed once when the module loads. A schema field without a default would make this throw at
 * import, before any item is built.
 */
const EMPTY_ACCESSORY: AccessoriesModel = Object.freeze(accessoriesModelSchema.parse({}));

export const AccessoriesModel = {
  // Later spread wins, so a field passed explicitly as undefined replaces its default. All fields
  // are plain values, so the shallow freeze makes the whole item immutable.
  create: (fields: Partial<AccessoriesModel> = {}): AccessoriesModel =>
    Object.freeze({ ...EMPTY_ACCESSORY, ...fields }),
  fromJson: (json: unknown): AccessoriesModel => Object.freeze(accessoriesModelSchema.parse(json)),
  // Gives a fresh, unfrozen copy that a caller may change without touching the model.
  toJson: (model: AccessoriesModel) => ({ ...model }),
  toText: (model: AccessoriesModel): string => textForm('AccessoriesModel', model),
} as const;

const merchandiseModelSchema = z.object({
  uuid: textOrEmpty,
  number: textOrEmpty,
  name: textOrEmpty,
  partMaterial: textOrEmpty,
  partFeature: textOrEmpty,
  imageURL: textOrEmpty,
  category: textOrEmpty,
  partSize: textOrEmpty,
  partPrice: integerOr(0),
  releaseDate: integerOr(0),
  isExclusive: flagOr(false),
  partColor: textOrEmpty,
});

/** One merchandise item; `partSize` lists its size codes joined by ";". */
export type MerchandiseModel = Readonly<z.output<typeof merchandiseModelSchema>>;

/**
 * Works like `EMPTY_ACCESSORY`: the defaults come from the schema and are not listed a second
 * time.
 */
const EMPTY_MERCHANDISE: MerchandiseModel = Object.freeze(merchandiseModelSchema.parse({}));

export const MerchandiseModel = {
  create: (fields: Partial<MerchandiseModel> = {}): MerchandiseModel =>
    Object.freeze({ ...EMPTY_MERCHANDISE, ...fields }),
  fromJson: (json: unknown): MerchandiseModel => Object.freeze(merchandiseModelSchema.parse(json)),
  toJson: (model: MerchandiseModel) => ({ ...model }),
  toText: (model: MerchandiseModel): string => textForm('MerchandiseModel', model),
} as const;

/**
 * A null list reads as no items, while pagination has no such fallback.
 */
const paginatedMerchandiseModelSchema = z.object({
  outletID: textOrEmpty,
  category: textOrEmpty,
  items: listOrEmpty(merchandiseModelSchema),
  pagination: paginationModelSchema,
});

/** One page of merchandise, tagged with the category that was asked for. */
export type PaginatedMerchandiseModel = Readonly<z.output<typeof paginatedMerchandiseModelSchema>>;

export const PaginatedMerchandiseModel = {
  /** A page without "pagination" fails to read. */
  fromJson: (json: unknown): PaginatedMerchandiseModel =>
    Object.freeze(paginatedMerchandiseModelSchema.parse(json)),
  // `map` also passes an index and the array, which `toJson` ignores because it takes one
  // parameter.
  toJson: (page: PaginatedMerchandiseModel) => ({
    outletID: page.outletID,
    category: page.category,
    items: page.items.map(MerchandiseModel.toJson),
    pagination: PaginationModel.toJson(page.pagination),
  }),
  // The type leaves out `outletID`, so a copy stays with its outlet. The spread is shallow: a copy
  // without new `items` shares the list with the original page.
  copyWith: (
    page: PaginatedMerchandiseModel,
    changes: Partial<Omit<PaginatedMerchandiseModel, 'outletID'>>,
  ): PaginatedMerchandiseModel => Object.freeze({ ...page, ...changes }),
} as const;

const paginatedAccessoriesModelSchema = z.object({
  outletID: textOrEmpty,
  category: textOrEmpty,
  items: listOrEmpty(accessoriesModelSchema),
  pagination: paginationModelSchema,
});

/** One page of accessories, tagged with the category that was asked for. */
export type PaginatedAccessoriesModel = Readonly<z.output<typeof paginatedAccessoriesModelSchema>>;

export const PaginatedAccessoriesModel = {
  /** A page without "pagination" fails to read. */
  fromJson: (json: unknown): PaginatedAccessoriesModel =>
    Object.freeze(paginatedAccessoriesModelSchema.parse(json)),
  toJson: (page: PaginatedAccessoriesModel) => ({
    outletID: page.outletID,
    category: page.category,
    items: page.items.map(AccessoriesModel.toJson),
    pagination: PaginationModel.toJson(page.pagination),
  }),
  copyWith: (
    page: PaginatedAccessoriesModel,
    changes: Partial<Omit<PaginatedAccessoriesModel, 'outletID'>>,
  ): PaginatedAccessoriesModel => Object.freeze({ ...page, ...changes }),
} as const;

/**
 * These four numbers mark the record types in stored data. Each must stay unique and unchanged, or
 * existing records would be matched to the wrong adapter or to none.
 */
const ACCESSORIES_MODEL_TYPE_ID = 75;
const MERCHANDISE_MODEL_TYPE_ID = 76;
const PAGINATED_MERCHANDISE_MODEL_TYPE_ID = 85;
const PAGINATED_ACCESSORIES_MODEL_TYPE_ID = 86;

/**
 * The indexes, not the property names, identify the fields in stored data: a property may be
 * renamed freely, but its number must not be reused for something else.
 */
export const AccessoriesModelAdapter: RecordAdapter<AccessoriesModel> = tableAdapter<AccessoriesModel>(
  ACCESSORIES_MODEL_TYPE_ID,
  'AccessoriesModel',
  {
    uuid: [0, field.text],
    number: [1, field.text],
    name: [2, field.text],
    description: [3, field.text],
    partType: [4, field.text],
    imageURL: [5, field.text],
    category: [6, field.text],
    partPrice: [7, field.int],
    releaseDate: [8, field.int],
    isExclusive: [9, field.bool],
    labourPrice: [10, field.int],
  },
  AccessoriesModel.create,
);

/**
 * The numbering is separate from the accessory's: index 7 is the text `partSize` here but the
 * integer `partPrice` there, so the tables cannot be swapped or merged.
 */
export const MerchandiseModelAdapter: RecordAdapter<MerchandiseModel> = tableAdapter<MerchandiseModel>(
  MERCHANDISE_MODEL_TYPE_ID,
  'MerchandiseModel',
  {
    uuid: [0, field.text],
    number: [1, field.text],
    name: [2, field.text],
    partMaterial: [3, field.text],
    partFeature: [4, field.text],
    imageURL: [5, field.text],
    category: [6, field.text],
    partSize: [7, field.text],
    partPrice: [8, field.int],
    releaseDate: [9, field.int],
    isExclusive: [10, field.bool],
    partColor: [11, field.text],
  },
  MerchandiseModel.create,
);

/**
 * Must stay below `MerchandiseModelAdapter`, which is read as soon as the module loads; placed
 * above it, this would throw a ReferenceError. `Object.freeze` is the final step because a page
 * has no `create` and so no defaults to fill in.
 */
export const PaginatedMerchandiseModelAdapter: RecordAdapter<PaginatedMerchandiseModel> =
  tableAdapter<PaginatedMerchandiseModel>(
    PAGINATED_MERCHANDISE_MODEL_TYPE_ID,
    'PaginatedMerchandiseModel',
    {
      outletID: [0, field.text],
      category: [1, field.text],
      items: [2, field.records(MerchandiseModelAdapter)],
      pagination: [3, field.record(PaginationModelAdapter)],
    },
    Object.freeze,
  );

/**
 * Has the same four indexes as the merchandise page. The type id and the item adapter set the two
 * apart, so each needs its own.
 */
export const PaginatedAccessoriesModelAdapter: RecordAdapter<PaginatedAccessoriesModel> =
  tableAdapter<PaginatedAccessoriesModel>(
    PAGINATED_ACCESSORIES_MODEL_TYPE_ID,
    'PaginatedAccessoriesModel',
    {
      outletID: [0, field.text],
      category: [1, field.text],
      items: [2, field.records(AccessoriesModelAdapter)],
      pagination: [3, field.record(PaginationModelAdapter)],
    },
    Object.freeze,
  );
