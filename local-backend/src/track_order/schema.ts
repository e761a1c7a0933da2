import { boundTriggers, recordsOf, type TableHolding } from '../db/holdings.ts';

export const tableHoldings: readonly TableHolding[] = [recordsOf('track_orders', 'user_id', 'rowid')];

/**
 * New-vehicle orders by SPK number: the buyer, the selling outlet and the order as the order back end
 * answers it (its sales orders with their steps, payments and delivery data), kept as one JSON body.
 */
export const schema = `
CREATE TABLE IF NOT EXISTS track_orders (
  spk_number TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  outlet_id TEXT NOT NULL,
  body TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS track_orders_of_user ON track_orders (user_id);
${boundTriggers(tableHoldings)}
`;
