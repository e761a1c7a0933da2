import { randomUUID } from 'node:crypto';
/* The workshop's side of a booking, as the dealer's systems would move it: for trying the app by hand. */
import type { Db } from '../db/database.ts';
import { badRequest, conflict, notFound } from '../http/errors.ts';
import { refusal } from '../http/refusals.ts';
import {
  claimTimesOf,
  progressOf,
  saveWac,
  stageTimesOf,
  updateProgress,
  wacOf,
} from '../kernel/activities.ts';
import { recordCompletedActivity } from '../kernel/completed_activities.ts';
import { DAY_S, HOUR_S, nowSeconds } from '../kernel/time.ts';
import { hasBookingEnded } from '../kernel/upcoming_bookings.ts';
import { announceServiceBooking } from './news.ts';
import { LAST_STAGE, STAGES, statusOfStage } from './stages.ts';
import { estimatedEnd } from './status.ts';
import { type BookingRow, bookingById, updateBooking } from './store.ts';

export const EVENTS = [
  'pause',
  'resume',
  'late',
  'early',
  'dealerCancel',
  'noShow',
  'claimApproved',
  'claimRejected',
] as const;
export type Event = (typeof EVENTS)[number];

/** The reasons a dealer gives for calling a booking off; without one, its slot was fully booked. */
export const DEALER_CANCEL_REASONS = [
  'chosen_schedule_is_full',
  'time_slot_is_fully_booked',
  'customer_did_not_confirm_changes',
  'customer_did_not_respond_to_changes',
  'booking_expired',
  'insurance_claim_request_rejected',
] as const;
export type DealerCancelReason = (typeof DEALER_CANCEL_REASONS)[number];

/** Why a workshop puts a service on hold: the reason codes the app reads, and "OTHERS" for one without. */
export const PAUSE_REASONS = [
  'waiting_part',
  'confirmation_part',
  'waiting_for_insurance_confirmation',
  'difficulties',
  'add_request',
  'availability',
  'break_time',
  'technical_issue',
  'OTHERS',
] as const;
export type PauseReason = (typeof PAUSE_REASONS)[number];

/** What a side road may be given as its reason: a cancellation's or a hold's. */
export type SideRoadReason = DealerCancelReason | PauseReason;

const isPauseReason = (reason: SideRoadReason): reason is PauseReason =>
  (PAUSE_REASONS as readonly string[]).includes(reason);

/** A Member's booking the car's Master has not answered yet: the dealer does not see it. */
function checkAnswered(row: BookingRow): void {
  if (row.status === 'NEED_VERIFICATION') {
    throw conflict(refusal('bookingAwaitsMaster'));
  }
}

/** One stage on: confirmed, car delivered, in progress, completed, payment, car received, done. */
export function advance(db: Db, row: BookingRow): void {
  checkAnswered(row);
  if (hasBookingEnded(row)) throw badRequest(refusal('bookingOver'));
  const stage = Math.min(LAST_STAGE, row.stage + 1);
  const now = nowSeconds();
  const progress = progressOf(db, row.booking_id);
  const times = {
    ...stageTimesOf(progress),
    [STAGES[Math.min(stage, STAGES.length - 1)] ?? 'CAR_RECEIVED']: now,
  };
  updateBooking(db, row.booking_id, { stage, status: statusOfStage(stage) });
  if (stage >= LAST_STAGE)
    recordCompletedActivity(db, { userId: row.user_id, activityType: 'SERVICE', activityId: row.booking_id });
  updateProgress(db, row.booking_id, {
    stage_times: JSON.stringify(times),
    // The work starts with an estimate of its end.
    ...(stage === 3 && progress.estimated_time === 0 ? { estimated_time: now + 3 * HOUR_S } : {}),
    ...(stage === 3 ? { paused: 0 } : {}),
  });
  // The advisor checks the car around when it is handed over.
  if (stage === 2 && wacOf(db, row.vin) === null)
    saveWac(db, row.vin, walkAroundCheck(row.booking_id, true, now));
}

/**
 * One move of the workshop's (a stage on, or a side road) and the news of it, in one transaction: a
 * move whose message cannot be written is not made. Both development controls move bookings here.
 */
export function moveInWorkshop(
  db: Db,
  bookingId: string,
  event?: Event,
  reason?: SideRoadReason,
): BookingRow {
  return db.transaction(() => {
    const row = bookingById(db, bookingId);
    if (row === undefined) throw notFound(refusal('bookingNotFound'));
    if (event === undefined) advance(db, row);
    else sideRoad(db, row, event, reason);
    if (event === undefined || event === 'dealerCancel' || event === 'noShow')
      announceServiceBooking(db, bookingId);
    return bookingById(db, bookingId) as BookingRow;
  })();
}

export function sideRoad(db: Db, row: BookingRow, event: Event, reason?: SideRoadReason): void {
  checkAnswered(row);
  // A hold takes a hold's reason, a dealer's cancellation a cancellation's; no other road takes one.
  if (
    reason !== undefined &&
    (event === 'pause' ? !isPauseReason(reason) : event !== 'dealerCancel' || isPauseReason(reason))
  )
    throw badRequest(refusal('reasonNotForEvent'));
  const progress = progressOf(db, row.booking_id);
  const now = nowSeconds();
  const working = row.stage === 3 && !hasBookingEnded(row);
  const estimate = estimatedEnd(db, row);
  switch (event) {
    case 'pause':
    case 'resume':
      if (!working) throw badRequest(refusal('onlyWorkingPauses'));
      updateProgress(db, row.booking_id, {
        paused: event === 'pause' ? 1 : 0,
        // Without a reason the workshop waits for a part.
        paused_reason: event === 'pause' ? (reason ?? 'waiting_part') : '',
      });
      return;
    case 'late':
    case 'early':
      if (!working) throw badRequest(refusal('onlyWorkingEstimates'));
      updateProgress(db, row.booking_id, {
        previous_estimated_time: estimate,
        estimated_time: event === 'late' ? estimate + 2 * HOUR_S : estimate - HOUR_S,
        change_reason: event === 'late' ? 'availability' : '',
      });
      return;
    case 'dealerCancel':
    case 'noShow': {
      if (hasBookingEnded(row) || row.stage > 1) throw badRequest(refusal('onlyBeforeServiceCancels'));
      const times = { ...stageTimesOf(progress), CANCELLED: now };
      updateBooking(db, row.booking_id, {
        status: event === 'noShow' ? 'NO_SHOW' : 'CANCELLED',
        cancelled_by: 'DEALER',
        // Without a reason its slot was fully booked.
        cancellation_reason: event === 'noShow' ? 'customer_no_show' : (reason ?? 'chosen_schedule_is_full'),
      });
      updateProgress(db, row.booking_id, { stage_times: JSON.stringify(times) });
      return;
    }
    case 'claimApproved':
    case 'claimRejected': {
      if (progress.claim_help !== 1) throw badRequest(refusal('noClaimToDecide'));
      const approved = event === 'claimApproved';
      const times = { ...claimTimesOf(progress), [approved ? 'CLAIM_APPROVED' : 'CLAIM_REJECTED']: now };
      updateProgress(db, row.booking_id, {
        claim_status: approved ? 'CLAIM_APPROVED' : 'CLAIM_REJECTED',
        claim_rejection: approved ? '' : 'not_covered',
        spk_image: approved ? progress.spk_image || spkPath() : '',
        claim_times: JSON.stringify(times),
      });
      return;
    }
  }
}

/** Where the SPK of a claim is fetched: an address only the booking's detail gives away. */
export const spkPath = (): string => `/api/sr/v2/mobile/insurance/spk/${randomUUID()}.jpg`;

/** What the service advisor writes down when the car is handed over; with or without advice. */
export function walkAroundCheck(id: string, withRecommendations: boolean, at = nowSeconds()) {
  return {
    WACID: `WAC-${id}`,
    wacChecklistID: 'WCL-2025-01',
    interiorItems: [
      { id: 1, category: 'INTERIOR', partName: 'AC', status: 'GOOD' },
      { id: 2, category: 'INTERIOR', partName: 'Audio', status: 'GOOD' },
    ],
    isUsingMCO: false,
    fuelIndicator: 50,
    description: 'Kondisi umum baik',
    annotations: [
      {
        annotationPoint: 1,
        type: 'SCRATCH',
        data: { description: 'Baret halus di bemper depan', condition: ['MINOR'], imageUUIDs: [] },
      },
    ],
    recommendations: withRecommendations
      ? [
          {
            wacRecommendationID: `${id}-1`,
            tags: ['SAFETY'],
            jobName: 'BRAKE_PAD_REPLACEMENT',
            description: 'Kampas rem depan tersisa 20%, disarankan diganti.',
            isUrgent: true,
            saRecommendedDate: at + 14 * DAY_S,
            updatedAt: at,
            isHandled: false,
          },
          {
            wacRecommendationID: `${id}-2`,
            tags: ['COMFORT', 'EFFICIENCY'],
            jobName: 'AC_CLEANING',
            description: 'Filter kabin kotor, pendinginan kurang maksimal.',
            isUrgent: false,
            saRecommendedDate: 0,
            updatedAt: at - DAY_S,
            isHandled: false,
          },
        ]
      : [],
  };
}
