export {
  APPRAISAL_BOOKING_MODEL_TYPE_ID,
  type AppraisalBookingChanges,
  type AppraisalBookingInit,
  AppraisalBookingModel,
  AppraisalBookingModelAdapter,
} from './appraisal_booking_model';
export {
  type AdditionalInformationModel,
  AdditionalInformationModelAdapter,
  AppraisalBookingAddressModel,
  AppraisalBookingAddressModelAdapter,
  AppraisalBookingDeliveryAddressModel,
  type AppraisalBookingPersonalInfoModel,
  AppraisalBookingPersonalInfoModelAdapter,
  type CarFormModel,
  CarFormModelAdapter,
  EMPTY_ADDITIONAL_INFORMATION,
  EMPTY_CAR_FORM,
  engineCapacityOf,
  type SelectionLocation,
  SelectionLocationAdapter,
} from './appraisal_parts';
export {
  OWN_BRAND,
  TRADE_IN_JOURNEY_VEHICLE_MODEL_TYPE_ID,
  TradeInJourneyVehicleModel,
  TradeInJourneyVehicleModelAdapter,
} from './trade_in_vehicle_model';
