export {
  fetchVehicleVariantImage,
  VehicleVariantImageRepository,
  vehicleVariantImageRepositoryProvider,
} from './data/vehicle_variant_image_repository';
export {
  VehicleVariantImageModel,
  VehicleVariantImageRequestModel,
  VehicleVariantImageResponseModel,
} from './domain/vehicle_variant_image_model';
export {
  type VehicleVariantImageKey,
  type VehicleVariantImageKeyTuple,
  VehicleVariantImageState,
  vehicleVariantImageStateProvider,
} from './providers/vehicle_variant_image_provider';
