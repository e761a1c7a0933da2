import type { RecordAdapter } from '#/shared/core/record_store';
import {
  ServiceBookingAdditionalServiceModelAdapter,
  ServiceBookingAdditionalServiceRecommendedPartsModelAdapter,
} from './additional_service_model';
import { CartAccessoriesModelAdapter, CartMerchandiseModelAdapter, CartModelAdapter } from './cart_model';
import { InsuranceModelAdapter } from './insurance_model';
import {
  AccessoriesModelAdapter,
  MerchandiseModelAdapter,
  PaginatedMerchandiseModelAdapter,
} from './shop_item_models';

/** The shared records a booking draft and the shop's cart hold, for the registry. */
export const SHARED_BOOKING_RECORD_ADAPTERS: readonly RecordAdapter<unknown>[] = [
  InsuranceModelAdapter,
  ServiceBookingAdditionalServiceModelAdapter,
  ServiceBookingAdditionalServiceRecommendedPartsModelAdapter,
  CartModelAdapter,
  AccessoriesModelAdapter,
  MerchandiseModelAdapter,
  CartAccessoriesModelAdapter,
  CartMerchandiseModelAdapter,
  PaginatedMerchandiseModelAdapter,
] as readonly RecordAdapter<unknown>[];
