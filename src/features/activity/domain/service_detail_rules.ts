import { lookupText, type Span, span, t } from '#/gen/i18n';
import { ServiceBookingDetailModel } from '#/shared/domain/service_booking/booking_detail_models';
import { ReasonType } from '#/shared/screens/reason/reason_type';
import { capitalizeEachFirstLetter, capitalizeFirstLetter } from '#/utils/common/format_common';

/** The status the detail's header shows: a no-show reads as cancelled. */
export const statusCodeOf = (detail: ServiceBookingDetailModel): string =>
  detail.bookingStatus === 'NO_SHOW' ? 'CANCELLED' : detail.bookingStatus;

/** "Walk In • Mobile Service • Body & Paint": the category's title after its channel and place. */
export function serviceTitleOf(detail: ServiceBookingDetailModel | undefined): string {
  const category = detail?.serviceCategory ?? null;
  const title =
    (category === null
      ? undefined
      : lookupText(`activity_detail_screen.service.${category.toLowerCase()}.title`)) ??
    capitalizeFirstLetter(t.activity_screen.tab_title.service);
  if (detail === undefined) return title;
  const walkIn = detail.bookingSource === 'WALK_IN' ? t.activity_detail_screen.service.walk_in : '';
  const mobile =
    detail.serviceLocation === 'MOBILE_SERVICES' ? t.activity_detail_screen.service.mobile_service : '';
  return `${walkIn}${mobile}${title}`;
}

const CANCELLED_REASONS: Readonly<Record<string, string>> = {
  receiving_service_elsewhere: 'option_5',
  schedule_conflict: 'option_6',
  customer_no_show: 'option_1',
  customer_did_not_confirm_changes: 'option_2',
  chosen_schedule_is_full: 'option_3',
  customer_requested_to_cancel: 'option_4',
  no_show: 'option_8',
  customer_did_not_respond_to_changes: 'option_9',
  time_slot_is_fully_booked: 'option_10',
  the_customer_requested_to_cancel: 'option_11',
  booking_expired: 'option_12',
  insurance_claim_request_rejected: 'option_7',
};

/** A code nobody gave a text: its words, the first capitalised. */
const wordsOf = (code: string): string => capitalizeFirstLetter(code.replaceAll('_', ' '));

/** A Master refuses a Member's booking with one of the refusal reasons, sent in its code words. */
const codeOf = (text: string): string => text.toLowerCase().replaceAll(' ', '_');
const refusalIndex = (reason: string): number =>
  ReasonType.rejectAccess.options.findIndex((option) => codeOf(option) === reason);

/** The system's own reason when a Master removes the car that a live booking or order is for. */
const VEHICLE_REMOVED = 'vehicle_removed';

/** The system's own reason when the booker's hold of the car ended (she left it, or it changed hands). */
const MEMBERSHIP_ENDED = 'membership_ended';

/**
 * What a rebook of a booking whose car the user no longer holds says: that her access ended, when
 * that is what ended the booking, or else the given text that her car is not found.
 */
export const carNotHeldText = (detail: { readonly cancellationReason: string }, notFound: string): string =>
  detail.cancellationReason.toLowerCase() === MEMBERSHIP_ENDED
    ? t.activity_detail_screen.service.failed.access_ended.message
    : notFound;

/** Whether the system, cancelling on its own, gave a reason that has a text. */
const isKnownSystemReason = (code: string): boolean =>
  CANCELLED_REASONS[code] !== undefined || code === VEHICLE_REMOVED || code === MEMBERSHIP_ENDED;

/** The text of a cancellation reason code (as the caller lower-cased it). */
export function getServiceCancelledReason(reason: string): string {
  if (reason === VEHICLE_REMOVED) return t.activity_detail_screen.service.alert_status.cancel.vehicle_removed;
  if (reason === MEMBERSHIP_ENDED)
    return t.activity_detail_screen.service.alert_status.cancel.membership_ended;
  const option = CANCELLED_REASONS[reason];
  const refusal = refusalIndex(reason);
  const text =
    option !== undefined
      ? lookupText(`cancellation_reason_screen.service_booking.dealer.${option}`)
      : refusal >= 0
        ? lookupText(`reason_screen.reject_access.list.option_${refusal + 1}.label`)
        : undefined;
  return text ?? wordsOf(reason);
}

/** Who cancelled, or undefined when the system did. */
function getServiceCancelledBy(cancelledBy: string): string | undefined {
  if (cancelledBy === 'CUSTOMER') return t.customer;
  if (cancelledBy === 'DEALER') return t.dealer;
  // A Member's booking the car's Master refused.
  if (cancelledBy === 'MASTER') return t.master;
  return undefined;
}

/** "Booking cancelled by Dealer due to: …", or the automatic cancellation. */
export function cancellationMessageOf(detail: ServiceBookingDetailModel): Span | string {
  const person = getServiceCancelledBy(detail.cancelledBy);
  const lowered = detail.cancellationReason.toLowerCase();
  const code = lowered.startsWith('_') ? lowered : lowered.replaceAll(' ', '_');
  if (person === undefined) {
    // Cancelled on its own (its slot filled before the Master approved, its car removed): the reason
    // is what the Member needs to read, when the system gave one.
    const texts = t.activity_detail_screen.service.alert_status.cancel;
    return isKnownSystemReason(code)
      ? texts.by_system_reason.label({ reason: span(getServiceCancelledReason(code), { bold: true }) })
      : texts.by_system.label;
  }
  return t.activity_detail_screen.service.alert_status.cancel.by_person.label({
    person: span(person, { bold: true }),
    reason: span(getServiceCancelledReason(code), { bold: true }),
  });
}

/** What the footer offers. */
type ServiceFooter =
  | { readonly kind: 'bookNextService' }
  | { readonly kind: 'reorder' }
  | { readonly kind: 'cancelOrAmend'; readonly canCancel: boolean; readonly canAmend: boolean }
  | { readonly kind: 'contactDealer' }
  | { readonly kind: 'none' };

const DAY_S = 86_400;

export function footerOf(
  detail: ServiceBookingDetailModel,
  vehicleFound: boolean,
  nowSeconds: number,
): ServiceFooter {
  // The footer reads the booking's own status: a no-show is not a cancellation here, so it offers
  // no reorder, and like a cancelled body and paint it falls through to buttons that stay off.
  const status = detail.bookingStatus;
  if (detail.serviceCategory === 'PERIODIC_MAINTENANCE' && status === 'COMPLETED')
    return { kind: 'bookNextService' };
  if (
    status === 'CANCELLED' &&
    detail.serviceCategory !== null &&
    detail.serviceCategory !== 'BODY_AND_PAINT'
  )
    return { kind: 'reorder' };
  if (ServiceBookingDetailModel.isCarAlreadyDelivered(detail)) return { kind: 'none' };
  if (!detail.isOutletRuvo) return { kind: 'contactDealer' };
  const start = detail.appointmentDatetimeStart ?? 0;
  const claimPending =
    detail.serviceCategory === 'BODY_AND_PAINT' &&
    detail.insuranceTracker?.flagHelpCustomerBookInsurance === true &&
    ServiceBookingDetailModel.isInsuranceTrackerStillOnProgress(detail);
  const open = vehicleFound && !claimPending;
  return {
    kind: 'cancelOrAmend',
    canCancel: open && (status === 'SUBMITTED' || status === 'CONFIRMED') && start > nowSeconds,
    canAmend: open && status === 'CONFIRMED' && start - DAY_S > nowSeconds,
  };
}

/** The fields a direct cancellation cannot do without; a booking missing one gets an error instead. */
export const canSendCancellation = (detail: ServiceBookingDetailModel): boolean =>
  (detail.bookingID ?? '') !== '' &&
  detail.serviceDetailID !== null &&
  (detail.appointmentDatetimeStart ?? 0) > 0 &&
  (detail.appointmentDatetimeEnd ?? 0) > 0;

/** "Periodic Maintenance": a category code as the analytics events name it. */
export const categoryWords = (code: string | null): string =>
  capitalizeEachFirstLetter((code ?? '').toLowerCase().replaceAll('_', ' '));
