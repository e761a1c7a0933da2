export {
  BottomSheetVehicles,
  type BottomSheetVehiclesProps,
  isVehicleEnabled,
  listedVehicles,
  showBottomSheetVehicles,
  type VehicleSheetFeature,
  type VehicleSheetOptions,
} from './BottomSheetVehicles';
