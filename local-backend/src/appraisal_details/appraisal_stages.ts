/** An appraisal's life: the stages the detail lists and what each move of the dealer changes. */

import { DAY_S } from '../kernel/time.ts';

export type Milestone = 'COMPLETED' | 'IN_PROGRESS' | 'NOT_YET';

export interface Stage {
  stage: string;
  datetime: number;
  milestone: Milestone;
  isCancel: boolean;
  details: Stage[];
}

export const stage = (code: string, milestone: Milestone, datetime = 0, details: Stage[] = []): Stage => ({
  stage: code,
  datetime: milestone === 'NOT_YET' ? 0 : datetime,
  milestone,
  isCancel: code === 'CANCELLED',
  details,
});

/** The status fields a booking carries beside what was sent. */
export interface AppraisalProgress {
  bookingStatus: string;
  stageDetails: Stage[];
  confirmedDatetime: number;
  completedDatetime: number;
  cancelledDatetime: number;
  negotiationDatetime: number;
  paymentStatus: string;
  handoverStatus: string;
  paymentDatetime: number;
  handoverDatetime: number;
  deliveryStatus: string;
  dealPrice: number;
  dealerOfferingPrice: number;
  deliveryAddress: Record<string, unknown> | null;
  cancellationReason: string;
  cancelledBy: string;
}

const OPEN = ['SUBMITTED', 'CONFIRMED', 'CHANGE_REQUEST'];

/** The customer may still amend or cancel: nothing has been negotiated yet. */
export const isChangeable = (progress: AppraisalProgress): boolean => OPEN.includes(progress.bookingStatus);

/** The timeline's chip: a booking waiting for the dealer reads as waiting, whatever was asked. */
export const timelineStatus = (status: string): string =>
  status === 'SUBMITTED' || status === 'CHANGE_REQUEST' ? 'WAITING_CONFIRMATION' : status;

// Whether an appraisal has ended is the trade-in area's rule, which its calendar also reads.
export { isFinishedAppraisal as isFinished } from '../trade_in/index.ts';

const paymentAndHandover = (milestone: Milestone, at: number, payment: Milestone, handover: Milestone) =>
  stage('PAYMENT_AND_HANDOVER', milestone, at, [
    stage('PAYMENT', payment, at),
    stage('HANDOVER', handover, at),
  ]);

/** A booking just sent: submitted, the rest to come. */
export function freshProgress(createdAt: number): AppraisalProgress {
  return {
    bookingStatus: 'SUBMITTED',
    stageDetails: [
      stage('SUBMITTED', 'COMPLETED', createdAt),
      stage('CONFIRMED', 'NOT_YET'),
      stage('NEGOTIATION', 'NOT_YET'),
      paymentAndHandover('NOT_YET', 0, 'NOT_YET', 'NOT_YET'),
      stage('NEW_CAR_DELIVERY', 'NOT_YET'),
    ],
    confirmedDatetime: 0,
    completedDatetime: 0,
    cancelledDatetime: 0,
    negotiationDatetime: 0,
    paymentStatus: '',
    handoverStatus: '',
    paymentDatetime: 0,
    handoverDatetime: 0,
    deliveryStatus: '',
    dealPrice: 0,
    dealerOfferingPrice: 0,
    deliveryAddress: null,
    cancellationReason: '',
    cancelledBy: '',
  };
}

const replace = (stages: Stage[], code: string, next: Stage): Stage[] =>
  stages.map((entry) => (entry.stage === code ? next : entry));

/** Where the dealer delivers a concluded deal's new car, unless the seed says otherwise. */
const dealerDelivery = (at: number) => ({
  deliveryLocation: 'DEALER',
  deliveryAddress: '',
  deliveryDatetime: at,
});

/**
 * The dealer's next move: confirm, open the negotiation, agree the price, finish payment and
 * handover, deliver. Undefined when nothing follows (finished bookings).
 */
export function advance(
  progress: AppraisalProgress,
  now: number,
  dealPrice: number,
  /** Whether the trade-in goes towards a new car: without one nothing is delivered. */
  newCar = true,
): AppraisalProgress | undefined {
  const stages = progress.stageDetails;
  const at = (code: string) => stages.find((entry) => entry.stage === code);
  switch (progress.bookingStatus) {
    case 'SUBMITTED':
    case 'CHANGE_REQUEST':
      if (at('CONFIRMED')?.milestone !== 'COMPLETED')
        return {
          ...progress,
          bookingStatus: 'CONFIRMED',
          confirmedDatetime: now,
          stageDetails: replace(stages, 'CONFIRMED', stage('CONFIRMED', 'COMPLETED', now)),
        };
      return advance({ ...progress, bookingStatus: 'CONFIRMED' }, now, dealPrice, newCar);
    case 'CONFIRMED':
      return {
        ...progress,
        bookingStatus: 'NEGOTIATION',
        negotiationDatetime: now,
        stageDetails: replace(stages, 'NEGOTIATION', stage('NEGOTIATION', 'IN_PROGRESS', now)),
      };
    case 'NEGOTIATION':
      return {
        ...progress,
        bookingStatus: 'PAYMENT_AND_HANDOVER',
        dealPrice,
        dealerOfferingPrice: dealPrice,
        paymentStatus: 'IN_PROGRESS',
        stageDetails: replace(
          replace(stages, 'NEGOTIATION', stage('NEGOTIATION', 'COMPLETED', now)),
          'PAYMENT_AND_HANDOVER',
          paymentAndHandover('IN_PROGRESS', now, 'IN_PROGRESS', 'NOT_YET'),
        ),
      };
    case 'PAYMENT_AND_HANDOVER':
      if (!newCar)
        return {
          ...progress,
          bookingStatus: 'COMPLETED',
          paymentStatus: 'COMPLETED',
          handoverStatus: 'COMPLETED',
          paymentDatetime: now,
          handoverDatetime: now,
          completedDatetime: now,
          stageDetails: replace(
            stages,
            'PAYMENT_AND_HANDOVER',
            paymentAndHandover('COMPLETED', now, 'COMPLETED', 'COMPLETED'),
          ).filter((entry) => entry.stage !== 'NEW_CAR_DELIVERY'),
        };
      return {
        ...progress,
        bookingStatus: 'NEW_CAR_DELIVERY',
        paymentStatus: 'COMPLETED',
        handoverStatus: 'COMPLETED',
        paymentDatetime: now,
        handoverDatetime: now,
        deliveryStatus: 'IN_PROGRESS',
        deliveryAddress: progress.deliveryAddress ?? dealerDelivery(now + 7 * DAY_S),
        stageDetails: replace(
          replace(
            stages,
            'PAYMENT_AND_HANDOVER',
            paymentAndHandover('COMPLETED', now, 'COMPLETED', 'COMPLETED'),
          ),
          'NEW_CAR_DELIVERY',
          stage('NEW_CAR_DELIVERY', 'IN_PROGRESS', now),
        ),
      };
    case 'NEW_CAR_DELIVERY':
      return {
        ...progress,
        bookingStatus: 'COMPLETED',
        completedDatetime: now,
        deliveryStatus: 'COMPLETED',
        stageDetails: replace(stages, 'NEW_CAR_DELIVERY', stage('NEW_CAR_DELIVERY', 'COMPLETED', now)),
      };
    default:
      return undefined;
  }
}

/** The status history the detail answers: a completed booking ends with its completion, dated. */
export function statusHistory(progress: AppraisalProgress): Stage[] {
  const stages = progress.stageDetails;
  if (progress.bookingStatus !== 'COMPLETED' || stages.some((entry) => entry.stage === 'COMPLETED'))
    return stages;
  return [...stages, stage('COMPLETED', 'COMPLETED', progress.completedDatetime)];
}

/** The reasons the dealer's own moves give when none is sent: a full schedule, a postponed deal. */
export const DEALER_DEFAULT_REASONS = { cancel: 'chosen_schedule_is_full', noDeal: 'postpone' } as const;

/** The deal falls through at the negotiation, for the given reason code. */
export function noDeal(progress: AppraisalProgress, now: number, reason: string): AppraisalProgress {
  const kept = progress.stageDetails.filter(
    (entry) => entry.milestone === 'COMPLETED' || entry.stage === 'NEGOTIATION',
  );
  return {
    ...progress,
    bookingStatus: 'NO_DEAL',
    cancelledDatetime: now,
    cancellationReason: reason,
    cancelledBy: 'DEALER',
    stageDetails: [
      ...replace(kept, 'NEGOTIATION', stage('NEGOTIATION', 'COMPLETED', now)),
      stage('NO_DEAL', 'COMPLETED', now),
    ],
  };
}

/** The code the apps read as the system's own cancellation, which they word as such. */
export const SYSTEM_CANCELLER = 'RUVO';

/** Who may call an appraisal off: its customer, the dealer, the Master who refused it, or the system. */
export type Canceller = 'CUSTOMER' | 'DEALER' | 'MASTER' | typeof SYSTEM_CANCELLER;

/** Cancelled by someone: what was done stays, the end is added. */
export function cancelled(
  progress: AppraisalProgress,
  now: number,
  by: Canceller,
  reason: string,
): AppraisalProgress {
  return {
    ...progress,
    bookingStatus: 'CANCELLED',
    cancelledDatetime: now,
    cancelledBy: by,
    cancellationReason: reason,
    stageDetails: [
      ...progress.stageDetails.filter((entry) => entry.milestone === 'COMPLETED'),
      stage('CANCELLED', 'COMPLETED', now),
    ],
  };
}
