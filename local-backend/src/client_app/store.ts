import type { Db } from '../db/database.ts';

/**
 * The device's push token for the session that asks, taken from any other session that held it (a
 * device is signed in once). An account keeps its `maxRows` most recently registered devices; the
 * ones registered longest ago go. False when the session ended before the registration was written.
 */
export function registerPushToken(
  db: Db,
  session: { hash: string; userId: string },
  tokenId: string,
  locale: string,
  now: number,
  maxRows: number,
): boolean {
  return db.transaction(() => {
    const live = db
      .prepare('SELECT 1 FROM sessions WHERE token_hash = ? AND user_id = ? AND expires_at > ?')
      .get(session.hash, session.userId, now);
    if (live === undefined) return false;
    db.prepare(
      `INSERT INTO push_registrations (token_id, session_hash, user_id, locale, updated_at) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (token_id) DO UPDATE SET session_hash = excluded.session_hash, user_id = excluded.user_id,
         locale = excluded.locale, updated_at = excluded.updated_at`,
    ).run(tokenId, session.hash, session.userId, locale, now);
    db.prepare(
      `DELETE FROM push_registrations WHERE rowid IN (
         SELECT rowid FROM push_registrations WHERE user_id = ?
         ORDER BY updated_at DESC, rowid DESC LIMIT -1 OFFSET ?)`,
    ).run(session.userId, maxRows);
    return true;
  })();
}

/** The token receives nothing more for the account, whichever of its sessions registered it. */
export function unregisterPushToken(db: Db, userId: string, tokenId: string): void {
  db.prepare('DELETE FROM push_registrations WHERE user_id = ? AND token_id = ?').run(userId, tokenId);
}

/** An app signed in to an account, as a push reaches it. */
export interface SignedInApp {
  userId: string;
  token: string;
  locale: string;
}

/**
 * The apps signed in to these accounts: the registration of each of their live sessions. Every push
 * to an account reads its apps here.
 */
export function signedInApps(db: Db, userIds: Iterable<string>, now = Date.now()): SignedInApp[] {
  return db
    .prepare(
      `SELECT r.user_id AS userId, r.token_id AS token, r.locale AS locale
       FROM push_registrations r JOIN sessions s ON s.token_hash = r.session_hash
       WHERE r.user_id IN (SELECT value FROM json_each(?)) AND s.expires_at > ?
       ORDER BY r.user_id, r.updated_at`,
    )
    .all(JSON.stringify([...new Set(userIds)]), now) as SignedInApp[];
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
