import type { RecordAdapter } from '#/shared/core/record_store';
// The field table alone, so that a model read at start-up does not bring the whole store with it.
import { field, tableAdapter } from '#/shared/core/record_store/field_table';
import type { PaginationModel } from './pagination_model';

export const PAGINATION_MODEL_TYPE_ID = 87;

/** Every field is written, and every field must be there as an integer to read. */
export const PaginationModelAdapter: RecordAdapter<PaginationModel> = tableAdapter<PaginationModel>(
  PAGINATION_MODEL_TYPE_ID,
  'PaginationModel',
  {
    page: [0, field.int],
    pageSize: [1, field.int],
    totalSize: [2, field.int],
    totalPage: [3, field.int],
  },
);
