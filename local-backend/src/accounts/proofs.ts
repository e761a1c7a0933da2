import { randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { bearerOf, hashToken, type SessionUser } from '../auth/sessions.ts';
import type { Db } from '../db/database.ts';

/** How long the proof of a code or an answer lets its holder set a PIN. */
export const proofLifetimeMs = 10 * 60 * 1000;

export type ProofCheck = 'valid' | 'unknown' | 'other-number';

export interface UsedProof {
  check: ProofCheck;
  /** The session of the account that asked for the proof, if a signed-in device did. */
  sessionHash: string | null;
}

/**
 * Single-use proofs that a phone number was verified (by a code or a security answer); set-PIN is
 * the only call that takes them. Stored as hashes, like session tokens.
 */
export class Proofs {
  constructor(private readonly db: Db) {}

  /** `sessionToken`: the asking device's session of this account, which the PIN it sets keeps. */
  issue(
    phoneNumber: string,
    now: number,
    sessionToken: string | null = null,
  ): { token: string; expiresAt: number } {
    this.db.prepare('DELETE FROM account_proofs WHERE expires_at <= ?').run(now);
    const token = randomBytes(32).toString('base64url');
    const expiresAt = now + proofLifetimeMs;
    this.db
      .prepare(
        'INSERT INTO account_proofs (token_hash, phone_number, expires_at, session_hash) VALUES (?, ?, ?, ?)',
      )
      .run(hashToken(token), phoneNumber, expiresAt, sessionToken === null ? null : hashToken(sessionToken));
    return { token, expiresAt };
  }

  /** Uses up a live proof of this number; a proof of another number is refused and left alone. */
  use(token: string, phoneNumber: string, now: number): UsedProof {
    const row = this.db
      .prepare(
        `SELECT phone_number AS phoneNumber, session_hash AS sessionHash FROM account_proofs
         WHERE token_hash = ? AND expires_at > ?`,
      )
      .get(hashToken(token), now) as { phoneNumber: string; sessionHash: string | null } | undefined;
    if (row === undefined) return { check: 'unknown', sessionHash: null };
    if (row.phoneNumber !== phoneNumber) return { check: 'other-number', sessionHash: null };
    const used = this.db.prepare('DELETE FROM account_proofs WHERE token_hash = ?').run(hashToken(token));
    return used.changes === 1
      ? { check: 'valid', sessionHash: row.sessionHash }
      : { check: 'unknown', sessionHash: null };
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
