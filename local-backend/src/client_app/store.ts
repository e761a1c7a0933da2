import type { Db } from '../db/database.ts';

/** The device's push token for the account, active again if it was signed out. */
export function registerPushToken(
  db: Db,
  userId: string,
  tokenId: string,
  locale: string,
  now: number,
): void {
  db.prepare(
    `INSERT INTO push_registrations (user_id, token_id, locale, active, updated_at) VALUES (?, ?, ?, 1, ?)
   ON CONFLICT (user_id, token_id) DO UPDATE SET locale = excluded.locale, active = 1, updated_at = excluded.updated_at`,
  ).run(userId, tokenId, locale, now);
}

/** The token receives nothing more for the account (it signed out on that device). */
export function deactivatePushToken(db: Db, userId: string, tokenId: string, now: number): void {
  db.prepare(
    'UPDATE push_registrations SET active = 0, updated_at = ? WHERE user_id = ? AND token_id = ?',
  ).run(now, userId, tokenId);
}

export function trackPage(db: Db, userId: string, body: string, now: number): void {
  db.prepare('INSERT INTO page_tracks (user_id, body, created_at) VALUES (?, ?, ?)').run(userId, body, now);
}

/** The push tokens of the devices the account is signed in on. */
export const activePushTokens = (db: Db, userId: string) =>
  db
    .prepare('SELECT token_id AS token FROM push_registrations WHERE user_id = ? AND active = 1')
    .all(userId) as {
    token: string;
  }[];
