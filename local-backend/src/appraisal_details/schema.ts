import { boundTriggers, recordsOf, type TableHolding } from '../db/holdings.ts';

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
  body TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS detail_records_of_user ON detail_records (user_id);
${boundTriggers(tableHoldings)}
`;
