import { randomBytes, randomInt } from 'node:crypto';
import type { Db } from '../db/database.ts';
import type { Limits } from '../http/limits.ts';

export const tokenSchema = `
CREATE TABLE IF NOT EXISTS personal_tokens (
  token TEXT PRIMARY KEY,
  owner TEXT NOT NULL,
  kind TEXT NOT NULL CHECK (kind IN ('text', 'int')),
  value TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  UNIQUE (owner, kind, value)
);
CREATE INDEX IF NOT EXISTS personal_tokens_by_age ON personal_tokens (owner, created_at);
`;

/** Who a token belongs to: a signed-in user's id, or every guest. */
export type TokenOwner = { userId: string } | 'guest';
export type TokenKind = 'text' | 'int';

const ownerKey = (owner: TokenOwner): string => (owner === 'guest' ? 'guest' : `user:${owner.userId}`);

/** Integer tokens are 12 decimal digits without a leading zero, so they survive a round trip as integers. */
const newIntToken = (): string => String(randomInt(1, 10)) + String(randomInt(0, 10 ** 11)).padStart(11, '0');
const newTextToken = (): string => `tkn_${randomBytes(16).toString('base64url')}`;

/**
 * Personal-data tokens: one token per value and owner, resolved only for that owner. A guest's token
 * lives for `guestLifetimeMs` after it was last handed out (every guest shares that owner, so none
 * is kept for good); a signed-in user's lives with the account.
 */
export class TokenStore {
  constructor(
    private readonly db: Db,
    private readonly limits: Pick<Limits, 'guestTokenLifetimeMs'>,
  ) {}

  private get guestLifetimeMs(): number {
    return this.limits.guestTokenLifetimeMs;
  }

  transaction<T>(run: () => T): T {
    return this.db.transaction(run)();
  }

  tokenize(owner: TokenOwner, kind: TokenKind, value: string, now = Date.now()): string {
    const key = ownerKey(owner);
    if (owner === 'guest') {
      this.db
        .prepare("DELETE FROM personal_tokens WHERE owner = 'guest' AND created_at <= ?")
        .run(now - this.guestLifetimeMs);
    }
    const existing = this.db
      .prepare('SELECT token FROM personal_tokens WHERE owner = ? AND kind = ? AND value = ?')
      .get(key, kind, value) as { token: string } | undefined;
    if (existing !== undefined) {
      this.db.prepare('UPDATE personal_tokens SET created_at = ? WHERE token = ?').run(now, existing.token);
      return existing.token;
    }
    const insert = this.db.prepare(
      'INSERT OR IGNORE INTO personal_tokens (token, owner, kind, value, created_at) VALUES (?, ?, ?, ?, ?)',
    );
    for (;;) {
      const token = kind === 'int' ? newIntToken() : newTextToken();
      if (insert.run(token, key, kind, value, now).changes === 1) return token;
    }
  }

  /** The value behind a token of this owner and kind; undefined when it is not one. */
  resolve(owner: TokenOwner, kind: TokenKind, token: string, now = Date.now()): string | undefined {
    const row = this.db
      .prepare(
        'SELECT value, created_at AS createdAt FROM personal_tokens WHERE token = ? AND owner = ? AND kind = ?',
      )
      .get(token, ownerKey(owner), kind) as { value: string; createdAt: number } | undefined;
    if (row === undefined) return undefined;
    if (owner === 'guest' && row.createdAt <= now - this.guestLifetimeMs) return undefined;
    return row.value;
  }
}
