export {
  BottomSheetVehicles,
  type BottomSheetVehiclesProps,
  isVehicleEnabled,
  listedVehicles,
  showBottomSheetVehicles,
  UserVehicleCard,
  type VehicleSheetFeature,
  type VehicleSheetOptions,
} from './BottomSheetVehicles';
