export {
  fetchMerchandiseNonLogin,
  fetchMerchandiseOrAccessories,
  McoRepository,
  mcoRepositoryProvider,
} from './mco_repository';
