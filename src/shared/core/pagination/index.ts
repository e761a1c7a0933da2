export { PaginationModel, type PaginationModelJson, paginationModelSchema } from './pagination_model';
export { PAGINATION_MODEL_TYPE_ID, PaginationModelAdapter } from './pagination_model_adapter';
