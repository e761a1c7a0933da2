/*
 * Defines the bookings table, its index by user and its triggers as one SQL text. The table and
 * index are created only when missing, so an existing table keeps its rows and its columns.
 */
import { boundTriggers, recordsOf, type TableHolding } from '../db/holdings.ts';

/**
 * boundTriggers below takes this same list, so the triggers follow what is declared here.
 */
export const tableHoldings: readonly TableHolding[] = [recordsOf('td_bookings', 'user_id', 'created_at')];

/** Test-drive bookings: one row per booking, its stage times as JSON. */
export const schema = `
CREATE TABLE IF NOT EXISTS td_bookings (
  booking_id TEXT PRIMARY KEY,
  booking_number TEXT NOT NULL,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  outlet_id TEXT NOT NULL,
  katashiki_code TEXT NOT NULL,
  slot_start INTEGER NOT NULL,
  slot_end INTEGER NOT NULL,
  status TEXT NOT NULL,
  stage_times TEXT NOT NULL DEFAULT '{}',
  failed_at TEXT NOT NULL DEFAULT '',
  cancellation_reason TEXT NOT NULL DEFAULT '',
  cancellation_reason_others TEXT NOT NULL DEFAULT '',
  cancelled_by TEXT NOT NULL DEFAULT '',
  contact_start TEXT,
  contact_end TEXT,
  additional_comment TEXT NOT NULL DEFAULT '',
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS td_bookings_by_user ON td_bookings (user_id);
${boundTriggers(tableHoldings)}
`;
