import type { Db } from '../db/database.ts';
import { rowsOver } from '../db/holdings.ts';
import { TooMany } from '../http/errors.ts';
import type { Limits } from '../http/limits.ts';

/**
 * Server-side attempt limits, whatever the app counts. Wrong PINs, codes and answers of one phone
 * number count together, so that switching between them gains a guesser nothing; enough of them
 * lock the number, and a lock that comes back soon after earlier ones lasts a day. Besides those:
 * codes sent per number, and unknown numbers looked up per client.
 */
export type CountedKind = 'otp-send' | 'lookup';

const failure = 'failure';

/** The guess of each number being checked now, per server: the next one waits for it. */
const guessesOfServer = new WeakMap<Db, Map<string, Promise<unknown>>>();

export class AttemptLimits {
  constructor(
    private readonly db: Db,
    private readonly limits: Limits,
  ) {}

  /** Answers 429 with the time left while the number is locked. */
  assertUnlocked(phoneNumber: string, now: number): void {
    const { until } = this.db
      .prepare('SELECT MAX(until) AS until FROM account_lockouts WHERE subject = ?')
      .get(phoneNumber) as { until: number | null };
    if (until !== null && until > now) throw new TooMany('account-locked', until - now);
  }

  /**
   * Checks one guess of a number at a time, in the order they came: a check that awaits a hash must
   * not let parallel guesses pass the limit, and since each guess sees the outcome of those before it,
   * only wrong ones are counted (twelve right PINs at once all sign in).
   */
  async oneGuessAtATime<T>(phoneNumber: string, check: () => Promise<T>): Promise<T> {
    let running = guessesOfServer.get(this.db);
    if (running === undefined) {
      running = new Map();
      guessesOfServer.set(this.db, running);
    }
    const queue = running;
    const mine = (queue.get(phoneNumber) ?? Promise.resolve()).then(check, check);
    const settled = mine.catch(() => undefined);
    queue.set(phoneNumber, settled);
    try {
      return await mine;
    } finally {
      if (queue.get(phoneNumber) === settled) queue.delete(phoneNumber);
    }
  }

  /** Before a PIN, code or answer is checked: 429 while the number is locked. */
  beginGuess(phoneNumber: string, now: number): void {
    this.assertUnlocked(phoneNumber, now);
    if (this.count(phoneNumber, failure, now) >= this.limits.accountFailures) this.lock(phoneNumber, now);
  }

  /** Counts a wrong guess: the one that reaches the limit starts a lock and answers 429 itself. */
  wrongGuess(phoneNumber: string, now: number): void {
    this.record(phoneNumber, failure, now);
    if (this.count(phoneNumber, failure, now) >= this.limits.accountFailures) this.lock(phoneNumber, now);
  }

  private lock(phoneNumber: string, now: number): never {
    const { count: earlier } = this.db
      .prepare('SELECT COUNT(*) AS count FROM account_lockouts WHERE subject = ? AND started_at > ?')
      .get(phoneNumber, now - this.limits.longLockAfterMs) as { count: number };
    const length = earlier >= this.limits.shortLocks ? this.limits.longLockMs : this.limits.accountWindowMs;
    // A lock that has ended and no longer counts towards a long one is forgotten.
    this.db
      .prepare('DELETE FROM account_lockouts WHERE started_at <= ? AND until <= ?')
      .run(now - this.limits.longLockAfterMs, now);
    this.db
      .prepare('INSERT INTO account_lockouts (subject, started_at, until) VALUES (?, ?, ?)')
      .run(phoneNumber, now, now + length);
    // The next window starts empty once the lock is over.
    this.db.prepare('DELETE FROM account_attempts WHERE subject = ? AND kind = ?').run(phoneNumber, failure);
    throw new TooMany('account-locked', length);
  }

  /** A right PIN, code or answer ends the run of failures and the memory of earlier locks. */
  succeeded(phoneNumber: string): void {
    this.unlock(phoneNumber);
  }

  /** Lifts every lock of a number (a development control, and a success). */
  unlock(phoneNumber: string): void {
    this.db.prepare('DELETE FROM account_attempts WHERE subject = ? AND kind = ?').run(phoneNumber, failure);
    this.db.prepare('DELETE FROM account_lockouts WHERE subject = ?').run(phoneNumber);
  }

  /** Answers 429 once the subject has used up its calls of this kind in the window. */
  assertAllowed(subject: string, kind: CountedKind, now: number): void {
    const max = kind === 'otp-send' ? this.limits.codesPerNumber : this.limits.unknownLookupsPerClient;
    if (this.count(subject, kind, now) < max) return;
    const { oldest } = this.db
      .prepare('SELECT MIN(at) AS oldest FROM account_attempts WHERE subject = ? AND kind = ? AND at > ?')
      .get(subject, kind, now - this.limits.accountWindowMs) as { oldest: number };
    throw new TooMany('requests', oldest + this.limits.accountWindowMs - now);
  }

  /**
   * Counts one attempt. Counts past their window are swept (through the index by age). Past the bound
   * over all subjects, the counts of the subject and kind counted most are merged into one row that
   * lasts as long as its newest: it loses rows, never counts, so a crowd of numbers and clients can
   * neither fill the table for the others nor count itself back under its own limit.
   */
  record(subject: string, kind: CountedKind | typeof failure, now: number): void {
    this.db.transaction(() => {
      this.db.prepare('DELETE FROM account_attempts WHERE at <= ?').run(now - this.limits.accountWindowMs);
      this.db
        .prepare('INSERT INTO account_attempts (subject, kind, at) VALUES (?, ?, ?)')
        .run(subject, kind, now);
      while (rowsOver(this.db, 'account_attempts', this.limits.attemptsHeld) > 0 && this.mergeMost()) {}
    })();
  }

  private mergeMost(): boolean {
    const most = this.db
      .prepare(
        `SELECT subject, kind, SUM(weight) AS weight, MAX(rowid) AS newest FROM account_attempts
         GROUP BY subject, kind HAVING COUNT(*) > 1 ORDER BY COUNT(*) DESC, MIN(at) ASC LIMIT 1`,
      )
      .get() as { subject: string; kind: string; weight: number; newest: number } | undefined;
    if (most === undefined) return false;
    this.db
      .prepare('DELETE FROM account_attempts WHERE subject = ? AND kind = ? AND rowid <> ?')
      .run(most.subject, most.kind, most.newest);
    this.db.prepare('UPDATE account_attempts SET weight = ? WHERE rowid = ?').run(most.weight, most.newest);
    return true;
  }

  private count(subject: string, kind: string, now: number): number {
    const { count } = this.db
      .prepare(
        'SELECT COALESCE(SUM(weight), 0) AS count FROM account_attempts WHERE subject = ? AND kind = ? AND at > ?',
      )
      .get(subject, kind, now - this.limits.accountWindowMs) as { count: number };
    return count;
  }
}
