export {
  CancelationReasonServiceBooking,
  type CancelationReasonServiceBookingProps,
  REASON_MAX_LENGTH,
  reasonOptionLabel,
} from './CancelationReasonServiceBooking';
export { ReasonScreen, type ReasonScreenProps } from './ReasonScreen';
export { reasonCallbackFromExtra } from './reason_route';
export {
  CANCEL_SERVICE_BOOKING_KEY,
  REASON_PATH,
  ReasonType,
  type ReasonTypeData,
  type ReasonTypeName,
  reasonDataByType,
} from './reason_type';
