import type { FastifyRequest } from 'fastify';
import { bearerOf, hashToken } from '../auth/sessions.ts';
import type { Db } from '../db/database.ts';

/** How long a PIN or code check on a session vouches for the actions that ask for one. */
export const confirmationLifetimeMs = 5 * 60 * 1000;

/** Notes that the holder of this session token has just passed a PIN or code check. */
export function recordConfirmation(db: Db, sessionToken: string, now: number): void {
  db.prepare(
    `INSERT INTO account_confirmations (token_hash, confirmed_at)
     SELECT token_hash, ? FROM sessions WHERE token_hash = ?
     ON CONFLICT (token_hash) DO UPDATE SET confirmed_at = excluded.confirmed_at`,
  ).run(now, hashToken(sessionToken));
}

/**
 * Whether the session of this request passed a PIN or code check in the last five minutes. Actions the
 * app confirms with a PIN or a code (removing a vehicle, member changes, …) answer 403 without one.
 */
export function hasRecentConfirmation(db: Db, request: FastifyRequest, now = Date.now()): boolean {
  const token = bearerOf(request);
  if (token === null) return false;
  const row = db
    .prepare('SELECT confirmed_at AS confirmedAt FROM account_confirmations WHERE token_hash = ?')
    .get(hashToken(token)) as { confirmedAt: number } | undefined;
  return row !== undefined && now - row.confirmedAt < confirmationLifetimeMs;
}

/**
 * Uses up the recent check of this request's session, in the caller's transaction: true once, for the
 * write that takes it. A new PIN replaces what the check proved, so a second change needs a check of
 * its own, however many tabs hold the session.
 */
export function useRecentConfirmation(db: Db, request: FastifyRequest, now = Date.now()): boolean {
  const token = bearerOf(request);
  if (token === null) return false;
  return (
    db
      .prepare('DELETE FROM account_confirmations WHERE token_hash = ? AND confirmed_at > ?')
      .run(hashToken(token), now - confirmationLifetimeMs).changes === 1
  );
}
