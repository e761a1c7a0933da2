import { z } from 'zod/mini';

// JSON numbers with a fraction are cut toward zero.
const integer = z.pipe(z.number(), z.transform(Math.trunc));

/** The reader of a "pagination" object: all four keys required, each a JSON number. */
export const paginationModelSchema = z.object({
  page: integer,
  pageSize: integer,
  totalSize: integer,
  totalPage: integer,
});

/** The position of one page in a paged list. */
export type PaginationModel = Readonly<z.output<typeof paginationModelSchema>>;

export interface PaginationModelJson {
  page: number;
  pageSize: number;
  totalSize: number;
  totalPage: number;
}

export const PaginationModel = {
  /** Throws a ZodError for a missing key or a value that is not a number. */
  fromJson: (json: unknown): PaginationModel => paginationModelSchema.parse(json),

  toJson: (model: PaginationModel): PaginationModelJson => ({
    page: Math.trunc(model.page),
    pageSize: Math.trunc(model.pageSize),
    totalSize: Math.trunc(model.totalSize),
    totalPage: Math.trunc(model.totalPage),
  }),

  equals: (a: PaginationModel, b: PaginationModel): boolean =>
    a.page === b.page &&
    a.pageSize === b.pageSize &&
    a.totalSize === b.totalSize &&
    a.totalPage === b.totalPage,

  /** For debug logs. */
  toText: (model: PaginationModel): string =>
    `PaginationModel(page: ${model.page}, pageSize: ${model.pageSize}, totalSize: ${model.totalSize}, totalPage: ${model.totalPage})`,
} as const;
