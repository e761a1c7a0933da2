export {
  fetchPartListByKatashiki,
  fetchPartListByVin,
  type PartListByKatashikiQuery,
  type PartListByVinQuery,
  VehiclePartRepository,
  vehiclePartRepositoryProvider,
} from './data/vehicle_part_repository';
export {
  FIRST_PART_PAGE,
  hasMoreParts,
  PART_PAGE_SIZE,
  type VehiclePartKey,
  VehiclePartState,
  vehiclePartStateProvider,
} from './providers/vehicle_part_provider';
