/*
 * Holds the SQL that creates the account tables and, beside it, a declaration of what bounds the
 * rows of each. Every table created here has an entry in tableHoldings, in one of two shapes: rows
 * that pile up are given a lifetime, a holder and limits, while the others are given the key that
 * allows one row apiece. A limit is either a constant imported from the module that owns the
 * lifetime or the name of a setting, such as 'accountWindowMs'. The deletions entry is a single
 * object used twice, for the triggers that close the SQL and for the list, so the two cannot drift
 * apart.
 */
import { sessionLifetimeMs } from '../auth/sessions.ts';
import { boundTriggers, recordsOf, type TableHolding } from '../db/holdings.ts';
import { codeLifetimeMs } from './codes.ts';
import { proofLifetimeMs } from './proofs.ts';
import { registrationLifetimeMs } from './registrations.ts';

/**
 * Comes first in accountsSchema because the later tables refer to users and sessions. IF NOT
 * EXISTS lets the script run again on a filled database, but a column added here does not reach a
 * table that already exists. Deleting a user takes its sessions along, and each session its row in
 * account_confirmations; SQLite does this only on connections where foreign key enforcement is on.
 * The table part of secret_changes.test.ts searches the script for the exact words "CREATE TABLE
 * IF NOT EXISTS name (", so that spelling has to stay.
 */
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
CREATE INDEX IF NOT EXISTS sessions_by_expiry ON sessions (expires_at);
CREATE INDEX IF NOT EXISTS sessions_of_user ON sessions (user_id, expires_at);
`;

/** A deletion request waits out its cooling-off period: a new one is refused within it. */
const deletionsHeld = recordsOf('account_deletions', 'user_id', 'requested_at');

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
-- Who asked is the client (its address) that registration or code was sent for: the bounds count by it.
CREATE TABLE IF NOT EXISTS pending_registrations (
  phone_number TEXT PRIMARY KEY,
  channel TEXT NOT NULL,
  client TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS pending_registrations_by_age ON pending_registrations (created_at);
CREATE INDEX IF NOT EXISTS pending_registrations_of_client ON pending_registrations (client, created_at);
CREATE TABLE IF NOT EXISTS otp_codes (
  phone_number TEXT PRIMARY KEY,
  code_hash TEXT NOT NULL,
  purpose TEXT NOT NULL,
  user_id TEXT REFERENCES users(id) ON DELETE CASCADE,
  client TEXT NOT NULL,
  expires_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS otp_codes_by_expiry ON otp_codes (expires_at);
CREATE INDEX IF NOT EXISTS otp_codes_of_client ON otp_codes (client, expires_at);
CREATE TABLE IF NOT EXISTS account_proofs (
  token_hash TEXT PRIMARY KEY,
  phone_number TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  session_hash TEXT,
  secrets_mark TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS account_proofs_by_expiry ON account_proofs (expires_at);
CREATE INDEX IF NOT EXISTS account_proofs_of_number ON account_proofs (phone_number, expires_at);
CREATE TABLE IF NOT EXISTS phone_change_approvals (
  user_id TEXT PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  phone_number TEXT NOT NULL,
  expires_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS account_confirmations (
  token_hash TEXT PRIMARY KEY REFERENCES sessions(token_hash) ON DELETE CASCADE,
  confirmed_at INTEGER NOT NULL
);
-- A row may stand for several counts (its weight) once the bound over all subjects merged them.
CREATE TABLE IF NOT EXISTS account_attempts (
  subject TEXT NOT NULL,
  kind TEXT NOT NULL,
  at INTEGER NOT NULL,
  weight INTEGER NOT NULL DEFAULT 1
);
CREATE INDEX IF NOT EXISTS account_attempts_by_subject ON account_attempts (subject, kind, at);
-- The sweep of counts past their window reads only what it deletes.
CREATE INDEX IF NOT EXISTS account_attempts_by_age ON account_attempts (at);
CREATE TABLE IF NOT EXISTS account_lockouts (
  subject TEXT NOT NULL,
  started_at INTEGER NOT NULL,
  until INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS account_lockouts_by_subject ON account_lockouts (subject, until);
CREATE INDEX IF NOT EXISTS account_lockouts_by_start ON account_lockouts (started_at);
CREATE TABLE IF NOT EXISTS account_deletions (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  reason TEXT NOT NULL,
  requested_at INTEGER NOT NULL,
  cancelled_at INTEGER
);
CREATE INDEX IF NOT EXISTS account_deletions_by_user ON account_deletions (user_id, requested_at);
${boundTriggers([deletionsHeld])}
`;

/**
 * What strangers and accounts grow here, and how long it lives: registrations and codes by the client
 * that asked, counts and locks by the number or client counted, sessions by their account.
 */
export const tableHoldings: readonly TableHolding[] = [
  {
    table: 'pending_registrations',
    lifetime: { column: 'created_at', limit: registrationLifetimeMs },
    holder: 'client',
    perHolder: 'pendingRegistrationsPerClient',
    overall: 'pendingRegistrationsHeld',
  },
  {
    table: 'otp_codes',
    lifetime: { column: 'expires_at', limit: codeLifetimeMs },
    holder: 'client',
    perHolder: 'codeRequestsPerClient',
    overall: 'codesHeld',
  },
  {
    table: 'account_attempts',
    lifetime: { column: 'at', limit: 'accountWindowMs' },
    holder: 'subject',
    perHolder: 'unknownLookupsPerClient',
    overall: 'attemptsHeld',
  },
  // A lock starts only after a number's counted failures, and a proof only from a right code.
  {
    table: 'account_lockouts',
    lifetime: { column: 'started_at', limit: 'longLockAfterMs' },
    holder: 'subject',
    perHolder: 'shortLocks',
    overall: { through: 'account_attempts' },
  },
  {
    table: 'account_proofs',
    lifetime: { column: 'expires_at', limit: proofLifetimeMs },
    holder: 'phone_number',
    perHolder: 'codesPerNumber',
    overall: { through: 'otp_codes' },
  },
  {
    table: 'sessions',
    lifetime: { column: 'expires_at', limit: sessionLifetimeMs },
    holder: 'user_id',
    perHolder: 'sessionsPerAccount',
    overall: { through: 'users' },
  },
  deletionsHeld,
  { table: 'account_details', key: ['user_id'], of: 'an account', charged: 'user_id' },
  { table: 'account_pins', key: ['user_id'], of: 'an account', charged: 'user_id' },
  { table: 'security_question_catalogue', key: ['id'], of: 'a seeded security question', charged: 'seed' },
  {
    table: 'account_security_questions',
    key: ['user_id', 'slot'],
    of: "one of an account's question slots",
    charged: 'user_id',
  },
  { table: 'phone_change_approvals', key: ['user_id'], of: 'an account', charged: 'user_id' },
  { table: 'account_confirmations', key: ['token_hash'], of: 'a session', charged: 'token_hash' },
  // An account exists only once a code sent to its number was read back.
  {
    table: 'users',
    key: ['phone_number'],
    of: 'a number that proved a code sent to it',
    charged: 'phone_number',
  },
];
