import { createHash, randomBytes, randomInt } from 'node:crypto';
import type Database from 'better-sqlite3';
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
const newToken = (kind: TokenKind): string => (kind === 'int' ? newIntToken() : newTextToken());

type Statement = Database.Statement<unknown[]>;

/** Other guests' expired tokens one call sweeps at most. */
const guestSweepRows = 64;
const trimBatchRows = 256;
/** Oldest rows read at a time while all guests' characters are over their bound. */
const charTrimRows = 16;
/** Fresh tokens drawn for one value before the store gives up. */
export const tokenDraws = 8;

// Each statement reads one index range; the tests hold them to their plans.
export const expireOwnSql = 'DELETE FROM personal_tokens WHERE owner = ? AND created_at <= ?';
export const sweepGuestsSql = `DELETE FROM personal_tokens WHERE rowid IN (
  SELECT rowid FROM personal_tokens INDEXED BY personal_tokens_guest_age
  WHERE owner >= 'guest:' AND owner < 'guest;' AND created_at <= ? LIMIT ?)`;
const largestGuestsSql = (measure: 'tokens' | 'chars') => `SELECT owner, tokens, chars
  FROM personal_token_holdings INDEXED BY personal_token_holdings_guest_${measure}
  WHERE owner >= 'guest:' AND owner < 'guest;' ORDER BY ${measure} DESC LIMIT 2`;
export const largestGuestsByTokensSql = largestGuestsSql('tokens');
export const largestGuestsByCharsSql = largestGuestsSql('chars');
export const oldestOfOwnerSql =
  'SELECT rowid AS id, length(value) AS chars FROM personal_tokens WHERE owner = ? ORDER BY created_at, rowid LIMIT ?';

type HeldLimits = Pick<
  Limits,
  | 'guestTokenLifetimeMs'
  | 'guestTokensHeld'
  | 'guestTokenCharsHeld'
  | 'accountTokensHeld'
  | 'accountTokenCharsHeld'
  | 'allGuestTokensHeld'
  | 'allGuestTokenCharsHeld'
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
    private readonly draw: (kind: TokenKind) => string = newToken,
  ) {}

  // Prepared once: a call runs them for each of up to a thousand values.
  private readonly statements = new Map<string, Statement>();
  private statement(sql: string): Statement {
    let prepared = this.statements.get(sql);
    if (prepared === undefined) {
      prepared = this.db.prepare(sql);
      this.statements.set(sql, prepared);
    }
    return prepared;
  }

  private get guestLifetimeMs(): number {
    return this.limits.guestTokenLifetimeMs;
  }

  transaction<T>(run: () => T): T {
    return this.db.transaction(run)();
  }

  /**
   * Drops this guest's expired tokens, and a bounded batch of other guests' (a client that never comes
   * back leaves its tokens behind). Both read the index, so the call pays for what it deletes, never
   * for what every guest holds. Run once per call, before its values are stored.
   */
  expire(owner: TokenOwner, now = Date.now()): void {
    if (!isGuest(owner)) return;
    const before = now - this.guestLifetimeMs;
    this.statement(expireOwnSql).run(ownerKey(owner), before);
    this.statement(sweepGuestsSql).run(before, guestSweepRows);
  }

  tokenize(owner: TokenOwner, kind: TokenKind, value: string, now = Date.now()): string {
    return this.tokenizeOne(owner, kind, value, now).token;
  }

  /** A value's token, and whether this call made it (a value given before keeps its token). */
  tokenizeOne(
    owner: TokenOwner,
    kind: TokenKind,
    value: string,
    now = Date.now(),
  ): { token: string; fresh: boolean } {
    const key = ownerKey(owner);
    const digest = createHash('sha256').update(value).digest();
    const existing = this.statement(
      'SELECT token FROM personal_tokens WHERE owner = ? AND kind = ? AND digest = ? AND value = ?',
    ).get(key, kind, digest, value) as { token: string } | undefined;
    if (existing !== undefined) {
      this.statement('UPDATE personal_tokens SET created_at = ? WHERE token = ?').run(now, existing.token);
      return { token: existing.token, fresh: false };
    }
    const insert = this.statement(
      'INSERT OR IGNORE INTO personal_tokens (token, owner, kind, value, created_at, digest) VALUES (?, ?, ?, ?, ?, ?)',
    );
    // A new token seldom meets a taken one (integer tokens have 900 billion values, text ones 2^128):
    // a few draws settle it, and a run of misses is a fault, not bad luck.
    for (let attempt = 0; attempt < tokenDraws; attempt += 1) {
      const token = this.draw(kind);
      if (insert.run(token, key, kind, value, now, digest).changes === 1) return { token, fresh: true };
    }
    throw new Error(`no free ${kind} token after ${tokenDraws} draws`);
  }

  /** Drops tokens this owner was given by a call that was then refused. */
  forget(owner: TokenOwner, tokens: readonly string[]): void {
    this.statement(
      'DELETE FROM personal_tokens WHERE owner = ? AND token IN (SELECT value FROM json_each(?))',
    ).run(ownerKey(owner), JSON.stringify(tokens));
  }

  /**
   * Drops the owner's oldest tokens beyond its ceiling; run once a call has stored its values. The
   * holdings row says whether anything must go, and the oldest rows come from the owner's age index a
   * batch at a time, so the work is what this call pushed over the ceiling.
   */
  trim(owner: TokenOwner): void {
    const guest = isGuest(owner);
    const key = ownerKey(owner);
    this.trimHolding(
      key,
      guest ? this.limits.guestTokensHeld : this.limits.accountTokensHeld,
      guest ? this.limits.guestTokenCharsHeld : this.limits.accountTokenCharsHeld,
      () => this.statement(oldestOfOwnerSql).all(key, trimBatchRows) as { id: number; chars: number }[],
    );
    // Many guests, each within its own ceiling, must not fill the disk together: past the ceiling of
    // all guests, the guest holding the most gives up its oldest, so a crowd evicts its own.
    if (guest) this.trimGuests(key);
  }

  private trimHolding(
    key: string,
    maxTokens: number,
    maxChars: number,
    oldest: () => { id: number; chars: number }[],
  ): void {
    const holding = this.statement('SELECT tokens, chars FROM personal_token_holdings WHERE owner = ?');
    const remove = this.statement('DELETE FROM personal_tokens WHERE rowid = ?');
    for (;;) {
      const held = holding.get(key) as { tokens: number; chars: number } | undefined;
      if (held === undefined || (held.tokens <= maxTokens && held.chars <= maxChars)) return;
      let { tokens, chars } = held;
      const rows = oldest();
      if (rows.length === 0) return;
      for (const row of rows) {
        if (tokens <= maxTokens && chars <= maxChars) break;
        remove.run(row.id);
        tokens -= 1;
        chars -= row.chars;
      }
    }
  }

  /**
   * While all guests together hold more than their bound, the guest holding the most (by the measure
   * that is over) gives up its oldest tokens until it holds fewer than the next, so a guest with a few
   * keeps them until every guest holds as few. Among guests holding as many, the caller goes last:
   * its newest are what it has just been answered with. Each step reads two index entries and one
   * owner's oldest, so the work is what this call pushed over the bound.
   */
  private trimGuests(caller: string): void {
    const { allGuestTokensHeld: maxTokens, allGuestTokenCharsHeld: maxChars } = this.limits;
    const holding = this.statement(
      "SELECT tokens, chars FROM personal_token_holdings WHERE owner = 'guests'",
    );
    const remove = this.statement('DELETE FROM personal_tokens WHERE rowid = ?');
    type Holding = { owner: string; tokens: number; chars: number };
    for (;;) {
      const all = holding.get() as { tokens: number; chars: number } | undefined;
      if (all === undefined || (all.tokens <= maxTokens && all.chars <= maxChars)) return;
      const measure = all.tokens > maxTokens ? 'tokens' : 'chars';
      const [first, second] = this.statement(
        measure === 'tokens' ? largestGuestsByTokensSql : largestGuestsByCharsSql,
      ).all() as Holding[];
      if (first === undefined) return;
      const [giver, next] =
        first.owner === caller && second !== undefined && second[measure] === first[measure]
          ? [second, first]
          : [first, second];
      // As many as bring the count within the bound or under the next guest's; by characters, a few.
      const wanted =
        measure === 'tokens'
          ? Math.min(all.tokens - maxTokens, giver.tokens - (next?.tokens ?? 0) + 1)
          : charTrimRows;
      const rows = this.statement(oldestOfOwnerSql).all(giver.owner, Math.min(trimBatchRows, wanted)) as {
        id: number;
        chars: number;
      }[];
      if (rows.length === 0) return;
      let { tokens, chars } = all;
      let own = giver[measure];
      for (const row of rows) {
        if ((tokens <= maxTokens && chars <= maxChars) || (next !== undefined && own < next[measure])) break;
        remove.run(row.id);
        tokens -= 1;
        chars -= row.chars;
        own -= measure === 'tokens' ? 1 : row.chars;
      }
    }
  }

  /** The value behind a token of this owner and kind; undefined when it is not one. */
  resolve(owner: TokenOwner, kind: TokenKind, token: string, now = Date.now()): string | undefined {
    const row = this.statement(
      'SELECT value, created_at AS createdAt FROM personal_tokens WHERE token = ? AND owner = ? AND kind = ?',
    ).get(token, ownerKey(owner), kind) as { value: string; createdAt: number } | undefined;
    if (row === undefined) return undefined;
    if (isGuest(owner) && row.createdAt <= now - this.guestLifetimeMs) return undefined;
    return row.value;
  }
}
