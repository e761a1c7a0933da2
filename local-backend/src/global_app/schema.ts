import type { TableHolding } from '../db/holdings.ts';

/*
 * The link between an account and the maker's global-app account, which the remote-control app signs
 * in with, and the redirect the app opens when the remote app's own launch link cannot be opened.
 */
export const globalAppSchema = `
CREATE TABLE IF NOT EXISTS global_app_links (
  user_id TEXT PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  linked_at INTEGER NOT NULL
);
`;

export const tableHoldings: readonly TableHolding[] = [
  { table: 'global_app_links', key: ['user_id'], of: 'an account', charged: 'user_id' },
];
