import type { Db } from '../db/database.ts';

/** After a deletion request, whether carried out or cancelled by signing in, a new one waits this long. */
export const deletionCoolingOffMs = 14 * 24 * 60 * 60 * 1000;

/** Requests to delete an account. Signing in with the PIN cancels a pending one. */
export class Deletions {
  constructor(private readonly db: Db) {}

  isPending(userId: string): boolean {
    return (
      this.db
        .prepare('SELECT 1 FROM account_deletions WHERE user_id = ? AND cancelled_at IS NULL LIMIT 1')
        .get(userId) !== undefined
    );
  }

  /** Whether a request of this account is recent enough that a new one is refused. */
  isRefused(userId: string, now: number): boolean {
    return (
      this.db
        .prepare('SELECT 1 FROM account_deletions WHERE user_id = ? AND requested_at > ? LIMIT 1')
        .get(userId, now - deletionCoolingOffMs) !== undefined
    );
  }

  request(userId: string, reason: string, now: number): void {
    this.db
      .prepare('INSERT INTO account_deletions (user_id, reason, requested_at) VALUES (?, ?, ?)')
      .run(userId, reason, now);
  }

  cancelPending(userId: string, now: number): void {
    this.db
      .prepare('UPDATE account_deletions SET cancelled_at = ? WHERE user_id = ? AND cancelled_at IS NULL')
      .run(now, userId);
  }
}
