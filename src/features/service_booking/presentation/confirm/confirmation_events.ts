/*
 * Flattens a booking draft into the string parameters of analytics events. One function serves the
 * confirmation and success events, the other a booking started from the vehicle page, and both
 * name the car through vehicleSelected. Absent texts become empty strings and booleans become
 * 'true' or 'false', so the result is always a flat map of strings. The draft is only read.
 */
import type { ServiceBookingFormModel } from '#/shared/domain/service_booking/service_booking_form_model';
import {
  isMobileServiceLocation,
  ServiceTypeLabel,
} from '#/shared/domain/service_booking/service_type_records';
import { categoryText, cut, jobName } from '#/shared/domain/service_booking/submission_states';
import { getDateLocale } from '#/utils/common/date_common';
import { formatDate, OWN_DAY } from '#/utils/helpers/date_format';

/** The vehicle page that starts a booking for a car being configured. */
export const MY_MORVEK_ROUTE = '/my-morvek';

/**
 * The separator is fixed: without a car the result is a single space, and without a variant name
 * it ends in one.
 */
const vehicleSelected = (draft: ServiceBookingFormModel): string =>
  `${draft.vehicle?.vehicleModelName ?? ''} ${draft.vehicle?.vehicleVariantName ?? ''}`;

/** The parameters of the confirmation event, also those of the success event. */
export function confirmationEventParams(
  draft: ServiceBookingFormModel,
  now: Date = new Date(),
): Record<string, string> {
  // Folding undefined into null lets the category check below test for null alone. A draft without
  // a type gets an empty service_category but still counts as '(GR)' in event_feature, the
  // fallback of that choice.
  const type = draft.serviceType?.type.label ?? null;
  // Used twice: shortened by cut for concerns_description, and in full for damage_description,
  // which is filled only for body and paint.
  const concern = draft.concernDetail ?? '';
  const cart = draft.cartModel;
  return {
    event_category: 'Aftersales',
    event_feature:
      type === ServiceTypeLabel.bodyAndPaint
        ? 'Service Booking (BP)'
        : type === ServiceTypeLabel.periodicMaintenance
          ? 'Service Booking (PM)'
          : 'Service Booking (GR)',
    vehicle_selected: vehicleSelected(draft),
    vin: draft.vehicle?.vin ?? '',
    service_category: type === null ? '' : categoryText(type),
    dealer_selected: draft.dealer?.outletName ?? '',
    service_detail: cut(draft.additionalServices.map((job) => jobName(job.name)).join(', ')),
    concerns_description: cut(concern),
    add_ons: cut(
      [
        ...(cart?.accessories ?? []).map((line) => line.accessories.name),
        ...(cart?.merchandise ?? []).map((line) => line.merchandise.name),
      ].join(', '),
    ),
    damage_description: type === ServiceTypeLabel.bodyAndPaint ? concern : '',
    date: formatDate(draft.bookingDate ?? now, 'EEEE, dd MMMM yyyy', getDateLocale(), OWN_DAY),
    insurance_claim: String(draft.isInsurance),
    insurance_info: draft.insuranceClaimStatus ?? '',
    // A home service only: the form fills an address into every draft, workshop ones too.
    is_mobile_service: String(
      isMobileServiceLocation(draft.locationService) && draft.mobileServiceAddress !== null,
    ),
  };
}

/** The event of a booking started from the vehicle page. */
export function modifyCarEventParams(draft: ServiceBookingFormModel): Record<string, string> {
  // Part names are joined by a bare comma, unlike the ', ' of the confirmation event: parts A and
  // B give 'A,B'.
  return {
    event_category: 'New Car Sales',
    event_feature: 'Build Your Vehicle',
    vehicle_selected: vehicleSelected(draft),
    add_ons: cut(draft.vehicleParts.map((part) => part.partName).join(',')),
  };
}
