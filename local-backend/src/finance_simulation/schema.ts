/**
 * Each stored simulation: its owner (none for a guest's, until an account asks for its offer), the
 * guest client that asked for it while it has no owner, its result as the reply gave it, and the offer
 * it became.
 */
export const schema = `
CREATE TABLE IF NOT EXISTS finance_simulations (
  id TEXT PRIMARY KEY,
  user_id TEXT REFERENCES users(id) ON DELETE CASCADE,
  guest_client TEXT,
  result TEXT NOT NULL,
  offer_id TEXT,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS finance_simulations_of_guests
  ON finance_simulations (guest_client, created_at) WHERE user_id IS NULL;
CREATE INDEX IF NOT EXISTS finance_simulations_of_accounts
  ON finance_simulations (user_id, created_at) WHERE user_id IS NOT NULL;
`;
