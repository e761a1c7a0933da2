import type { FieldReader, FieldWriter, RecordAdapter } from '#/shared/core/record_store';
import type { PaginationModel } from './pagination_model';

export const PAGINATION_MODEL_TYPE_ID = 87;

/** Stored field indexes. */
const Field = { page: 0, pageSize: 1, totalSize: 2, totalPage: 3 } as const;

/** Every field is written, and every field must be there as an integer to read. */
export const PaginationModelAdapter: RecordAdapter<PaginationModel> = {
  typeId: PAGINATION_MODEL_TYPE_ID,
  typeName: 'PaginationModel',
  write(fields: FieldWriter, model: PaginationModel): void {
    fields.int(Field.page, model.page);
    fields.int(Field.pageSize, model.pageSize);
    fields.int(Field.totalSize, model.totalSize);
    fields.int(Field.totalPage, model.totalPage);
  },
  read(fields: FieldReader): PaginationModel {
    return {
      page: fields.int(Field.page),
      pageSize: fields.int(Field.pageSize),
      totalSize: fields.int(Field.totalSize),
      totalPage: fields.int(Field.totalPage),
    };
  },
};
