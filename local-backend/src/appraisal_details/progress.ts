import { closeRequestsAbout } from '../access_requests/index.ts';
import type { Db } from '../db/database.ts';
import { recordCompletedActivity } from '../kernel/completed_activities.ts';
import { releaseSlot } from '../service_booking/index.ts';
import { type AppraisalRow, updateAppraisal } from '../trade_in/index.ts';
import {
  type AppraisalProgress,
  cancelled,
  freshProgress,
  isFinished,
  timelineStatus,
} from './appraisal_stages.ts';
import { saveDetail, updateActivityRow } from './store.ts';

/** An appraisal's stored request, with its progress once the dealer moved it. */
export interface Stored extends Record<string, unknown> {
  progress?: AppraisalProgress;
  /** A Member's appraisal still waiting for the car's Master. */
  needVerification?: boolean;
}

export const storedOf = (row: AppraisalRow) => JSON.parse(row.body) as Stored;
export const progressOf = (row: AppraisalRow, stored: Stored): AppraisalProgress =>
  stored.progress ?? freshProgress(row.created_at);

/** Keeps an appraisal's progress and its timeline row in step. */
export function saveProgress(db: Db, row: AppraisalRow, stored: Stored, progress: AppraisalProgress): void {
  updateAppraisal(db, row.activity_id, {
    bookingStatus: progress.bookingStatus,
    slotStart: row.slot_start,
    slotEnd: row.slot_end,
    vin: row.vin,
    body: { ...stored, progress },
  });
  updateActivityRow(
    db,
    row.activity_id,
    timelineStatus(progress.bookingStatus),
    isFinished(progress.bookingStatus),
  );
  if (progress.bookingStatus === 'COMPLETED')
    recordCompletedActivity(db, {
      userId: row.user_id,
      activityType: 'APPRAISAL',
      activityId: row.activity_id,
    });
  // An appraisal called off, by whoever, leaves nothing for its Master to answer.
  if (progress.bookingStatus === 'CANCELLED')
    closeRequestsAbout(db, ['APPRAISAL', 'APPRAISAL_CHANGE'], row.activity_id);
}

/**
 * Cancels every live appraisal of a car, whoever booked it (or of those `bookers` only), as the
 * system with the reason given.
 */
export function cancelAppraisalsOfCar(
  db: Db,
  vin: string,
  reason: string,
  now: number,
  bookers?: readonly string[],
): void {
  const rows = db.prepare('SELECT * FROM ti_appraisals WHERE vin = ?').all(vin) as AppraisalRow[];
  for (const row of rows) {
    if (bookers !== undefined && !bookers.includes(row.user_id)) continue;
    const stored = storedOf(row);
    const progress = progressOf(row, stored);
    if (isFinished(progress.bookingStatus)) continue;
    saveProgress(db, row, stored, cancelled(progress, now, 'SYSTEM', reason));
  }
}

interface OrderStage {
  stage: string;
  milestone: string;
}

/**
 * Cancels every live accessory order of a car, whoever placed it (or of those `bookers` only), as
 * the system with the reason given: one waiting for the Master ends with its request, one at the dealer frees its slot.
 */
export function cancelOrdersOfCar(
  db: Db,
  vin: string,
  reason: string,
  now: number,
  bookers?: readonly string[],
): void {
  const rows = db
    .prepare(
      `SELECT id, user_id AS userId, outlet_id AS outletId, body FROM detail_records
       WHERE kind = 'MCO_ORDER' AND json_extract(body, '$.vin') = ?`,
    )
    .all(vin) as { id: string; userId: string; outletId: string; body: string }[];
  for (const row of rows) {
    if (bookers !== undefined && !bookers.includes(row.userId)) continue;
    const body = JSON.parse(row.body) as Record<string, unknown> & { stageDetails?: OrderStage[] };
    const stages = body.stageDetails ?? [];
    const ended = stages.some(
      (entry) =>
        entry.stage === 'CANCELLED' || (entry.stage === 'COMPLETED' && entry.milestone === 'COMPLETED'),
    );
    if (ended) continue;
    saveDetail(db, row.id, row.userId, 'MCO_ORDER', row.outletId, {
      ...body,
      needVerification: false,
      stageDetails: [...stages, { stage: 'CANCELLED', datetime: now, milestone: 'COMPLETED' }],
      cancelledBy: 'SYSTEM',
      cancelledReason: reason,
    });
    updateActivityRow(db, row.id, 'CANCELLED', true);
    releaseSlot(db, row.id);
  }
}
