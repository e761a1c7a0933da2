import { createHash, randomBytes } from 'node:crypto';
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
 * What the account of a number holds as its secrets right now (the account itself, its PIN, its
 * answers), as a digest: a proof is made on them, and a change of any ends it.
 */
function secretsMarkOf(db: Db, phoneNumber: string): string | undefined {
  const row = db
    .prepare(
      `SELECT u.id AS id,
         (SELECT pin_hash FROM account_pins WHERE user_id = u.id) AS pin,
         (SELECT group_concat(answer, ',') FROM
           (SELECT question_id || ':' || answer_hash AS answer FROM account_security_questions
            WHERE user_id = u.id ORDER BY slot)) AS answers
       FROM users u WHERE u.phone_number = ?`,
    )
    .get(phoneNumber) as { id: string; pin: string | null; answers: string | null } | undefined;
  if (row === undefined) return undefined;
  return createHash('sha256')
    .update(JSON.stringify([row.id, row.pin, row.answers]))
    .digest('base64url');
}

interface ProofRow {
  phoneNumber: string;
  sessionHash: string | null;
  secretsMark: string;
}

/**
 * Single-use proofs that a phone number was verified (by a code or a security answer); set-PIN is
 * the only call that takes them. Stored as hashes, like session tokens, each with the mark of the
 * secrets that stood when it was earned.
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
    const mark = secretsMarkOf(this.db, phoneNumber);
    if (mark === undefined) throw new Error('a proof is issued only for a number with an account');
    const token = randomBytes(32).toString('base64url');
    const expiresAt = now + proofLifetimeMs;
    this.db
      .prepare(
        `INSERT INTO account_proofs (token_hash, phone_number, expires_at, session_hash, secrets_mark)
         VALUES (?, ?, ?, ?, ?)`,
      )
      .run(
        hashToken(token),
        phoneNumber,
        expiresAt,
        sessionToken === null ? null : hashToken(sessionToken),
        mark,
      );
    return { token, expiresAt };
  }

  /** Where a proof stands, without using it up: the cheap refusal before any costly step. */
  check(token: string, phoneNumber: string, now: number): ProofCheck {
    const row = liveProof(this.db, token, now);
    if (row === undefined) return 'unknown';
    return row.phoneNumber === phoneNumber ? 'valid' : 'other-number';
  }

  /**
   * Uses up a live proof of this number; a proof of another number is refused and left alone. Called
   * inside the write it allows, so a secret changed meanwhile ends it there.
   */
  use(token: string, phoneNumber: string, now: number): UsedProof {
    const row = liveProof(this.db, token, now);
    if (row === undefined) return { check: 'unknown', sessionHash: null };
    if (row.phoneNumber !== phoneNumber) return { check: 'other-number', sessionHash: null };
    const used = this.db.prepare('DELETE FROM account_proofs WHERE token_hash = ?').run(hashToken(token));
    return used.changes === 1
      ? { check: 'valid', sessionHash: row.sessionHash }
      : { check: 'unknown', sessionHash: null };
  }
}

/** A proof that has neither expired nor outlived the secrets it was earned on. */
function liveProof(db: Db, token: string, now: number): ProofRow | undefined {
  const row = db
    .prepare(
      `SELECT phone_number AS phoneNumber, session_hash AS sessionHash, secrets_mark AS secretsMark
       FROM account_proofs WHERE token_hash = ? AND expires_at > ?`,
    )
    .get(hashToken(token), now) as ProofRow | undefined;
  if (row === undefined || secretsMarkOf(db, row.phoneNumber) !== row.secretsMark) return undefined;
  return row;
}

/** The account a live proof was issued for, so the token pre-handler can resolve that user's tokens. */
export function proofHolder(db: Db): (request: FastifyRequest) => SessionUser | null {
  return (request) => {
    const token = bearerOf(request);
    if (token === null) return null;
    const proof = liveProof(db, token, Date.now());
    if (proof === undefined) return null;
    const row = db
      .prepare('SELECT id, phone_number AS phoneNumber FROM users WHERE phone_number = ?')
      .get(proof.phoneNumber) as SessionUser | undefined;
    return row ?? null;
  };
}
