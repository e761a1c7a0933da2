import type { Db } from '../db/database.ts';

/**
 * The device's push token for the account, active again if it was signed out. An account keeps its
 * `maxRows` most recently registered devices; the ones registered longest ago go.
 */
export function registerPushToken(
  db: Db,
  userId: string,
  tokenId: string,
  locale: string,
  now: number,
  maxRows: number,
): void {
  db.transaction(() => {
    db.prepare(
      `INSERT INTO push_registrations (user_id, token_id, locale, active, updated_at) VALUES (?, ?, ?, 1, ?)
     ON CONFLICT (user_id, token_id) DO UPDATE SET locale = excluded.locale, active = 1, updated_at = excluded.updated_at`,
    ).run(userId, tokenId, locale, now);
    db.prepare(
      `DELETE FROM push_registrations WHERE user_id = @userId AND token_id IN (
         SELECT token_id FROM push_registrations WHERE user_id = @userId
         ORDER BY updated_at DESC, rowid DESC LIMIT -1 OFFSET @maxRows)`,
    ).run({ userId, maxRows });
  })();
}

/** The token receives nothing more for the account (it signed out on that device). */
export function deactivatePushToken(db: Db, userId: string, tokenId: string, now: number): void {
  db.prepare(
    'UPDATE push_registrations SET active = 0, updated_at = ? WHERE user_id = ? AND token_id = ?',
  ).run(now, userId, tokenId);
}

/** Rows one visit sweeps at most: what is past its age over every account, what is past the ceiling of this one. */
const sweepRows = 16;

/**
 * Keeps a page visit. Visits older than `maxAgeMs` go, and an account keeps its `maxRows` newest; each
 * visit sweeps a bounded batch of both through an index, so a call pays for what it deletes.
 */
export function trackPage(
  db: Db,
  userId: string,
  body: string,
  now: number,
  keep: { maxAgeMs: number; maxRows: number },
): void {
  db.transaction(() => {
    db.prepare('INSERT INTO page_tracks (user_id, body, created_at) VALUES (?, ?, ?)').run(userId, body, now);
    db.prepare(
      `DELETE FROM page_tracks WHERE id IN (
         SELECT id FROM page_tracks WHERE created_at < ? ORDER BY created_at LIMIT ?)`,
    ).run(now - keep.maxAgeMs, sweepRows);
    db.prepare(
      `DELETE FROM page_tracks WHERE id IN (
         SELECT id FROM page_tracks WHERE user_id = ? ORDER BY id DESC LIMIT ? OFFSET ?)`,
    ).run(userId, sweepRows, keep.maxRows);
  })();
}

/** The push tokens of the devices the account is signed in on. */
export const activePushTokens = (db: Db, userId: string) =>
  db
    .prepare('SELECT token_id AS token FROM push_registrations WHERE user_id = ? AND active = 1')
    .all(userId) as {
    token: string;
  }[];
