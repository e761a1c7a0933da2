import type { TableHolding } from '../db/holdings.ts';

/*
 * The carts an account has placed, by what makes a cart the same one (its items, car, dealer and
 * installation slot, not its free text), with the reply they got: a copy of a cart whose orders are
 * still live answers as the first did instead of taking the slot again.
 */
export const schema = `
CREATE TABLE IF NOT EXISTS mco_placed_carts (
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  cart_key TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  reply TEXT NOT NULL,
  PRIMARY KEY (user_id, cart_key)
);
`;

export const tableHoldings: readonly TableHolding[] = [
  {
    table: 'mco_placed_carts',
    holder: 'user_id',
    age: 'created_at',
    past: 'oldestGo',
    perHolder: 'keptCartsPerAccount',
    overall: { through: 'users' },
  },
];
