export {
  type EstimateReply,
  ProvinceModelListState,
  provinceModelListStateProvider,
  SubmitEstimatedPriceState,
  submitEstimatedPriceStateProvider,
} from './estimate_states';
export {
  handedBackPrice,
  TradeInEstimatedPriceResult,
  TradeInEstimatedPriceSkeleton,
} from './TradeInEstimatedPriceResult';
export {
  type EstimateCar,
  MILEAGE_DEBOUNCE_MS,
  mileageOf,
  PROVINCE_DEBOUNCE_MS,
  TradeInEstimateForm,
  type TradeInEstimateFormProps,
} from './TradeInEstimateForm';
export {
  isTradeInJourneyScreenParam,
  openTradeInJourney,
  TRADE_IN_JOURNEY_PATH,
  type TradeInJourneyScreenParam,
  tradeInVehicleOfCarForm,
  tradeInVehicleOfOwned,
} from './trade_in_journey_param';
export {
  fetchSubmitEstimatedPrice,
  isUsableEstimate,
  type SubmitEstimatedPriceModel,
  type TradeInEstimatedPriceModel,
  TradeInRepository,
  tradeInRepositoryProvider,
} from './trade_in_repository';
