/*
 * The used-car estimate that every flow taking a trade-in shares. A caller opens the journey with
 * `openTradeInJourney`, makes its trade-in record from the answer (`tradeInVehicleOfOwned`,
 * `tradeInVehicleOfCarForm`), shows `TradeInEstimateForm` for that car (`estimateCarOfTradeInVehicle`,
 * `connectedMileageOf` for an own car) and keeps the province, mileage and price it reports in its own
 * draft. The trade-in car card (`./TradeInCarCard`) is imported on its own: it brings the offer texts.
 */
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
  connectedMileageOf,
  type EstimateCar,
  estimateCarOfTradeInVehicle,
  MILEAGE_DEBOUNCE_MS,
  mileageOf,
  PROVINCE_DEBOUNCE_MS,
  TradeInEstimateForm,
  type TradeInEstimateFormControl,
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
