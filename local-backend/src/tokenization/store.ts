import { randomBytes, randomInt } from 'node:crypto';
import type { Db } from '../db/database.ts';
import type { Limits } from '../http/limits.ts';

/** Who a token belongs to: a signed-in user's id, or one guest client (its address). */
export type TokenOwner = { userId: string } | { guestClient: string };
export type TokenKind = 'text' | 'int';

const isGuest = (owner: TokenOwner): owner is { guestClient: string } => 'guestClient' in owner;
const ownerKey = (owner: TokenOwner): string =>
  isGuest(owner) ? `guest:${owner.guestClient}` : `user:${owner.userId}`;

/** Integer tokens are 12 decimal digits without a leading zero, so they survive a round trip as integers. */
const newIntToken = (): string => String(randomInt(1, 10)) + String(randomInt(0, 10 ** 11)).padStart(11, '0');
const newTextToken = (): string => `tkn_${randomBytes(16).toString('base64url')}`;

type HeldLimits = Pick<
  Limits,
  | 'guestTokenLifetimeMs'
  | 'guestTokensHeld'
  | 'guestTokenCharsHeld'
  | 'accountTokensHeld'
  | 'accountTokenCharsHeld'
>;

/**
 * Personal-data tokens: one token per value and owner, resolved only for that owner. A guest's token
 * lives for `guestLifetimeMs` after it was last handed out (a guest has no account to keep it with);
 * a signed-in user's lives with the account. What one owner holds is bounded: past its ceiling the
 * tokens handed out longest ago go first.
 */
export class TokenStore {
  constructor(
    private readonly db: Db,
    private readonly limits: HeldLimits,
  ) {}

  private get guestLifetimeMs(): number {
    return this.limits.guestTokenLifetimeMs;
  }

  transaction<T>(run: () => T): T {
    return this.db.transaction(run)();
  }

  tokenize(owner: TokenOwner, kind: TokenKind, value: string, now = Date.now()): string {
    const key = ownerKey(owner);
    if (isGuest(owner)) {
      this.db
        .prepare(
          // Every guest's owner key starts "guest:" (";" follows ":"), so the index serves the range.
          "DELETE FROM personal_tokens WHERE owner >= 'guest:' AND owner < 'guest;' AND created_at <= ?",
        )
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

  /** Drops the owner's oldest tokens beyond its ceiling; run once a call has stored its values. */
  trim(owner: TokenOwner): void {
    const guest = isGuest(owner);
    const count = guest ? this.limits.guestTokensHeld : this.limits.accountTokensHeld;
    const chars = guest ? this.limits.guestTokenCharsHeld : this.limits.accountTokenCharsHeld;
    this.db
      .prepare(
        `DELETE FROM personal_tokens WHERE token IN (
           SELECT token FROM (
             SELECT token,
                    ROW_NUMBER() OVER newest AS place,
                    SUM(length(value)) OVER newest AS held
             FROM personal_tokens WHERE owner = ?
             WINDOW newest AS (ORDER BY created_at DESC, rowid DESC)
           ) WHERE place > ? OR held > ?
         )`,
      )
      .run(ownerKey(owner), count, chars);
  }

  /** The value behind a token of this owner and kind; undefined when it is not one. */
  resolve(owner: TokenOwner, kind: TokenKind, token: string, now = Date.now()): string | undefined {
    const row = this.db
      .prepare(
        'SELECT value, created_at AS createdAt FROM personal_tokens WHERE token = ? AND owner = ? AND kind = ?',
      )
      .get(token, ownerKey(owner), kind) as { value: string; createdAt: number } | undefined;
    if (row === undefined) return undefined;
    if (isGuest(owner) && row.createdAt <= now - this.guestLifetimeMs) return undefined;
    return row.value;
  }
}
