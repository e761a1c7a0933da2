import { randomInt } from 'node:crypto';
import type { Db } from '../db/database.ts';
import type { DevState } from '../dev/state.ts';
import { badRequest } from '../http/errors.ts';
import type { AttemptLimits } from './limits.ts';
import { hashCode, sameCode } from './secrets.ts';

/** What a code was sent for; each check names the purposes it accepts. */
export type CodePurpose = 'sign-in' | 'forget-pin' | 'register' | 'phone-change' | 'delete';

export const codeLifetimeMs = 5 * 60 * 1000;

export const codeMessages = {
  wrong: 'invalid otp',
  expired: 'otp expired',
} as const;

interface CodeRow {
  codeHash: string;
  purpose: CodePurpose;
  userId: string | null;
  expiresAt: number;
}

/**
 * One-time codes of 4 digits, one live code per phone number. They are delivered to the development
 * outbox only, and never logged.
 */
export class OtpCodes {
  constructor(
    private readonly db: Db,
    private readonly dev: DevState,
    private readonly limits: AttemptLimits,
  ) {}

  /** Sends a fresh code, replacing any earlier one of that number. `userId` binds it to an account. */
  send(phoneNumber: string, purpose: CodePurpose, now: number, userId: string | null = null): void {
    this.limits.assertAllowed(phoneNumber, 'otp-send', now);
    this.limits.record(phoneNumber, 'otp-send', now);
    const code = String(randomInt(0, 10_000)).padStart(4, '0');
    this.db
      .prepare(
        `INSERT INTO otp_codes (phone_number, code_hash, purpose, user_id, expires_at) VALUES (?, ?, ?, ?, ?)
         ON CONFLICT (phone_number) DO UPDATE SET code_hash = excluded.code_hash, purpose = excluded.purpose,
           user_id = excluded.user_id, expires_at = excluded.expires_at`,
      )
      .run(phoneNumber, hashCode(code), purpose, userId, now + codeLifetimeMs);
    this.dev.sendOtp(phoneNumber, code);
  }

  /**
   * Checks and uses up the live code of a number. A wrong code, or one sent for another purpose or
   * account, answers 400 and counts as wrong, with the number's wrong PINs and answers; while the
   * number is locked every code is refused.
   */
  use(
    phoneNumber: string,
    code: unknown,
    accepted: readonly CodePurpose[],
    now: number,
    userId: string | null = null,
  ): CodePurpose {
    this.limits.beginGuess(phoneNumber, now);
    const row = this.db
      .prepare(
        `SELECT code_hash AS codeHash, purpose, user_id AS userId, expires_at AS expiresAt
         FROM otp_codes WHERE phone_number = ?`,
      )
      .get(phoneNumber) as CodeRow | undefined;
    const matches =
      row !== undefined &&
      typeof code === 'string' &&
      /^\d{4}$/.test(code) &&
      accepted.includes(row.purpose) &&
      (userId === null || row.userId === userId) &&
      sameCode(code, row.codeHash);
    if (!matches) {
      this.limits.wrongGuess(phoneNumber, now);
      throw badRequest(codeMessages.wrong);
    }
    this.db.prepare('DELETE FROM otp_codes WHERE phone_number = ?').run(phoneNumber);
    // An expired code proves nothing any more, so it counts as a wrong one.
    if (row.expiresAt <= now) {
      this.limits.record(phoneNumber, 'failure', now);
      throw badRequest(codeMessages.expired);
    }
    this.limits.succeeded(phoneNumber);
    return row.purpose;
  }
}
