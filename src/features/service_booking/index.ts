import type { RecordAdapter } from '#/shared/core/record_store';
import {
  ServiceBookingAdditionalAccessoriesItemModelAdapter,
  UploadImageResponseModelAdapter,
} from './domain/addon_models';
import {
  ServiceBookingAvailableSlotModelAdapter,
  ServiceBookingOutletServiceDetailModelAdapter,
  ServiceBookingOutletServiceModelAdapter,
} from './domain/outlet_models';
import { ServiceBookingFormModelAdapter } from './domain/service_booking_form_model';
import {
  ServiceBookingConcernModelAdapter,
  ServiceLocationAdapter,
  ServiceTypeAdapter,
  ServiceTypeModelAdapter,
} from './domain/service_type_records';

/** The booking's own stored records, for the registry. */
export const SERVICE_BOOKING_RECORD_ADAPTERS: readonly RecordAdapter<unknown>[] = [
  ServiceBookingFormModelAdapter,
  ServiceTypeModelAdapter,
  ServiceLocationAdapter,
  ServiceBookingOutletServiceModelAdapter,
  ServiceBookingOutletServiceDetailModelAdapter,
  ServiceBookingConcernModelAdapter,
  ServiceBookingAdditionalAccessoriesItemModelAdapter,
  ServiceTypeAdapter,
  UploadImageResponseModelAdapter,
  ServiceBookingAvailableSlotModelAdapter,
] as readonly RecordAdapter<unknown>[];

export { serviceBookingDraftType } from './domain/draft_type';
