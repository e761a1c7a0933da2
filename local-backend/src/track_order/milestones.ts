import { badRequest } from '../http/errors.ts';
import { refusal } from '../http/refusals.ts';
import type { PaymentItemJson, SalesOrderJson, StepJson } from './model.ts';

const complete = (steps: readonly { done: boolean }[]) =>
  steps.length > 0 && steps.every((step) => step.done);
const paid = (item: PaymentItemJson) => item.paymentStatus === 'COMPLETED';
const itemsOf = (order: SalesOrderJson) => [...order.payment.downPayment, ...order.payment.paymentDetails];

/** Whether the payment stage is over, by the same rules the app reads the order with. */
function paymentComplete(order: SalesOrderJson): boolean {
  const { payment } = order;
  if (order.settlementStatus === 'CANCELLED') return true;
  const items = itemsOf(order);
  const settled = order.settlementStatus === 'COMPLETED';
  if (payment.paymentMethod === 'CASH_GRADUAL_PAYMENT') return settled && items.every(paid);
  if (payment.paymentMethod === 'CASH_FULL_PAYMENT') return items.length > 0 && items.every(paid);
  const steps: boolean[] = [];
  const status = payment.leasing?.leasingApplicationStatus;
  if (status === 'APPROVED') steps.push(true);
  if (status === 'PENDING_LOAN') steps.push(false);
  if (payment.downPayment.length > 0) steps.push(settled && payment.downPayment.every(paid));
  return steps.length > 0 && steps.every(Boolean);
}

/** The stage of the activity row's chip: SPK, PAYMENT, DELIVERY, HANDOVER, COMPLETED or CANCELLED. */
export function stageOf(order: SalesOrderJson): string {
  if (order.spk.progress.toLowerCase() === 'cancelled') return 'CANCELLED';
  if (complete(order.handover)) return 'COMPLETED';
  if (complete(order.delivery)) return 'HANDOVER';
  if (paymentComplete(order)) return 'DELIVERY';
  if (!order.spk.done) return 'SPK';
  return 'PAYMENT';
}

const reach = (steps: StepJson[], now: number): boolean => {
  const next = steps.find((step) => !step.done);
  if (next === undefined) return false;
  next.done = true;
  next.timestamp = now;
  return true;
};

/** Pays what is due next: the credit's approval, then one instalment at a time, then the settlement. */
function pay(order: SalesOrderJson, now: number): void {
  const { payment } = order;
  const leasing = payment.leasing;
  if (leasing !== null && leasing.leasingApplicationStatus === 'PENDING_LOAN') {
    leasing.leasingApplicationStatus = 'APPROVED';
    leasing.leasingApprovalDate = now;
    return;
  }
  const due = itemsOf(order).find((item) => !paid(item));
  if (due !== undefined) {
    due.paymentStatus = 'COMPLETED';
    due.paymentDatetime = now;
    // A full payment is one transfer; instalments are paid one per step.
    if (payment.paymentMethod !== 'CASH_FULL_PAYMENT') {
      if (itemsOf(order).every(paid)) order.settlementStatus = 'COMPLETED';
      return;
    }
  }
  for (const item of itemsOf(order)) {
    if (!paid(item)) {
      item.paymentStatus = 'COMPLETED';
      item.paymentDatetime = now;
    }
  }
  order.settlementStatus = 'COMPLETED';
}

/**
 * One milestone on: the SPK, a payment step, a delivery step, a handover step. A pending change
 * request is approved instead, as the dealer would before the car moves on.
 */
export function advanceSalesOrder(order: SalesOrderJson, now: number): void {
  if (order.spk.progress.toLowerCase() === 'cancelled') throw badRequest(refusal('orderCancelled'));
  if (order.deliveryRequestStatus === 'PENDING') {
    order.deliveryRequestStatus = 'APPROVED';
    order.custModified = true;
    order.deliveryUpdatedAt = now;
    return;
  }
  if (!order.spk.done) {
    order.spk = { ...order.spk, done: true, timestamp: now };
    return;
  }
  if (!paymentComplete(order)) {
    pay(order, now);
    return;
  }
  if (reach(order.delivery, now)) {
    // The buyer signs the receipt when the unit is received.
    if (complete(order.delivery) && order.signatureImageURL === '') order.signatureImageURL = 'SIGNED';
    return;
  }
  if (reach(order.handover, now)) {
    if (complete(order.handover) && order.surveyStatus === '') {
      order.showSurveyButton = true;
      order.surveyStatus = 'PENDING';
      order.surveyID = `PDFU-${order.soNumber ?? ''}`;
    }
    return;
  }
  throw badRequest(refusal('orderCompleted'));
}
