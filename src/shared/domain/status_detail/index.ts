export {
  type EstimatedTimeBlock,
  estimatedTimeBlock,
  getEstimatedTimeChangedOrPausedReason,
  isPausedBooking,
  type StatusDetailBooking,
} from './estimated_time';
export {
  StatusDetailModal,
  StatusDetailModalItem,
  type StatusDetailModalProps,
  showStatusDetailModal,
} from './StatusDetailModal';
