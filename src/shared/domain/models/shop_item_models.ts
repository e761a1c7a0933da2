import { z } from 'zod/mini';
import { PaginationModel, PaginationModelAdapter, paginationModelSchema } from '#/shared/core/pagination';
import type { FieldReader, FieldWriter, RecordAdapter } from '#/shared/core/record_store';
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

const EMPTY_ACCESSORY: AccessoriesModel = Object.freeze(accessoriesModelSchema.parse({}));

export const AccessoriesModel = {
  create: (fields: Partial<AccessoriesModel> = {}): AccessoriesModel =>
    Object.freeze({ ...EMPTY_ACCESSORY, ...fields }),
  fromJson: (json: unknown): AccessoriesModel => Object.freeze(accessoriesModelSchema.parse(json)),
  toJson: (model: AccessoriesModel) => ({ ...model }),
  toText: (model: AccessoriesModel): string => textForm('AccessoriesModel', model),
} as const;

export const merchandiseModelSchema = z.object({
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

const EMPTY_MERCHANDISE: MerchandiseModel = Object.freeze(merchandiseModelSchema.parse({}));

export const MerchandiseModel = {
  create: (fields: Partial<MerchandiseModel> = {}): MerchandiseModel =>
    Object.freeze({ ...EMPTY_MERCHANDISE, ...fields }),
  fromJson: (json: unknown): MerchandiseModel => Object.freeze(merchandiseModelSchema.parse(json)),
  toJson: (model: MerchandiseModel) => ({ ...model }),
  toText: (model: MerchandiseModel): string => textForm('MerchandiseModel', model),
} as const;

export const paginatedMerchandiseModelSchema = z.object({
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
  toJson: (page: PaginatedMerchandiseModel) => ({
    outletID: page.outletID,
    category: page.category,
    items: page.items.map(MerchandiseModel.toJson),
    pagination: PaginationModel.toJson(page.pagination),
  }),
  copyWith: (
    page: PaginatedMerchandiseModel,
    changes: Partial<Omit<PaginatedMerchandiseModel, 'outletID'>>,
  ): PaginatedMerchandiseModel => Object.freeze({ ...page, ...changes }),
} as const;

export const paginatedAccessoriesModelSchema = z.object({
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

export const ACCESSORIES_MODEL_TYPE_ID = 75;
export const MERCHANDISE_MODEL_TYPE_ID = 76;
export const PAGINATED_MERCHANDISE_MODEL_TYPE_ID = 85;
export const PAGINATED_ACCESSORIES_MODEL_TYPE_ID = 86;

export const AccessoriesModelAdapter: RecordAdapter<AccessoriesModel> = {
  typeId: ACCESSORIES_MODEL_TYPE_ID,
  typeName: 'AccessoriesModel',
  write(fields: FieldWriter, m: AccessoriesModel): void {
    fields.text(0, m.uuid);
    fields.text(1, m.number);
    fields.text(2, m.name);
    fields.text(3, m.description);
    fields.text(4, m.partType);
    fields.text(5, m.imageURL);
    fields.text(6, m.category);
    fields.int(7, m.partPrice);
    fields.int(8, m.releaseDate);
    fields.bool(9, m.isExclusive);
    fields.int(10, m.labourPrice);
  },
  read: (f: FieldReader): AccessoriesModel =>
    AccessoriesModel.create({
      uuid: f.text(0),
      number: f.text(1),
      name: f.text(2),
      description: f.text(3),
      partType: f.text(4),
      imageURL: f.text(5),
      category: f.text(6),
      partPrice: f.int(7),
      releaseDate: f.int(8),
      isExclusive: f.bool(9),
      labourPrice: f.int(10),
    }),
};

export const MerchandiseModelAdapter: RecordAdapter<MerchandiseModel> = {
  typeId: MERCHANDISE_MODEL_TYPE_ID,
  typeName: 'MerchandiseModel',
  write(fields: FieldWriter, m: MerchandiseModel): void {
    fields.text(0, m.uuid);
    fields.text(1, m.number);
    fields.text(2, m.name);
    fields.text(3, m.partMaterial);
    fields.text(4, m.partFeature);
    fields.text(5, m.imageURL);
    fields.text(6, m.category);
    fields.text(7, m.partSize);
    fields.int(8, m.partPrice);
    fields.int(9, m.releaseDate);
    fields.bool(10, m.isExclusive);
    fields.text(11, m.partColor);
  },
  read: (f: FieldReader): MerchandiseModel =>
    MerchandiseModel.create({
      uuid: f.text(0),
      number: f.text(1),
      name: f.text(2),
      partMaterial: f.text(3),
      partFeature: f.text(4),
      imageURL: f.text(5),
      category: f.text(6),
      partSize: f.text(7),
      partPrice: f.int(8),
      releaseDate: f.int(9),
      isExclusive: f.bool(10),
      partColor: f.text(11),
    }),
};

export const PaginatedMerchandiseModelAdapter: RecordAdapter<PaginatedMerchandiseModel> = {
  typeId: PAGINATED_MERCHANDISE_MODEL_TYPE_ID,
  typeName: 'PaginatedMerchandiseModel',
  write(fields: FieldWriter, page: PaginatedMerchandiseModel): void {
    fields.text(0, page.outletID);
    fields.text(1, page.category);
    fields.records(2, MerchandiseModelAdapter, page.items);
    fields.record(3, PaginationModelAdapter, page.pagination);
  },
  read: (f: FieldReader): PaginatedMerchandiseModel =>
    Object.freeze({
      outletID: f.text(0),
      category: f.text(1),
      items: f.records(2, MerchandiseModelAdapter),
      pagination: f.record(3, PaginationModelAdapter),
    }),
};

export const PaginatedAccessoriesModelAdapter: RecordAdapter<PaginatedAccessoriesModel> = {
  typeId: PAGINATED_ACCESSORIES_MODEL_TYPE_ID,
  typeName: 'PaginatedAccessoriesModel',
  write(fields: FieldWriter, page: PaginatedAccessoriesModel): void {
    fields.text(0, page.outletID);
    fields.text(1, page.category);
    fields.records(2, AccessoriesModelAdapter, page.items);
    fields.record(3, PaginationModelAdapter, page.pagination);
  },
  read: (f: FieldReader): PaginatedAccessoriesModel =>
    Object.freeze({
      outletID: f.text(0),
      category: f.text(1),
      items: f.records(2, AccessoriesModelAdapter),
      pagination: f.record(3, PaginationModelAdapter),
    }),
};
