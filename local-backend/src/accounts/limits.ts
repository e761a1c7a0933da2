import type { Db } from '../db/database.ts';
import { badRequest } from '../http/errors.ts';

/**
 * Server-side attempt limits, whatever the app counts: wrong PINs, wrong codes and wrong answers per
 * phone number, codes sent per phone number, and look-ups of unknown numbers per client address.
 */
export type AttemptKind = 'pin' | 'otp' | 'answer' | 'otp-send' | 'lookup';

export const attemptWindowMs = 15 * 60 * 1000;

const limits: Readonly<Record<AttemptKind, { max: number; message: string }>> = {
  pin: { max: 10, message: 'too many wrong PINs, try again in 15 minutes' },
  otp: { max: 10, message: 'too many wrong codes, try again in 15 minutes' },
  answer: { max: 10, message: 'too many wrong answers, try again in 15 minutes' },
  'otp-send': { max: 10, message: 'too many codes requested, try again in 15 minutes' },
  lookup: { max: 30, message: 'too many look-ups, try again in 15 minutes' },
};

export class AttemptLimits {
  constructor(private readonly db: Db) {}

  /** Answers 400 once the subject has used up its attempts of this kind in the window. */
  assertAllowed(subject: string, kind: AttemptKind, now: number): void {
    const { count } = this.db
      .prepare('SELECT COUNT(*) AS count FROM account_attempts WHERE subject = ? AND kind = ? AND at > ?')
      .get(subject, kind, now - attemptWindowMs) as { count: number };
    if (count >= limits[kind].max) throw badRequest(limits[kind].message);
  }

  record(subject: string, kind: AttemptKind, now: number): void {
    this.db.prepare('DELETE FROM account_attempts WHERE at <= ?').run(now - attemptWindowMs);
    this.db
      .prepare('INSERT INTO account_attempts (subject, kind, at) VALUES (?, ?, ?)')
      .run(subject, kind, now);
  }

  /** A success ends the run of failures; a guesser never gets here, so the limit still holds. */
  clear(subject: string, kind: AttemptKind): void {
    this.db.prepare('DELETE FROM account_attempts WHERE subject = ? AND kind = ?').run(subject, kind);
  }
}
