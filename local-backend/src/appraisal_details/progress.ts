import { closeRequestsAbout } from '../access_requests/index.ts';
import type { Db } from '../db/database.ts';
import { recordCompletedActivity } from '../kernel/completed_activities.ts';
import type { HeldItem } from '../kernel/held_items.ts';
import { releaseSlot } from '../service_booking/index.ts';
import { type AppraisalRow, updateAppraisal } from '../trade_in/index.ts';
import {
  type AppraisalProgress,
  cancelled,
  freshProgress,
  isFinished,
  SYSTEM_CANCELLER,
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

/** Where an appraisal stands at a hold's end: its booking status. */
export type HeldAppraisalStage =
  | 'SUBMITTED'
  | 'CHANGE_REQUEST'
  | 'CONFIRMED'
  | 'NEGOTIATION'
  | 'PAYMENT_AND_HANDOVER'
  | 'NEW_CAR_DELIVERY'
  | 'COMPLETED'
  | 'CANCELLED'
  | 'NO_DEAL';

/** Every appraisal of those bookers of the car, at the status each stands. */
export function heldAppraisalsOf(
  db: Db,
  vin: string,
  bookers: readonly string[],
): HeldItem<HeldAppraisalStage>[] {
  const rows = db
    .prepare('SELECT * FROM ti_appraisals WHERE vin = ? AND user_id IN (SELECT value FROM json_each(?))')
    .all(vin, JSON.stringify(bookers)) as AppraisalRow[];
  return rows.map((row) => ({
    id: row.activity_id,
    number: row.activity_id,
    userId: row.user_id,
    stage: progressOf(row, storedOf(row)).bookingStatus as HeldAppraisalStage,
  }));
}

/** Those appraisals are called off by the system with the reason: what was done stays on record. */
export function callOffAppraisals(db: Db, items: readonly HeldItem[], reason: string, now: number): void {
  for (const item of items) {
    const row = db.prepare('SELECT * FROM ti_appraisals WHERE activity_id = ?').get(item.id) as
      | AppraisalRow
      | undefined;
    if (row === undefined) continue;
    const stored = storedOf(row);
    const progress = progressOf(row, stored);
    if (isFinished(progress.bookingStatus)) continue;
    saveProgress(db, row, stored, cancelled(progress, now, SYSTEM_CANCELLER, reason));
  }
}

interface OrderStage {
  stage: string;
  milestone: string;
}

/** An accessory order's stages, in order. */
export const ORDER_STAGES = ['BOOKING_REQUEST', 'CONFIRMED', 'READY', 'COMPLETED'] as const;

/** Where an order stands at a hold's end: the stage the dealer is at, or how it ended. */
export type HeldOrderStage = (typeof ORDER_STAGES)[number] | 'CANCELLED' | 'DONE';

type OrderBody = Record<string, unknown> & { stageDetails?: OrderStage[] };

function orderStageOf(body: OrderBody): HeldOrderStage {
  const stages = body.stageDetails ?? [];
  if (stages.some((entry) => entry.stage === 'CANCELLED')) return 'CANCELLED';
  const at =
    stages.find((entry) => entry.milestone === 'IN_PROGRESS') ??
    stages.find((entry) => entry.milestone !== 'COMPLETED');
  if (at === undefined) return 'DONE';
  return ORDER_STAGES.find((code) => code === at.stage) ?? 'BOOKING_REQUEST';
}

interface OrderRecord {
  id: string;
  userId: string;
  outletId: string;
  body: string;
}

const orderRecordsOf = (db: Db, vin: string, bookers: readonly string[]) =>
  db
    .prepare(
      `SELECT id, user_id AS userId, outlet_id AS outletId, body FROM detail_records
       WHERE vin = ? AND user_id IN (SELECT value FROM json_each(?)) AND kind = 'MCO_ORDER'`,
    )
    .all(vin, JSON.stringify(bookers)) as OrderRecord[];

/** Every accessory order of those bookers for the car, at the stage each stands. */
export function heldOrdersOf(db: Db, vin: string, bookers: readonly string[]): HeldItem<HeldOrderStage>[] {
  return orderRecordsOf(db, vin, bookers).map((row) => ({
    id: row.id,
    number: row.id,
    userId: row.userId,
    stage: orderStageOf(JSON.parse(row.body) as OrderBody),
  }));
}

/**
 * Those accessory orders are called off by the system with the reason: one waiting for the Master
 * ends with its request, one at the dealer frees its slot.
 */
export function callOffOrders(db: Db, items: readonly HeldItem[], reason: string, now: number): void {
  for (const item of items) {
    const row = db
      .prepare(
        `SELECT id, user_id AS userId, outlet_id AS outletId, body FROM detail_records
         WHERE kind = 'MCO_ORDER' AND id = ?`,
      )
      .get(item.id) as OrderRecord | undefined;
    if (row === undefined) continue;
    const body = JSON.parse(row.body) as OrderBody;
    const stage = orderStageOf(body);
    if (stage === 'CANCELLED' || stage === 'DONE') continue;
    saveDetail(db, row.id, row.userId, 'MCO_ORDER', row.outletId, {
      ...body,
      needVerification: false,
      stageDetails: [
        ...(body.stageDetails ?? []),
        { stage: 'CANCELLED', datetime: now, milestone: 'COMPLETED' },
      ],
      cancelledBy: 'SYSTEM',
      cancelledReason: reason,
    });
    updateActivityRow(db, row.id, 'CANCELLED', true);
    releaseSlot(db, row.id);
  }
}
