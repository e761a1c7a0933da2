import { boundTriggers, recordsOf, type TableHolding } from '../db/holdings.ts';
import type { CarAccountTable } from '../kernel/car_account_tables.ts';

export const tableHoldings: readonly TableHolding[] = [recordsOf('ti_appraisals', 'user_id', 'created_at')];

/** Appraisal bookings: who booked which car, where and when, with the request as sent. */
export const schema = `
CREATE TABLE IF NOT EXISTS ti_appraisals (
  activity_id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  vin TEXT NOT NULL DEFAULT '',
  outlet_id TEXT NOT NULL,
  slot_start INTEGER NOT NULL,
  slot_end INTEGER NOT NULL,
  booking_status TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  body TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS ti_appraisals_by_outlet ON ti_appraisals (outlet_id, slot_start);
CREATE INDEX IF NOT EXISTS ti_appraisals_by_user ON ti_appraisals (user_id, vin, slot_start);
${boundTriggers(tableHoldings)}
`;

/** What a hold's end does to the rows of these tables that name a car and an account. */
export const carAccountTables: readonly CarAccountTable[] = [
  { table: 'ti_appraisals', car: 'vin', accounts: { user_id: { end: 'heldItem', kind: 'APPRAISAL' } } },
];
