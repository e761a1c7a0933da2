import type { TableHolding } from '../db/holdings.ts';

/*
 * Whether the account's current e-mail address has been confirmed through its mailed link. A new
 * address starts unconfirmed; an address confirmed once stays so until it changes. Links carry a
 * random token that is kept only as its digest.
 */
const emailStatusSchema = `
CREATE TABLE IF NOT EXISTS email_verifications (
  user_id TEXT PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  email TEXT NOT NULL,
  verified_at INTEGER
);
CREATE TABLE IF NOT EXISTS email_verification_links (
  token_hash TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  email TEXT NOT NULL,
  expires_at INTEGER NOT NULL
);
-- A new link replaces the account's earlier ones.
CREATE UNIQUE INDEX IF NOT EXISTS email_verification_links_one_per_user ON email_verification_links (user_id);
`;

export const profileSchema = `${emailStatusSchema}
CREATE TABLE IF NOT EXISTS profile_pictures (
  id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  mime TEXT NOT NULL,
  bytes BLOB NOT NULL,
  created_at INTEGER NOT NULL
);
-- A new picture replaces the account's one picture.
CREATE UNIQUE INDEX IF NOT EXISTS profile_pictures_one_per_user ON profile_pictures (user_id);
`;

export const tableHoldings: readonly TableHolding[] = [
  { table: 'email_verifications', key: ['user_id'], of: 'an account', charged: 'user_id' },
  { table: 'email_verification_links', key: ['user_id'], of: 'an account', charged: 'user_id' },
  { table: 'profile_pictures', key: ['user_id'], of: 'an account', charged: 'user_id' },
];
