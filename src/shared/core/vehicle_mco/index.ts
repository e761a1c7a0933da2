export {
  fetchMcoListByKatashiki,
  fetchMcoListByVin,
  type McoListByKatashikiQuery,
  type McoListByVinQuery,
  VehicleMcoRepository,
  vehicleMcoRepositoryProvider,
} from './data/vehicle_mco_repository';
export { analyticsPackage, analyticsSingle } from './domain/mco_analytics';
export {
  type VehicleMcoKey,
  VehicleMcoState,
  vehicleMcoStateProvider,
} from './providers/vehicle_mco_provider';
