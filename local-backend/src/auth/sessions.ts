import { createHash, randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import type { Db } from '../db/database.ts';
import { unauthorized } from '../http/errors.ts';
import { defaultLimits, type Limits } from '../http/limits.ts';
import { sessionsEnded } from './standing.ts';

export const sessionLifetimeMs = 30 * 24 * 60 * 60 * 1000;

export const hashToken = (token: string): string => createHash('sha256').update(token).digest('hex');

export interface SessionUser {
  id: string;
  phoneNumber: string;
}

/**
 * Bearer sessions: random tokens, stored only as hashes, with an expiry. Expired sessions are swept
 * as new ones open, and an account keeps its newest few: a sign-in past them ends its oldest. Every
 * road that ends a session passes `end`, and what belongs to a session (its push registration, its
 * recent PIN check) goes with its row by the schema, in the same statement; an expired session that
 * is not swept yet counts as ended for whatever reads it with its expiry.
 */
export class Sessions {
  constructor(
    private readonly db: Db,
    private readonly limits: Pick<Limits, 'sessionsPerAccount'> = defaultLimits,
  ) {}

  issue(userId: string, now = Date.now()): { token: string; expiresAt: number } {
    const token = randomBytes(32).toString('base64url');
    const expiresAt = now + sessionLifetimeMs;
    this.db.transaction(() => {
      this.end('expires_at <= ?', now);
      this.db
        .prepare('INSERT INTO sessions (token_hash, user_id, expires_at) VALUES (?, ?, ?)')
        .run(hashToken(token), userId, expiresAt);
      this.end(
        `rowid IN (SELECT rowid FROM sessions WHERE user_id = ?
           ORDER BY expires_at DESC, rowid DESC LIMIT -1 OFFSET ?)`,
        userId,
        this.limits.sessionsPerAccount,
      );
    })();
    return { token, expiresAt };
  }

  /** The one way a session ends: the sessions `where` picks go, with all that belongs to them. */
  private end(where: string, ...params: (string | number)[]): number {
    const ended = this.db
      .prepare(`DELETE FROM sessions WHERE ${where} RETURNING token_hash AS tokenHash`)
      .all(...params) as { tokenHash: string }[];
    sessionsEnded(ended.map((row) => row.tokenHash));
    return ended.length;
  }

  revoke(token: string): void {
    this.end('token_hash = ?', hashToken(token));
  }

  /** When a session ends; undefined for an unknown token. */
  expiryOf(token: string): number | undefined {
    const row = this.db
      .prepare('SELECT expires_at AS expiresAt FROM sessions WHERE token_hash = ?')
      .get(hashToken(token)) as { expiresAt: number } | undefined;
    return row?.expiresAt;
  }

  /**
   * Ends every session of a user but the ones whose token hashes are kept, and every proof of the
   * user's number still unused: a proof sets a PIN and signs in, so it would open a session again.
   */
  revokeAll(userId: string, keepHashes: readonly string[] = []): void {
    this.db.transaction(() => {
      this.end(
        'user_id = ? AND token_hash NOT IN (SELECT value FROM json_each(?))',
        userId,
        JSON.stringify(keepHashes),
      );
      this.db
        .prepare(
          'DELETE FROM account_proofs WHERE phone_number = (SELECT phone_number FROM users WHERE id = ?)',
        )
        .run(userId);
    })();
  }

  /** The user of a bearer token, or null when it is unknown or expired. */
  userOf(token: string, now = Date.now()): SessionUser | null {
    const row = this.db
      .prepare(
        `SELECT u.id AS id, u.phone_number AS phoneNumber FROM sessions s JOIN users u ON u.id = s.user_id
         WHERE s.token_hash = ? AND s.expires_at > ?`,
      )
      .get(hashToken(token), now) as SessionUser | undefined;
    return row ?? null;
  }

  /** The bearer of a request when it is a live session of this user; null otherwise. */
  ownBearer(request: FastifyRequest, userId: string, now = Date.now()): string | null {
    const token = bearerOf(request);
    return token !== null && this.userOf(token, now)?.id === userId ? token : null;
  }

  /**
   * The signed-in user of a request, from its "authorization" header; null for a guest. A bearer found
   * to name no session is not looked up again for the same request: a session is only ever made with a
   * new token, so it never comes to name one, and a flood of made-up bearers costs one look-up each.
   */
  fromRequest(request: FastifyRequest): SessionUser | null {
    const token = bearerOf(request);
    if (token === null || this.namedNone.get(request) === token) return null;
    const user = this.userOf(token);
    if (user === null) this.namedNone.set(request, token);
    return user;
  }

  private readonly namedNone = new WeakMap<FastifyRequest, string>();

  /** Like `fromRequest`, but a request without a valid session answers 401. */
  require(request: FastifyRequest): SessionUser {
    const user = this.fromRequest(request);
    if (user === null) throw unauthorized();
    return user;
  }
}

export function bearerOf(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return null;
  const match = /^Bearer\s+(\S+)$/i.exec(header.trim());
  return match?.[1] ?? null;
}
