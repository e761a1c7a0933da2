import { boundTriggers, recordsOf, type TableHolding } from '../db/holdings.ts';
import type { CarAccountTable } from '../kernel/car_account_tables.ts';

export const tableHoldings: readonly TableHolding[] = [recordsOf('detail_records', 'user_id', 'rowid')];

/**
 * Accessory orders and offer requests as their own back ends keep them: the owner and the detail the
 * reply carries, as one JSON body. The cart and the offer request will write here too.
 */
export const schema = `
CREATE TABLE IF NOT EXISTS detail_records (
  id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  kind TEXT NOT NULL,
  outlet_id TEXT NOT NULL,
  body TEXT NOT NULL,
  -- The car an accessory order is for, read from its body, so that what it holds is found by its car.
  vin TEXT GENERATED ALWAYS AS (json_extract(body, '$.vin')) VIRTUAL
);
CREATE INDEX IF NOT EXISTS detail_records_of_user ON detail_records (user_id);
CREATE INDEX IF NOT EXISTS detail_records_of_car ON detail_records (vin, user_id);
${boundTriggers(tableHoldings)}
`;

/** What a hold's end does to the rows of these tables that name a car and an account. */
export const carAccountTables: readonly CarAccountTable[] = [
  // Only accessory orders name a car; an offer request is for a car not yet bought.
  { table: 'detail_records', car: 'vin', accounts: { user_id: { end: 'heldItem', kind: 'MCO_ORDER' } } },
];
