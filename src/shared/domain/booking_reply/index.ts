export {
  ResponseSuccessAmendBookingModel,
  type ResponseSuccessAmendBookingModelJson,
  ResponseSuccessBookingModel,
  type ResponseSuccessBookingModelJson,
  responseSuccessAmendBookingModelSchema,
  responseSuccessBookingModelSchema,
} from './booking_reply_models';
