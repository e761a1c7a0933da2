import { randomInt } from 'node:crypto';
import type { Db } from '../db/database.ts';
import { giveUpOldest } from '../db/holdings.ts';
import type { DevState } from '../dev/state.ts';
import { badRequest } from '../http/errors.ts';
import type { Limits } from '../http/limits.ts';
import type { AttemptLimits } from './limits.ts';
import { hashCode, sameCode } from './secrets.ts';

/** What a code was sent for; each check names the purposes it accepts. */
export type CodePurpose = 'sign-in' | 'forget-pin' | 'register' | 'phone-change' | 'delete';

export const codeLifetimeMs = 5 * 60 * 1000;

/** An expired code is kept a while longer, so that using it still answers that it expired. */
const expiredKeptMs = codeLifetimeMs;

const held = { table: 'otp_codes', holder: 'client', age: 'expires_at' } as const;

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
 * One-time codes of 4 digits, one live code per phone number, each held by the client that asked for
 * it. They are delivered to the development outbox only, and never logged. Expired codes are swept as
 * others are sent, and at the bound over all clients the one holding the most gives up its oldest.
 */
export class OtpCodes {
  constructor(
    private readonly db: Db,
    private readonly dev: DevState,
    private readonly limits: AttemptLimits,
    private readonly bounds: Pick<Limits, 'codesHeld'>,
  ) {}

  /** Sends a fresh code, replacing any earlier one of that number. `userId` binds it to an account. */
  send(
    phoneNumber: string,
    purpose: CodePurpose,
    client: string,
    now: number,
    userId: string | null = null,
  ): void {
    this.limits.assertAllowed(phoneNumber, 'otp-send', now);
    this.limits.record(phoneNumber, 'otp-send', now);
    const code = String(randomInt(0, 10_000)).padStart(4, '0');
    this.db.transaction(() => {
      this.db.prepare('DELETE FROM otp_codes WHERE expires_at <= ?').run(now - expiredKeptMs);
      this.db
        .prepare(
          `INSERT INTO otp_codes (phone_number, code_hash, purpose, user_id, client, expires_at)
           VALUES (?, ?, ?, ?, ?, ?)
           ON CONFLICT (phone_number) DO UPDATE SET code_hash = excluded.code_hash, purpose = excluded.purpose,
             user_id = excluded.user_id, client = excluded.client, expires_at = excluded.expires_at`,
        )
        .run(phoneNumber, hashCode(code), purpose, userId, client, now + codeLifetimeMs);
      giveUpOldest(this.db, held, this.bounds.codesHeld);
    })();
    this.dev.sendOtp(phoneNumber, code, client);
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
