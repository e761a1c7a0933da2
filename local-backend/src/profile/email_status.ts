/*
 * Keeps the confirmation state of an account's e-mail address. Issuing stores a hashed token with
 * the address and an expiry; confirming finds that row by its hash and turns it into the user's
 * row in email_verifications, which the check reads. Both confirming and checking compare with the
 * address now in users, so a change of address voids an old link and an old confirmation without
 * any cleanup.
 */
import { createHash, randomBytes } from 'node:crypto';
import type { Db } from '../db/database.ts';

/** A mailed link stays good this long. */
export const LINK_LIFETIME_MS = 24 * 3_600_000;

/**
 * Must be repeatable: a presented token is found by hashing it again, since only the hash is
 * stored.
 */
const digest = (token: string) => createHash('sha256').update(token).digest('hex');

export function isEmailVerified(db: Db, userId: string): boolean {
  const row = db
    .prepare(
      `SELECT 1 FROM email_verifications v JOIN users u ON u.id = v.user_id
       WHERE v.user_id = ? AND v.email = u.email AND u.email <> '' AND v.verified_at IS NOT NULL`,
    )
    .get(userId);
  return row !== undefined;
}

/** A new link for the account's current address; earlier links of the account stop working. */
export function issueVerificationLink(db: Db, userId: string, email: string, now: number): string {
  const token = randomBytes(24).toString('base64url');
  db.transaction(() => {
    db.prepare('DELETE FROM email_verification_links WHERE user_id = ?').run(userId);
    db.prepare(
      'INSERT INTO email_verification_links (token_hash, user_id, email, expires_at) VALUES (?, ?, ?, ?)',
    ).run(digest(token), userId, email, now + LINK_LIFETIME_MS);
  })();
  return token;
}

export type LinkOutcome = 'verified' | 'expired' | 'unknown';

/** Confirms the address a link was sent to, if it is still the account's address. */
export function confirmVerificationLink(db: Db, token: string, now: number): LinkOutcome {
  const row = db
    .prepare(
      `SELECT l.user_id AS userId, l.email AS email, l.expires_at AS expiresAt, u.email AS current
       FROM email_verification_links l JOIN users u ON u.id = l.user_id WHERE l.token_hash = ?`,
    )
    .get(digest(token)) as { userId: string; email: string; expiresAt: number; current: string } | undefined;
  if (row === undefined || row.email !== row.current) return 'unknown';
  // A link issued at 0 still works at exactly 86,400,000 and is expired one millisecond later.
  if (row.expiresAt < now) return 'expired';
  // Spending the link and recording the address commit together; a second opening finds no row and
  // gets 'unknown'.
  db.transaction(() => {
    db.prepare('DELETE FROM email_verification_links WHERE user_id = ?').run(row.userId);
    db.prepare(
      `INSERT INTO email_verifications (user_id, email, verified_at) VALUES (?, ?, ?)
       ON CONFLICT (user_id) DO UPDATE SET email = excluded.email, verified_at = excluded.verified_at`,
    ).run(row.userId, row.email, now);
  })();
  return 'verified';
}
