import { boundTriggers, recordsOf, type TableHolding } from '../db/holdings.ts';
import type { CarAccountTable } from '../kernel/car_account_tables.ts';

export const tableHoldings: readonly TableHolding[] = [
  { table: 'activity_booking_progress', key: ['booking_id'], of: 'a service booking', charged: 'booking_id' },
  recordsOf('activity_other_rows', 'user_id', 'start_date'),
  {
    table: 'activity_cancellation_requests',
    key: ['request_id'],
    of: "a Member's request to cancel a booking",
    charged: 'request_id',
  },
];

/**
 * What the workshop reports about a booking beyond its stage (pauses, estimates, the insurance claim,
 * the survey), Members' cancellations waiting for the Master, the timeline's rows of other kinds, and
 * the walk-around checks by vehicle.
 */
export const schema = `
CREATE TABLE IF NOT EXISTS activity_booking_progress (
  booking_id TEXT PRIMARY KEY REFERENCES sb_bookings(booking_id) ON DELETE CASCADE,
  paused INTEGER NOT NULL DEFAULT 0,
  paused_reason TEXT NOT NULL DEFAULT '',
  estimated_time INTEGER NOT NULL DEFAULT 0,
  previous_estimated_time INTEGER NOT NULL DEFAULT 0,
  change_reason TEXT NOT NULL DEFAULT '',
  claim_status TEXT NOT NULL DEFAULT '',
  claim_help INTEGER NOT NULL DEFAULT 0,
  claim_rejection TEXT NOT NULL DEFAULT '',
  claim_provider TEXT NOT NULL DEFAULT '',
  spk_image TEXT NOT NULL DEFAULT '',
  survey_id TEXT NOT NULL DEFAULT '',
  survey_status TEXT NOT NULL DEFAULT '',
  next_pm_date INTEGER NOT NULL DEFAULT 0,
  stage_times TEXT NOT NULL DEFAULT '{}',
  claim_times TEXT NOT NULL DEFAULT '{}'
);
CREATE TABLE IF NOT EXISTS activity_other_rows (
  activity_id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  kind TEXT NOT NULL,
  dealer_id TEXT NOT NULL,
  vin TEXT NOT NULL DEFAULT '',
  start_date INTEGER NOT NULL,
  history INTEGER NOT NULL,
  body TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS activity_other_rows_by_user ON activity_other_rows (user_id, history, start_date);
-- The timeline's pages, read in order.
CREATE INDEX IF NOT EXISTS activity_other_rows_by_user_start
  ON activity_other_rows (user_id, history, start_date, activity_id);
CREATE TABLE IF NOT EXISTS activity_cancellation_requests (
  request_id TEXT PRIMARY KEY REFERENCES feature_access_requests(id) ON DELETE CASCADE,
  booking_id TEXT NOT NULL REFERENCES sb_bookings(booking_id) ON DELETE CASCADE,
  reason TEXT NOT NULL,
  applied INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS activity_wac (
  vin TEXT PRIMARY KEY,
  body TEXT NOT NULL
);
${boundTriggers(tableHoldings)}
`;

/** What a hold's end does to the rows of these tables that name a car and an account. */
export const carAccountTables: readonly CarAccountTable[] = [
  {
    table: 'activity_other_rows',
    car: 'vin',
    accounts: { user_id: { end: 'stays', why: 'her timeline: what she did on the car, as it ended' } },
  },
];
