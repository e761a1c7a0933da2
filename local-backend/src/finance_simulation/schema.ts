/** Each stored simulation: its owner, its result as the reply gave it, and the offer it became. */
export const schema = `
CREATE TABLE IF NOT EXISTS finance_simulations (
  id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  result TEXT NOT NULL,
  offer_id TEXT,
  created_at INTEGER NOT NULL
);
`;
