import type { Db } from '../db/database.ts';
import { progressOf } from '../kernel/activities.ts';
import { HOUR_S } from '../kernel/time.ts';
import { isCalledOff } from '../kernel/upcoming_bookings.ts';
import { LAST_STAGE } from './stages.ts';
import type { BookingRow } from './store.ts';

/* How a booking reads wherever it is shown: its status chip, when its work should end, who may follow it. */

const STAGE_STATUS = [
  'WAITING_CONFIRMATION',
  'CONFIRMED',
  'CAR_HANDOVER',
  'IN_PROGRESS',
  'SERVICE_COMPLETED',
  'PAYMENT',
  'CAR_RECEIVED',
  'COMPLETED',
];

/** The status chip's code of a booking. */
export function activityStatusOf(row: BookingRow): string {
  if (isCalledOff(row.status)) return 'CANCELLED';
  if (row.status !== 'CONFIRMED' && row.status !== 'COMPLETED' && row.stage === 0)
    return 'WAITING_CONFIRMATION';
  return STAGE_STATUS[Math.min(row.stage, LAST_STAGE)] ?? 'WAITING_CONFIRMATION';
}

/** When the work is expected to end: the workshop's estimate once it started, else the slot's end. */
export function estimatedEnd(db: Db, row: BookingRow): number {
  const progress = progressOf(db, row.booking_id);
  if (row.stage >= 3 && row.stage < LAST_STAGE) return progress.estimated_time || row.slot_end + 2 * HOUR_S;
  return row.slot_end;
}

/**
 * The bookings `b` that `@userId` may read (a list's rows, a detail, its check): its booker's, and
 * the car's Master's while the booker is a Member of the car. A Master who took the car over later
 * never held the former Master's bookings, nor those of a Member who has left, and reads none of
 * them. Each half is a key lookup, so a list pays for its rows only.
 */
export const FOLLOWED_BOOKING_SQL = `(b.user_id = @userId OR EXISTS (
  SELECT 1 FROM vehicles v JOIN vehicle_members m ON m.vin = v.vin
  WHERE v.vin = b.vin AND v.user_id = @userId AND m.user_id = b.user_id))`;

/** Whether the caller may read the booking, by the one rule the lists read by. */
export function mayFollowBooking(db: Db, userId: string, row: BookingRow): boolean {
  return (
    db
      .prepare(`SELECT 1 FROM sb_bookings b WHERE b.booking_id = @id AND ${FOLLOWED_BOOKING_SQL}`)
      .get({ id: row.booking_id, userId }) !== undefined
  );
}
