export {
  EMPTY_SERVICE_PRICE,
  fetchServiceBookingPrice,
  type NuvexVehiclePriceModel,
  nuvexVehiclePriceSchema,
  ServiceBookingPriceStateFamily,
  type ServicePriceKey,
  ServicePriceRepository,
  type ServicePriceType,
  servicePriceRepositoryProvider,
} from './service_price';
export { useProgrammePrice } from './use_programme_price';
