const accountSchema = `
CREATE TABLE IF NOT EXISTS users (
  id TEXT PRIMARY KEY,
  phone_number TEXT NOT NULL UNIQUE,
  first_name TEXT NOT NULL DEFAULT '',
  last_name TEXT NOT NULL DEFAULT '',
  email TEXT NOT NULL DEFAULT '',
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS sessions (
  token_hash TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  expires_at INTEGER NOT NULL
);
`;

/*
 * What sign-in adds to the users table, in tables of its own so that the columns other areas rely on
 * stay as they are. Every secret is stored as a digest: PINs and answers salted and slow, codes keyed,
 * proofs hashed like session tokens.
 */
export const accountsSchema = `
${accountSchema}
CREATE TABLE IF NOT EXISTS account_details (
  user_id TEXT PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  gender TEXT NOT NULL DEFAULT '',
  birthdate INTEGER NOT NULL DEFAULT 0,
  sim_expiry_date INTEGER NOT NULL DEFAULT 0,
  job TEXT NOT NULL DEFAULT '',
  ktp_number TEXT NOT NULL DEFAULT '',
  image_url TEXT NOT NULL DEFAULT '',
  is_verified INTEGER NOT NULL DEFAULT 1,
  consent_promotion INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS account_pins (
  user_id TEXT PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  pin_hash TEXT NOT NULL,
  updated_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS security_question_catalogue (
  id TEXT PRIMARY KEY,
  position INTEGER NOT NULL,
  question_idn TEXT NOT NULL,
  question_eng TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS account_security_questions (
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  slot INTEGER NOT NULL,
  question_id TEXT NOT NULL REFERENCES security_question_catalogue(id),
  answer_hash TEXT NOT NULL,
  PRIMARY KEY (user_id, slot),
  UNIQUE (user_id, question_id)
);
CREATE TABLE IF NOT EXISTS pending_registrations (
  phone_number TEXT PRIMARY KEY,
  channel TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS otp_codes (
  phone_number TEXT PRIMARY KEY,
  code_hash TEXT NOT NULL,
  purpose TEXT NOT NULL,
  user_id TEXT REFERENCES users(id) ON DELETE CASCADE,
  expires_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS account_proofs (
  token_hash TEXT PRIMARY KEY,
  phone_number TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  session_hash TEXT
);
CREATE TABLE IF NOT EXISTS phone_change_approvals (
  user_id TEXT PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  phone_number TEXT NOT NULL,
  expires_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS account_confirmations (
  token_hash TEXT PRIMARY KEY REFERENCES sessions(token_hash) ON DELETE CASCADE,
  confirmed_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS account_attempts (
  subject TEXT NOT NULL,
  kind TEXT NOT NULL,
  at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS account_attempts_by_subject ON account_attempts (subject, kind, at);
CREATE TABLE IF NOT EXISTS account_lockouts (
  subject TEXT NOT NULL,
  started_at INTEGER NOT NULL,
  until INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS account_lockouts_by_subject ON account_lockouts (subject, until);
CREATE TABLE IF NOT EXISTS account_deletions (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  reason TEXT NOT NULL,
  requested_at INTEGER NOT NULL,
  cancelled_at INTEGER
);
CREATE INDEX IF NOT EXISTS account_deletions_by_user ON account_deletions (user_id, requested_at);
`;
