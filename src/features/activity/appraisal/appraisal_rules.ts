import { lookupText, t } from '#/gen/i18n';
import {
  AppraisalBookingActivityDetailModel,
  type AppraisalBookingProgressModel,
  type AppraisalBookingActivityDetailModel as Detail,
} from '#/shared/domain/appraisal/appraisal_detail_model';
import { isWithinOneDay } from '#/utils/common/date_common';
import { type Clock, dateFields } from '#/utils/helpers/date_format';

/** Stored reason codes and the keys of their texts. */
const REASON_KEYS: Readonly<Record<string, string>> = {
  slow_waiting_time: 'cancellation_reason_screen.appraisal_booking.list.option_1',
  change_dealer_outlet: 'cancellation_reason_screen.appraisal_booking.list.option_2',
  changed_mind: 'cancellation_reason_screen.appraisal_booking.list.option_3',
  schedule_conflict: 'cancellation_reason_screen.appraisal_booking.list.option_4',
  customer_no_show: 'cancellation_reason_screen.service_booking.dealer.option_1',
  customer_did_not_confirm_changes: 'cancellation_reason_screen.service_booking.dealer.option_2',
  chosen_schedule_is_full: 'cancellation_reason_screen.service_booking.dealer.option_3',
  customer_requested_to_cancel: 'cancellation_reason_screen.service_booking.dealer.option_4',
  postpone: 'no_deal_reason.appraisal_booking.list.postpone',
  sold_company: 'no_deal_reason.appraisal_booking.list.sold_company',
  sold_individual: 'no_deal_reason.appraisal_booking.list.sold_individual',
  low_quality: 'no_deal_reason.appraisal_booking.list.low_quality',
  old_vehicle_others: 'no_deal_reason.appraisal_booking.list.old_vehicle_others',
  high_installment: 'no_deal_reason.appraisal_booking.list.high_installment',
  finding_promo: 'no_deal_reason.appraisal_booking.list.finding_promo',
  low_expectations: 'no_deal_reason.appraisal_booking.list.low_expectations',
  not_satisfactory: 'no_deal_reason.appraisal_booking.list.not_satisfactory',
  small_capacity: 'no_deal_reason.appraisal_booking.list.small_capacity',
  new_vehicle_others: 'no_deal_reason.appraisal_booking.list.new_vehicle_others',
  no_show: 'cancellation_reason_screen.service_booking.dealer.option_1',
  membership_ended: 'activity_detail_screen.service.alert_status.cancel.membership_ended',
  vehicle_removed: 'activity_detail_screen.service.alert_status.cancel.vehicle_removed',
};

/** "Schedule conflict" from "SCHEDULE_CONFLICT": first letter up, the rest down. */
export const capitalizeFirstLetter = (text: string): string =>
  text === '' ? '' : `${text[0]?.toUpperCase() ?? ''}${text.slice(1).toLowerCase()}`;

/** The text key of a stored reason code (in lower case), when it has one. */
export const appraisalReasonKey = (code: string): string | undefined => REASON_KEYS[code];

/** A stored cancellation or no-deal reason as text; callers pass the code in lower case. */
export function getAppraisalCancelledReason(code: string | null): string {
  if (code === null) return '';
  const key = appraisalReasonKey(code);
  const text = key === undefined ? undefined : lookupText(key);
  return text ?? capitalizeFirstLetter(code.replaceAll('_', ' '));
}

/** The status the header and sheet compare in lower case: "completed", a stage, or "". */
export const headerStatusOf = (record: Detail): string =>
  AppraisalBookingActivityDetailModel.getActivityStatusString(record).toLowerCase();

const IG3 = 'ig3.';

/** The header's status text; a status without text shows as sent, an empty one shows nothing. */
export function headerStatusText(status: string, isIG4: boolean): string {
  if (status === '') return '';
  return (
    lookupText(`activity_detail_screen.appraisal.header.status.${isIG4 ? '' : IG3}${status}`) ??
    status.toUpperCase()
  );
}

/** A stage row's title; a stage without text shows its code. */
export const stageTitle = (stage: string, isIG4: boolean): string =>
  lookupText(`activity_detail_screen.appraisal.status.${isIG4 ? '' : IG3}${stage.toLowerCase()}`) ?? stage;

/** The stages the older integration does not report. */
const IG4_ONLY = ['NEGOTIATION', 'PAYMENT_AND_HANDOVER'];

export const sheetStages = (
  stages: readonly AppraisalBookingProgressModel[],
  isIG4: boolean,
): readonly AppraisalBookingProgressModel[] =>
  isIG4 ? stages : stages.filter((entry) => !IG4_ONLY.includes(entry.stage));

export const HEADER_STAGES = [
  'CONFIRMED',
  'NEGOTIATION',
  'PAYMENT_AND_HANDOVER',
  'NEW_CAR_DELIVERY',
] as const;

/** The first stage of that code, or a stage not yet started. */
export const stageOf = (record: Detail, code: string): AppraisalBookingProgressModel =>
  record.stageDetails.find((entry) => entry.stage === code) ?? {
    stage: code,
    datetime: 0,
    milestone: 'NOT_YET',
    isCancel: false,
    details: [],
  };

export const isActive = (stage: AppraisalBookingProgressModel): boolean =>
  stage.milestone === 'COMPLETED' || stage.milestone === 'IN_PROGRESS';

export type Connector = 'red' | 'grey' | 'dark';

/** The line from a sheet row down to the next: it follows where the next stage stands. */
export function connectorOf(
  rows: readonly AppraisalBookingProgressModel[],
  index: number,
  endedWithoutDeal: boolean,
): Connector {
  const next = rows[index + 1];
  if (endedWithoutDeal || next === undefined) return 'grey';
  if (next.stage === 'CANCELLED' || next.stage === 'NO_DEAL') return 'dark';
  return isActive(next) ? 'red' : 'grey';
}

/** A cancelled booking, or a change request that carries a reason (an amend carries none). */
const isCancelledBooking = (record: Detail): boolean =>
  (record.cancelledDatetime !== null && record.cancelledDatetime !== 0) ||
  (record.bookingStatus === 'CHANGE_REQUEST' && (record.cancellationReason ?? '') !== '');

export type BottomActions =
  | { readonly kind: 'rebook' }
  | { readonly kind: 'change'; readonly buttons: boolean; readonly enabled: boolean }
  | { readonly kind: 'none' };

/** Rebook after a cancellation; amend and cancel while it runs, closed a day either side of the slot. */
export function bottomActionsOf(record: Detail): BottomActions {
  if (isCancelledBooking(record)) return { kind: 'rebook' };
  if (record.bookingStatus === 'COMPLETED') return { kind: 'none' };
  const slot = record.slotStartTime;
  return {
    kind: 'change',
    buttons: record.outletData.isRuvo,
    // Without a slot nothing tells how close the appointment is: nothing is offered.
    enabled: slot !== null && !isWithinOneDay(slot),
  };
}

/** The evaluation's result: a deal at a price, a failed negotiation, or nothing yet. */
export function appraisalResultOf(record: Detail): 'deal' | 'noDeal' | undefined {
  if (record.dealPrice !== 0) return 'deal';
  return headerStatusOf(record) === 'no_deal' ? 'noDeal' : undefined;
}

export const hasDeliveryPlan = (record: Detail): boolean => {
  const delivery = record.deliveryAddress;
  return (
    delivery !== null &&
    (delivery.deliveryLocation ?? '') !== '' &&
    delivery.deliveryDatetime !== null &&
    delivery.deliveryDatetime !== 0
  );
};

/** The new car's line: catalogue names first, the transmission in place of the variant. */
export function newCarNames(record: Detail): { model: string; variant: string; color: string } {
  const car = record.newVehicle;
  if (car === null) return { model: '', variant: '', color: '' };
  return {
    model: car.vehicleModelICMS || car.vehicleModel,
    variant: car.transmissionNameICMS || car.vehicleVariantICMS || car.vehicleVariant,
    color: car.vehicleColorICMS || car.vehicleColor,
  };
}

/** "1500cc • 2019", or the one number known, or nothing. */
export function engineAndYear(engineCapacity: number | null, productionYear: number | null): string {
  const engine = engineCapacity ?? 0;
  const year = productionYear ?? 0;
  if (engine !== 0 && year !== 0) return `${engine}cc • ${year}`;
  if (engine !== 0) return String(engine);
  return year !== 0 ? String(year) : '';
}

/** Morning up to and including the 12 o'clock hour, afternoon after. */
export const partOfDay = (slotStart: Date, clock: Clock): string =>
  dateFields(slotStart, clock).hour > 12
    ? t.appraisal_booking_confirmation.body.afternoon
    : t.appraisal_booking_confirmation.body.morning;

/** The used car's name as the cancellation's success page says it. */
export function usedCarName(record: Detail, vehicleModel: string): string {
  const car = record.myVehicleData;
  return record.isMyMorvekCar
    ? `${vehicleModel} ${car.type ?? ''}`
    : [car.brand, car.model, car.type].map((part) => part ?? '').join(' ');
}
