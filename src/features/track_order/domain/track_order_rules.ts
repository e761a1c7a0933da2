import { lookupText, t } from '#/gen/i18n';
import { TrackOrderProgressModel } from '#/shared/domain/track_order/track_order_progress_model';
import { withoutPhonePrefix } from '#/utils/common/format_common';
import type {
  TrackOrderPaymentItemModel,
  TrackOrderPaymentModel,
  TrackOrderStatusDeliveryModel,
  TrackOrderStatusModel,
} from './track_order_models';

/*
 * What the screens ask of one sales order. Pure functions of the record: nothing is cached, and
 * none fails on a record the reader accepted.
 */

type Steps = readonly TrackOrderProgressModel[];

/** A stage is complete when it has steps and every one is reached; an empty one never is. */
const isComplete = (steps: Steps): boolean => steps.length > 0 && steps.every((step) => step.done);

const paid = (item: TrackOrderPaymentItemModel) => item.paymentStatus === 'COMPLETED';
const lastPaidAt = (items: readonly TrackOrderPaymentItemModel[]) =>
  items.reduce((latest, item) => Math.max(latest, item.paymentDatetime), 0);

export const getAllPaymentDetails = (
  payment: TrackOrderPaymentModel,
): readonly TrackOrderPaymentItemModel[] => [...payment.downPayment, ...payment.paymentDetails];

export const isGradualPayment = (order: TrackOrderStatusModel) =>
  order.payment.paymentMethod === 'CASH_GRADUAL_PAYMENT';
const isCashPayment = (order: TrackOrderStatusModel) => order.payment.paymentMethod === 'CASH_FULL_PAYMENT';
export const isCreditPayment = (order: TrackOrderStatusModel) => order.payment.paymentMethod === 'CREDIT';
export const isSettled = (order: TrackOrderStatusModel) => order.settlementStatus === 'COMPLETED';
export const isPaymentCancelled = (order: TrackOrderStatusModel) => order.settlementStatus === 'CANCELLED';

const cancelledPayment = () => TrackOrderProgressModel.create('PAYMENT_CANCELLED', true);

function fullOrGradualStep(code: string, items: readonly TrackOrderPaymentItemModel[], settled: boolean) {
  const done = settled && items.every(paid);
  return TrackOrderProgressModel.create(code, done, done ? lastPaidAt(items) : 0);
}

/** The payment stage's steps, by payment method; a cancelled payment is one done step. */
export function getListPaymentProgress(order: TrackOrderStatusModel): Steps {
  if (isPaymentCancelled(order)) return [cancelledPayment()];
  const items = getAllPaymentDetails(order.payment);
  if (isGradualPayment(order)) return [fullOrGradualStep('CASH_GRADUAL_PAYMENT', items, isSettled(order))];
  if (isCashPayment(order)) {
    // A full payment is one transfer: the settlement is not waited for.
    return items.length === 0 ? [] : [fullOrGradualStep('CASH_FULL_PAYMENT', items, true)];
  }
  const steps: TrackOrderProgressModel[] = [];
  const leasing = order.payment.leasing;
  if (leasing !== null) {
    if (leasing.leasingApplicationStatus === 'APPROVED')
      steps.push(TrackOrderProgressModel.create('LEASING_APPROVED', true, leasing.leasingApprovalDate));
    if (leasing.leasingApplicationStatus === 'PENDING_LOAN')
      steps.push(TrackOrderProgressModel.create('LEASING_WAITING', false, leasing.leasingApprovalDate));
  }
  const downPayment = order.payment.downPayment;
  if (downPayment.length > 0) {
    const done = isSettled(order) && downPayment.every(paid);
    steps.push(TrackOrderProgressModel.create('DOWN_PAYMENT', done, done ? lastPaidAt(downPayment) : 0));
  }
  return steps;
}

export const getPaymentProgress = (order: TrackOrderStatusModel) => isComplete(getListPaymentProgress(order));
export const getDeliveryProgress = (order: TrackOrderStatusModel) => isComplete(order.delivery);
export const getHandoverProgress = (order: TrackOrderStatusModel) => isComplete(order.handover);

const firstOpen = (steps: Steps) => steps.find((step) => !step.done)?.progress.toLowerCase();
const spkCancelled = (order: TrackOrderStatusModel) => order.spk.progress.toLowerCase() === 'cancelled';

/** The current step's code in lower case: the key of its status text. */
export function getTrackOrderStatusString(order: TrackOrderStatusModel): string {
  if (spkCancelled(order)) return 'cancelled';
  if (getHandoverProgress(order)) return 'completed';
  if (getDeliveryProgress(order)) return firstOpen(order.handover) ?? '';
  if (getPaymentProgress(order)) return firstOpen(order.delivery) ?? '';
  if (!order.spk.done) return 'approved';
  return firstOpen(getListPaymentProgress(order)) ?? 'approved';
}

/** The stage of a vehicle card's chip. */
export function getActivityStatusString(order: TrackOrderStatusModel): string {
  if (spkCancelled(order)) return 'CANCELLED';
  if (getHandoverProgress(order)) return 'COMPLETED';
  if (getDeliveryProgress(order)) return 'HANDOVER';
  if (getPaymentProgress(order)) return 'DELIVERY';
  if (!order.spk.done) return 'SPK';
  return getListPaymentProgress(order).some((step) => !step.done) ? 'PAYMENT' : 'SPK';
}

/** The text of a status code under "track_order_screen.status."; empty when it has none. */
export const statusText = (code: string): string => lookupText(`track_order_screen.status.${code}`) ?? '';

export const isCancelled = (order: TrackOrderStatusModel) => getTrackOrderStatusString(order) === 'cancelled';

export function getDownPaymentMethod(order: TrackOrderStatusModel): string {
  const items = order.payment.downPayment;
  if (items.length > 1) return 'CASH_GRADUAL_PAYMENT';
  const [only] = items;
  if (only === undefined) return 'CASH_FULL_PAYMENT';
  return paid(only) && !isSettled(order) ? 'CASH_GRADUAL_PAYMENT' : 'CASH_FULL_PAYMENT';
}

/** Whether the payment card offers the payment details. */
export function haveDetailPayment(order: TrackOrderStatusModel): boolean {
  if (isGradualPayment(order) && getAllPaymentDetails(order.payment).length > 0) return true;
  if (!isCreditPayment(order)) return false;
  return getDownPaymentMethod(order) === 'CASH_GRADUAL_PAYMENT';
}

const fromPaymentItemModel = (item: TrackOrderPaymentItemModel): TrackOrderProgressModel =>
  TrackOrderProgressModel.create(item.paymentStatus, paid(item), item.paymentDatetime);

/** One step per payment item of a gradual or credit payment, down payments first. */
export const getListPaymentDetailProgress = (order: TrackOrderStatusModel): Steps =>
  isGradualPayment(order) || isCreditPayment(order)
    ? getAllPaymentDetails(order.payment).map(fromPaymentItemModel)
    : [];

/** "TAHAP # 2" for the first unpaid item, "Menunggu" when none is left. */
export function getDetailPaymentCurrentStep(order: TrackOrderStatusModel): string {
  const index = getListPaymentDetailProgress(order).findIndex((step) => !step.done);
  return index < 0
    ? t.track_order_status_detail_modal.waiting
    : `${t.track_order_screen.payment_status.phase} ${index + 1}`;
}

const newOf = (order: TrackOrderStatusModel): TrackOrderStatusDeliveryModel | null =>
  order.newDeliveryInformation;

export function isDeliveryDateChange(order: TrackOrderStatusModel): boolean {
  if (order.deliveryRequestStatus === '') return false;
  const changed = newOf(order);
  const old = order.oldDeliveryInformation;
  return (
    changed === null ||
    old.deliveryDateEstimationStart !== changed.deliveryDateEstimationStart ||
    old.deliveryDateEstimationEnd !== changed.deliveryDateEstimationEnd
  );
}

export function isDeliveryLocationChange(order: TrackOrderStatusModel): boolean {
  if (order.deliveryRequestStatus === '') return false;
  const changed = newOf(order);
  const old = order.oldDeliveryInformation;
  return (
    changed === null ||
    old.deliveryAddress !== changed.deliveryAddress ||
    old.deliveryLocation !== changed.deliveryLocation
  );
}

export function startTimeUsed(order: TrackOrderStatusModel): number {
  const changed = newOf(order);
  return isDeliveryDateChange(order) && changed !== null
    ? changed.deliveryDateEstimationStart
    : order.oldDeliveryInformation.deliveryDateEstimationStart;
}

export function endTimeUsed(order: TrackOrderStatusModel): number {
  const changed = newOf(order);
  return isDeliveryDateChange(order) && changed !== null
    ? changed.deliveryDateEstimationEnd
    : order.oldDeliveryInformation.deliveryDateEstimationEnd;
}

type DeliveryText = {
  [K in keyof TrackOrderStatusDeliveryModel]: TrackOrderStatusDeliveryModel[K] extends string ? K : never;
}[keyof TrackOrderStatusDeliveryModel];

/** The new value of `returned` when the change's `tested` is filled in, else the first agreed one. */
function used(order: TrackOrderStatusModel, tested: DeliveryText, returned: DeliveryText = tested): string {
  const changed = newOf(order);
  return changed !== null && changed[tested] !== ''
    ? changed[returned]
    : order.oldDeliveryInformation[returned];
}

export const nameUsed = (order: TrackOrderStatusModel) => used(order, 'recipientName');
export const phoneUsed = (order: TrackOrderStatusModel) => used(order, 'recipientPhone');
export const relationUsed = (order: TrackOrderStatusModel) => used(order, 'recipientRelation');
export const deliveryLocationUsed = (order: TrackOrderStatusModel) => used(order, 'deliveryLocation');
export const addressUsed = (order: TrackOrderStatusModel) => used(order, 'deliveryAddress');
// The label and the notes travel with the address they describe.
export const addressLabelUsed = (order: TrackOrderStatusModel) =>
  used(order, 'deliveryAddress', 'deliveryLocationLabel');
const addressDetailNotesUsed = (order: TrackOrderStatusModel) =>
  used(order, 'deliveryAddress', 'deliveryAddressDetail');

function shownOr(
  order: TrackOrderStatusModel,
  chosen: string,
  field: 'deliveryLocationLabel' | 'deliveryAddressDetail',
) {
  if (chosen !== '') return chosen;
  const changed = newOf(order);
  return isDeliveryLocationChange(order) && changed !== null
    ? changed[field]
    : order.oldDeliveryInformation[field];
}

export const getAddressLabel = (order: TrackOrderStatusModel) =>
  shownOr(order, addressLabelUsed(order), 'deliveryLocationLabel');
export const getAddressDetailNotes = (order: TrackOrderStatusModel) =>
  shownOr(order, addressDetailNotesUsed(order), 'deliveryAddressDetail');

/** Within two days of now, either way (exactly two days counts). */
export const isWithinTwoDays = (seconds: number, now = Date.now() / 1000): boolean =>
  Math.abs(seconds - now) <= 172_800;

/** The dealer accepted a change the buyer asked for. */
export const isApprovedCustomerChange = (order: TrackOrderStatusModel) =>
  order.deliveryRequestStatus === 'APPROVED' && order.custModified;

/** Whether the delivery card offers "Ubah". */
export function canEditDelivery(order: TrackOrderStatusModel, processVersion: string, now?: number): boolean {
  return (
    !isWithinTwoDays(startTimeUsed(order), now) &&
    !isApprovedCustomerChange(order) &&
    order.oldDeliveryInformation.deliveryAddress !== '' &&
    !order.decStatus &&
    processVersion === 'IG4'
  );
}

/** Whether a filled-in survey shows its answers instead of the invitation. */
export const isSurveyFilled = (order: TrackOrderStatusModel) =>
  order.surveyStatus === 'COMPLETED' || order.surveyStatus === 'ISS_PENDING';

/** The vehicle card's survey button. */
export const offersSurvey = (order: TrackOrderStatusModel) =>
  order.surveyStatus !== '' && order.surveyStatus !== 'TO_SEND' && order.surveyStatus !== 'COMPLETED';

/**
 * "812…" of a stored phone number: its "+62", "62" or leading "0" dropped. Numbers are stored in all
 * three forms, and dropping just the first character would cut a digit off the others.
 */
export const nationalNumber = (phone: string): string => withoutPhonePrefix(phone.trim());

/** "+62 812…", as the delivery card shows a receiver's number. */
export const displayPhone = (phone: string): string => `+62 ${nationalNumber(phone)}`;

/** "Kredit - 3 Tahun (36x Cicilan)", or the method's own text. */
export function paymentMethodText(order: TrackOrderStatusModel): string {
  if (isCreditPayment(order) && order.leasingTerms !== 0) {
    const year = Math.ceil(order.leasingTerms / 12);
    const text = t.track_order_screen.payment_method.credit_with_leasing_term({
      month: String(order.leasingTerms),
      year: String(year),
    });
    return year === 1 ? text.replaceAll('Years', 'Year') : text;
  }
  const method = order.payment.paymentMethod;
  return lookupText(`track_order_screen.payment_method.${method.toLowerCase()}`) ?? method;
}

export function relationText(relation: string): string {
  const options = t.amend_track_order_screen.option_list;
  if (relation === 'FAMILY_MEMBER') return options.option_1;
  if (relation === 'DRIVER') return options.option_2;
  return relation === '' ? t.others : `${t.others} - ${relation}`;
}
