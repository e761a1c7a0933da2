export {
  type AccessoriesQuery,
  fetchCategories,
  fetchMerchandiseNonLogin,
  fetchMerchandiseOrAccessories,
  McoRepository,
  mcoRepositoryProvider,
} from './mco_repository';
