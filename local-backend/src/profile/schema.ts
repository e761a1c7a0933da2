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
`;

export const profileSchema = `${emailStatusSchema}
CREATE TABLE IF NOT EXISTS profile_pictures (
  id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  mime TEXT NOT NULL,
  bytes BLOB NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS profile_pictures_by_user ON profile_pictures (user_id);
`;
