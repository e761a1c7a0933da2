/*
 * Keeps one row per booking with what the workshop reported, and falls back to a blank row when
 * the table has none. A change goes through a read, a merge and a write of the whole row, so
 * callers pass only the fields that changed. The stage and claim times are JSON text inside the
 * row, parsed by the two readers at the end.
 */
import type { Db } from '../db/database.ts';

export interface ProgressRow {
  booking_id: string;
  paused: number;
  paused_reason: string;
  estimated_time: number;
  previous_estimated_time: number;
  change_reason: string;
  claim_status: string;
  claim_help: number;
  claim_rejection: string;
  claim_provider: string;
  spk_image: string;
  survey_id: string;
  survey_status: string;
  next_pm_date: number;
  stage_times: string;
  claim_times: string;
}

/**
 * The two time fields start as '{}' rather than '' because JSON.parse throws on empty text.
 */
const blank = (bookingID: string): ProgressRow => ({
  booking_id: bookingID,
  paused: 0,
  paused_reason: '',
  estimated_time: 0,
  previous_estimated_time: 0,
  change_reason: '',
  claim_status: '',
  claim_help: 0,
  claim_rejection: '',
  claim_provider: '',
  spk_image: '',
  survey_id: '',
  survey_status: '',
  next_pm_date: 0,
  stage_times: '{}',
  claim_times: '{}',
});

/** What the workshop reported about a booking; a booking it has said nothing about reads as blank. */
export function progressOf(db: Db, bookingID: string): ProgressRow {
  const row = db.prepare('SELECT * FROM activity_booking_progress WHERE booking_id = ?').get(bookingID) as
    | ProgressRow
    | undefined;
  return row ?? blank(bookingID);
}

/**
 * The keys of the blank row decide which columns are written, so a new field must be added there
 * and in the table.
 */
const COLUMNS = Object.keys(blank('')).filter((key) => key !== 'booking_id');

export function updateProgress(db: Db, bookingID: string, changes: Partial<ProgressRow>): void {
  // Later spreads win: pausing a booking that has an estimate changes paused and keeps
  // estimated_time. The id comes last so that changes cannot redirect the write to another
  // booking.
  const next = { ...progressOf(db, bookingID), ...changes, booking_id: bookingID };
  // Column names come from the fixed row shape above, never from a request.
  db.prepare(
    `INSERT INTO activity_booking_progress (booking_id, ${COLUMNS.join(', ')})
     VALUES (@booking_id, ${COLUMNS.map((column) => `@${column}`).join(', ')})
     ON CONFLICT (booking_id) DO UPDATE SET ${COLUMNS.map((column) => `${column} = excluded.${column}`).join(', ')}`,
  ).run(next);
}

/** When each workshop stage was reached, by stage code. */
export const stageTimesOf = (row: ProgressRow): Record<string, number> =>
  JSON.parse(row.stage_times) as Record<string, number>;

export const claimTimesOf = (row: ProgressRow): Record<string, number> =>
  JSON.parse(row.claim_times) as Record<string, number>;
