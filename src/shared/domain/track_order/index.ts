export { MarkColor, type MarkKind, StatusMark } from './marks';
export {
  type AppraisalMilestone,
  orderStepText,
  stepTimeText,
  TrackOrderAppraisalSubStatusRow,
  TrackOrderSubStatusRow,
  type TrackOrderSubStatusRowProps,
} from './TrackOrderSubStatusRow';
export {
  TRACK_ORDER_DEALER_ADDRESS_MODEL_TYPE_ID,
  TRACK_ORDER_DEALER_MODEL_TYPE_ID,
  type TrackOrderDealerAddressModel,
  TrackOrderDealerAddressModelAdapter,
  TrackOrderDealerModel,
  TrackOrderDealerModelAdapter,
  trackOrderDealerAddressModelSchema,
  trackOrderDealerModelSchema,
} from './track_order_dealer_model';
export { type TrackOrderMcoItemModel, trackOrderMcoItemModelSchema } from './track_order_mco_item_model';
export { TrackOrderProgressModel, trackOrderProgressModelSchema } from './track_order_progress_model';
