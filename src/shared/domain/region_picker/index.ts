export {
  type AddressSelection,
  AddressStepperBottomSheet,
  type AddressStepperBottomSheetProps,
} from './AddressStepperBottomSheet';
