/*
 * Defines the two tables behind push tokens and page visits, and describes how rows of each are
 * held: by whom, how many and for how long. The SQL creates the storage, and the holdings name its
 * tables and columns as plain text, so a renamed column has to change in both.
 */
import type { TableHolding } from '../db/holdings.ts';
import { defaultLimits } from '../http/limits.ts';

/**
 * The statements can run again on an existing database, but IF NOT EXISTS leaves a table as it
 * stands, so a column changed here does not reach one already created. AUTOINCREMENT never reuses
 * an id, which lets id order stand for the order of visits.
 */
export const appSchema = `
-- A device's push token belongs to the session that registered it and goes with it, whichever road
-- ends the session; a session may hold several (one per open app), and a device token one session.
CREATE TABLE IF NOT EXISTS push_registrations (
  token_id TEXT PRIMARY KEY,
  session_hash TEXT NOT NULL REFERENCES sessions(token_hash) ON DELETE CASCADE,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  locale TEXT NOT NULL,
  updated_at INTEGER NOT NULL
);
-- A session's end finds its registrations, and an account's ceiling its oldest, through an index.
CREATE INDEX IF NOT EXISTS push_registrations_of_session ON push_registrations (session_hash);
CREATE INDEX IF NOT EXISTS push_registrations_of_user ON push_registrations (user_id, updated_at);
CREATE TABLE IF NOT EXISTS page_tracks (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  body TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
-- The retention's two sweeps: an account's newest visits, and every account's oldest.
CREATE INDEX IF NOT EXISTS page_tracks_by_user ON page_tracks (user_id, id);
CREATE INDEX IF NOT EXISTS page_tracks_by_age ON page_tracks (created_at);
`;

export const tableHoldings: readonly TableHolding[] = [
  {
    table: 'push_registrations',
    holder: 'user_id',
    age: 'updated_at',
    past: 'oldestGo',
    perHolder: 'pushRegistrationsPerAccount',
    overall: { through: 'users' },
  },
  {
    table: 'page_tracks',
    lifetime: { column: 'created_at', limit: defaultLimits.pageTrackDays * 24 * 60 * 60 * 1000 },
    holder: 'user_id',
    perHolder: 'pageTracksHeldPerAccount',
    overall: { through: 'users' },
  },
];
