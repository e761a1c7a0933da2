export { awaitsStatusUpdate, RecallCard, type RecallCardProps } from './RecallCard';
export {
  getWarrantyDataTypeListAsString,
  StatusTag,
  WarrantyCard,
  type WarrantyCardProps,
} from './WarrantyCard';
export { getIconPath, WarrantyModel, warrantyName, warrantyStatusText } from './warranty_status';
