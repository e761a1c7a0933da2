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

const COLUMNS = Object.keys(blank('')).filter((key) => key !== 'booking_id');

export function updateProgress(db: Db, bookingID: string, changes: Partial<ProgressRow>): void {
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

/** A timeline row that another area owns (a test drive, an order): its list fields as JSON. */
interface OtherActivityRow {
  activityId: string;
  userId: string;
  kind: string;
  dealerID: string;
  vin?: string;
  startDate: number;
  history: boolean;
  body: Record<string, unknown>;
}

/** Adds the row, or replaces it when the area's record changed. */
export function saveOtherActivityRow(db: Db, row: OtherActivityRow): void {
  db.prepare(
    `INSERT INTO activity_other_rows (activity_id, user_id, kind, dealer_id, vin, start_date, history, body)
     VALUES (@activityId, @userId, @kind, @dealerID, @vin, @startDate, @history, @body)
     ON CONFLICT(activity_id) DO UPDATE SET user_id = excluded.user_id, kind = excluded.kind,
       dealer_id = excluded.dealer_id, vin = excluded.vin, start_date = excluded.start_date,
       history = excluded.history, body = excluded.body`,
  ).run({
    activityId: row.activityId,
    userId: row.userId,
    kind: row.kind,
    dealerID: row.dealerID,
    vin: row.vin ?? '',
    startDate: row.startDate,
    history: row.history ? 1 : 0,
    body: JSON.stringify({ activityName: row.kind, ...row.body }),
  });
}

/** The latest walk-around check of the vehicle, or null when it has had none. */
export function wacOf(db: Db, vin: string): unknown {
  const row = db.prepare('SELECT body FROM activity_wac WHERE vin = ?').get(vin) as
    | { body: string }
    | undefined;
  return row === undefined ? null : JSON.parse(row.body);
}

export function saveWac(db: Db, vin: string, wac: Record<string, unknown>): void {
  db.prepare(
    'INSERT INTO activity_wac (vin, body) VALUES (?, ?) ON CONFLICT (vin) DO UPDATE SET body = excluded.body',
  ).run(vin, JSON.stringify(wac));
}

/** Whether a work order at this address belongs to a booking's claim. */
export function isKnownSpk(db: Db, path: string): boolean {
  return db.prepare('SELECT 1 FROM activity_booking_progress WHERE spk_image = ?').get(path) !== undefined;
}
