/*
 * Defines the service booking tables and tells shared code how their rows are counted and what
 * becomes of them when a car's hold ends. The holdings list feeds boundTriggers, whose text closes
 * the SQL schema, so list and tables must name the same columns. The car and account list stands
 * apart from the SQL and covers the two tables that carry both a vin and a user_id.
 */
import { boundTriggers, recordsOf, type TableHolding } from '../db/holdings.ts';
import type { CarAccountTable } from '../kernel/car_account_tables.ts';

/**
 * Must stay above the schema, whose template reads this list as the module loads.
 * sb_change_requests has no user_id of its own, so its entry is written out by hand and charged
 * through request_id, which refers to feature_access_requests. The slot tables name no account and
 * have no entry here.
 */
export const tableHoldings: readonly TableHolding[] = [
  recordsOf('sb_bookings', 'user_id', 'created_at'),
  // Uploads are also bounded by the bytes an account holds (http/uploads.ts).
  recordsOf('sb_uploads', 'user_id', 'created_at'),
  {
    table: 'sb_change_requests',
    key: ['request_id'],
    of: "a Member's request to change a booking",
    charged: 'request_id',
  },
];

/**
 * Every statement uses IF NOT EXISTS, so running it again keeps existing rows, but a column added
 * here does not reach a table that already exists. The trigger text comes last because it builds
 * on the tables above it. Deleting a user removes their bookings and uploads, and a deleted
 * booking takes its change requests with it.
 */
export const schema = `
CREATE TABLE IF NOT EXISTS sb_bookings (
  booking_id TEXT PRIMARY KEY,
  booking_number TEXT NOT NULL UNIQUE,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  -- Not tied to the car's row: a booking outlives the car's removal, in its booker's history.
  vin TEXT NOT NULL,
  outlet_id TEXT NOT NULL,
  category TEXT NOT NULL,
  slot_start INTEGER NOT NULL,
  slot_end INTEGER NOT NULL,
  status TEXT NOT NULL,
  stage INTEGER NOT NULL DEFAULT 0,
  body TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  auto_confirmed INTEGER NOT NULL DEFAULT 0,
  cancelled_by TEXT NOT NULL DEFAULT '',
  cancellation_reason TEXT NOT NULL DEFAULT ''
);
CREATE INDEX IF NOT EXISTS sb_bookings_by_slot ON sb_bookings (outlet_id, slot_start);
CREATE INDEX IF NOT EXISTS sb_bookings_by_user ON sb_bookings (user_id, vin);
CREATE INDEX IF NOT EXISTS sb_bookings_by_vin ON sb_bookings (vin);
-- The timeline's pages, read in order: a booker's bookings, and a car's.
CREATE INDEX IF NOT EXISTS sb_bookings_by_user_start ON sb_bookings (user_id, slot_start, booking_id);
CREATE INDEX IF NOT EXISTS sb_bookings_by_vin_start ON sb_bookings (vin, slot_start, booking_id);
CREATE TABLE IF NOT EXISTS sb_slot_reservations (
  outlet_id TEXT NOT NULL,
  slot_start INTEGER NOT NULL,
  reserved INTEGER NOT NULL,
  PRIMARY KEY (outlet_id, slot_start)
);
CREATE TABLE IF NOT EXISTS sb_slot_holds (
  hold_id TEXT PRIMARY KEY,
  outlet_id TEXT NOT NULL,
  slot_start INTEGER NOT NULL,
  slot_end INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS sb_slot_holds_by_slot ON sb_slot_holds (outlet_id, slot_start);
CREATE TABLE IF NOT EXISTS sb_uploads (
  upload_id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  vin TEXT NOT NULL,
  file_name TEXT NOT NULL,
  media_type TEXT NOT NULL,
  bytes BLOB NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS sb_uploads_by_user ON sb_uploads (user_id);
CREATE TABLE IF NOT EXISTS sb_change_requests (
  request_id TEXT PRIMARY KEY REFERENCES feature_access_requests(id) ON DELETE CASCADE,
  booking_id TEXT NOT NULL REFERENCES sb_bookings(booking_id) ON DELETE CASCADE,
  body TEXT NOT NULL,
  -- Once approved: 0 still to make, 1 made, 2 the booking could no longer change, 3 its new time was gone.
  outcome INTEGER NOT NULL DEFAULT 0
);
${boundTriggers(tableHoldings)}
`;

/** What a hold's end does to the rows of these tables that name a car and an account. */
export const carAccountTables: readonly CarAccountTable[] = [
  { table: 'sb_bookings', car: 'vin', accounts: { user_id: { end: 'heldItem', kind: 'SERVICE_BOOKING' } } },
  {
    table: 'sb_uploads',
    car: 'vin',
    accounts: { user_id: { end: 'stays', why: "a booking's photos, which stay with the booking on record" } },
  },
];
