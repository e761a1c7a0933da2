import type { TableHolding } from '../db/holdings.ts';

/**
 * Each stored simulation: its owner (none for a guest's, until an account asks for its offer), the
 * guest client that asked for it while it has no owner, its result as the reply gave it, and the offer
 * it became. A guest's lives as long as a guest's tokens do (`created_at` is in epoch seconds).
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
CREATE INDEX IF NOT EXISTS finance_simulations_guest_age
  ON finance_simulations (created_at) WHERE user_id IS NULL;
-- How many simulations no account has claimed, kept by the triggers below, so the bound over all
-- guests reads one row.
CREATE TABLE IF NOT EXISTS finance_guest_simulations_held (
  one INTEGER PRIMARY KEY CHECK (one = 1),
  held INTEGER NOT NULL
);
-- Counted again at every start: the row holds what the table holds, whatever an earlier run left.
INSERT INTO finance_guest_simulations_held (one, held)
  SELECT 1, COUNT(*) FROM finance_simulations WHERE user_id IS NULL
  ON CONFLICT (one) DO UPDATE SET held = excluded.held;
-- What each guest holds, kept beside the total, so that at the bound the guest holding the most is
-- found from one index entry and gives up its own oldest.
CREATE TABLE IF NOT EXISTS finance_guest_simulation_holdings (
  guest_client TEXT PRIMARY KEY,
  held INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS finance_guest_simulation_holdings_by_size
  ON finance_guest_simulation_holdings (held);
DELETE FROM finance_guest_simulation_holdings;
INSERT INTO finance_guest_simulation_holdings (guest_client, held)
  SELECT guest_client, COUNT(*) FROM finance_simulations
  WHERE user_id IS NULL AND guest_client IS NOT NULL GROUP BY guest_client;
CREATE TRIGGER IF NOT EXISTS finance_guest_simulations_in AFTER INSERT ON finance_simulations
  WHEN NEW.user_id IS NULL BEGIN
  UPDATE finance_guest_simulations_held SET held = held + 1;
  INSERT INTO finance_guest_simulation_holdings (guest_client, held) VALUES (NEW.guest_client, 1)
    ON CONFLICT (guest_client) DO UPDATE SET held = held + 1;
END;
CREATE TRIGGER IF NOT EXISTS finance_guest_simulations_out AFTER DELETE ON finance_simulations
  WHEN OLD.user_id IS NULL BEGIN
  UPDATE finance_guest_simulations_held SET held = held - 1;
  UPDATE finance_guest_simulation_holdings SET held = held - 1 WHERE guest_client = OLD.guest_client;
  DELETE FROM finance_guest_simulation_holdings WHERE guest_client = OLD.guest_client AND held <= 0;
END;
CREATE TRIGGER IF NOT EXISTS finance_guest_simulations_claimed AFTER UPDATE OF user_id ON finance_simulations
  WHEN OLD.user_id IS NULL AND NEW.user_id IS NOT NULL BEGIN
  UPDATE finance_guest_simulations_held SET held = held - 1;
  UPDATE finance_guest_simulation_holdings SET held = held - 1 WHERE guest_client = OLD.guest_client;
  DELETE FROM finance_guest_simulation_holdings WHERE guest_client = OLD.guest_client AND held <= 0;
END;
`;

export const tableHoldings: readonly TableHolding[] = [
  // An account's own simulations (a guest's are declared with the guests' tokens): its oldest go.
  {
    table: 'finance_simulations',
    rows: 'user_id IS NOT NULL',
    holder: 'user_id',
    age: 'created_at',
    past: 'oldestGo',
    perHolder: 'accountSimulationsHeld',
    overall: { through: 'users' },
  },
];
