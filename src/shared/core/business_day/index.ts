export {
  BusinessDayRepository,
  businessDayRepositoryProvider,
  fetchBusinessDayMonth,
} from './data/business_day_repository';
export {
  BusinessDayModelParamsModel,
  BusinessDayMonthModel,
  businessDayMonthModelSchema,
} from './domain/business_day_models';
export { BusinessDayMonthState, businessDayMonthStateProvider } from './providers/business_day_provider';
