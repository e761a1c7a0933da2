import { randomBytes, randomInt } from 'node:crypto';
import type { Db } from '../db/database.ts';

export const tokenSchema = `
CREATE TABLE IF NOT EXISTS personal_tokens (
  token TEXT PRIMARY KEY,
  owner TEXT NOT NULL,
  kind TEXT NOT NULL CHECK (kind IN ('text', 'int')),
  value TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  UNIQUE (owner, kind, value)
);
`;

/** Who a token belongs to: a signed-in user's id, or every guest. */
export type TokenOwner = { userId: string } | 'guest';
export type TokenKind = 'text' | 'int';

const ownerKey = (owner: TokenOwner): string => (owner === 'guest' ? 'guest' : `user:${owner.userId}`);

/** Integer tokens are 12 decimal digits without a leading zero, so they survive a round trip as integers. */
const newIntToken = (): string => String(randomInt(1, 10)) + String(randomInt(0, 10 ** 11)).padStart(11, '0');
const newTextToken = (): string => `tkn_${randomBytes(16).toString('base64url')}`;

/** Personal-data tokens: one token per value and owner, resolved only for that owner. */
export class TokenStore {
  constructor(private readonly db: Db) {}

  tokenize(owner: TokenOwner, kind: TokenKind, value: string): string {
    const key = ownerKey(owner);
    const existing = this.db
      .prepare('SELECT token FROM personal_tokens WHERE owner = ? AND kind = ? AND value = ?')
      .get(key, kind, value) as { token: string } | undefined;
    if (existing !== undefined) return existing.token;
    const insert = this.db.prepare(
      'INSERT OR IGNORE INTO personal_tokens (token, owner, kind, value, created_at) VALUES (?, ?, ?, ?, ?)',
    );
    for (;;) {
      const token = kind === 'int' ? newIntToken() : newTextToken();
      if (insert.run(token, key, kind, value, Date.now()).changes === 1) return token;
    }
  }

  /** The value behind a token of this owner and kind; undefined when it is not one. */
  resolve(owner: TokenOwner, kind: TokenKind, token: string): string | undefined {
    const row = this.db
      .prepare('SELECT value FROM personal_tokens WHERE token = ? AND owner = ? AND kind = ?')
      .get(token, ownerKey(owner), kind) as { value: string } | undefined;
    return row?.value;
  }
}
