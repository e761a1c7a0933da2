import { boundTriggers, recordsOf, type TableHolding } from '../db/holdings.ts';

export const tableHoldings: readonly TableHolding[] = [
  // Swept once its repeat window is over, as a new intent is stored.
  recordsOf('offer_request_intents', 'user_id', 'created_at'),
];

/*
 * What each recent lead of the offer-request road asks for: the account, the car's variant and the
 * dealer. A second request for the same within the window finds the live lead through the index,
 * whatever else it says; rows older than the window have done their work and are pruned.
 */
export const offerRequestSchema = `
CREATE TABLE IF NOT EXISTS offer_request_intents (
  lead_id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  katashiki_code TEXT NOT NULL,
  vehicle_variant TEXT NOT NULL,
  outlet_id TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS offer_request_intents_by_intent
  ON offer_request_intents (user_id, katashiki_code, vehicle_variant, outlet_id, created_at);
CREATE INDEX IF NOT EXISTS offer_request_intents_by_age ON offer_request_intents (created_at);
${boundTriggers(tableHoldings)}
`;
