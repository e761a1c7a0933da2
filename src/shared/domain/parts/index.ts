export {
  BottomSheetPartCard,
  type BottomSheetPartCardProps,
  type ButtonBottomSheetPartCard,
  openBottomSheetPartCard,
} from './BottomSheetPartCard';
export { openImageZoom } from './ImageZoomDialog';
export { ListProduct, ProductItem, type ProductItemProps } from './ListProduct';
export { PartCard, type PartCardProps } from './PartCard';
export { PartActionIcon, PartItem, type PartItemProps, PriceLine } from './PartItem';
export { PartSelectedCard, type PartSelectedCardProps, type SelectedPartItem } from './PartSelectedCard';
export { RecommendedBadge } from './RecommendedBadge';
