export {
  BottomSheetMcoCard,
  type BottomSheetMcoCardButton,
  type BottomSheetMcoCardProps,
  openBottomSheetMcoCard,
} from './BottomSheetMcoCard';
export {
  McoCard,
  McoCardButtonColorType,
  type McoCardProps,
  McoSelectedCard,
  type McoSelectedCardProps,
} from './McoCard';
export { McoHeader, type McoHeaderProps } from './McoHeader';
export { McoExpansionTile, McoItems } from './McoItems';
export { furtherPartsCount, type McoPartItem, McoPartList, type McoPartListProps } from './McoPartList';
export { buildSizeString } from './size_labels';
export { offeredPackages, VehicleMcoList, type VehicleMcoListProps } from './VehicleMcoList';
