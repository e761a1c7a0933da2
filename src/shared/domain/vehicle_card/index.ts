export {
  CardVehicleGetYourOffer,
  type GetYourOfferVehicle,
  offerVehicleTitle,
} from './CardVehicleGetYourOffer';
export { CardVehicleNonMorvek, nonMorvekSubtitle } from './CardVehicleNonMorvek';
export { CardVehiclePendingUser } from './CardVehiclePendingUser';
export {
  CardVehicleUser,
  type CardVehicleUserProps,
  type CardVehicleUserTelematicsChip,
  roleLabel,
  type VariantPicture,
  variantPictureKey,
  vehicleLabel,
} from './CardVehicleUser';
export { DEFAULT_VEHICLE_IMAGE, VehiclePicture } from './VehiclePicture';
