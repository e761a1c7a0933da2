import { randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { bearerOf, hashToken, type SessionUser } from '../auth/sessions.ts';
import type { Db } from '../db/database.ts';

/** How long the proof of a code or an answer lets its holder set a PIN. */
export const proofLifetimeMs = 10 * 60 * 1000;

export type ProofCheck = 'valid' | 'unknown' | 'other-number';

/**
 * Single-use proofs that a phone number was verified (by a code or a security answer); set-PIN is
 * the only call that takes them. Stored as hashes, like session tokens.
 */
export class Proofs {
  constructor(private readonly db: Db) {}

  issue(phoneNumber: string, now: number): { token: string; expiresAt: number } {
    this.db.prepare('DELETE FROM account_proofs WHERE expires_at <= ?').run(now);
    const token = randomBytes(32).toString('base64url');
    const expiresAt = now + proofLifetimeMs;
    this.db
      .prepare('INSERT INTO account_proofs (token_hash, phone_number, expires_at) VALUES (?, ?, ?)')
      .run(hashToken(token), phoneNumber, expiresAt);
    return { token, expiresAt };
  }

  /** Uses up a live proof of this number; a proof of another number is refused and left alone. */
  use(token: string, phoneNumber: string, now: number): ProofCheck {
    const row = this.db
      .prepare(
        'SELECT phone_number AS phoneNumber FROM account_proofs WHERE token_hash = ? AND expires_at > ?',
      )
      .get(hashToken(token), now) as { phoneNumber: string } | undefined;
    if (row === undefined) return 'unknown';
    if (row.phoneNumber !== phoneNumber) return 'other-number';
    const used = this.db.prepare('DELETE FROM account_proofs WHERE token_hash = ?').run(hashToken(token));
    return used.changes === 1 ? 'valid' : 'unknown';
  }
}

/** The account a live proof was issued for, so the token pre-handler can resolve that user's tokens. */
export function proofHolder(db: Db): (request: FastifyRequest) => SessionUser | null {
  return (request) => {
    const token = bearerOf(request);
    if (token === null) return null;
    const row = db
      .prepare(
        `SELECT u.id AS id, u.phone_number AS phoneNumber FROM account_proofs p
         JOIN users u ON u.phone_number = p.phone_number
         WHERE p.token_hash = ? AND p.expires_at > ?`,
      )
      .get(hashToken(token), Date.now()) as SessionUser | undefined;
    return row ?? null;
  };
}
