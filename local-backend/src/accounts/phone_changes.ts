import type { Db } from '../db/database.ts';

/** How long a verified new number may be saved to the profile. */
export const phoneChangeLifetimeMs = 5 * 60 * 1000;

/** New phone numbers a signed-in user has proven with a code, waiting for the profile update. */
export class PhoneChanges {
  constructor(private readonly db: Db) {}

  approve(userId: string, phoneNumber: string, now: number): void {
    this.db
      .prepare(
        `INSERT INTO phone_change_approvals (user_id, phone_number, expires_at) VALUES (?, ?, ?)
         ON CONFLICT (user_id) DO UPDATE SET phone_number = excluded.phone_number, expires_at = excluded.expires_at`,
      )
      .run(userId, phoneNumber, now + phoneChangeLifetimeMs);
  }

  /** Uses up the approval of this number; false when there is none, or it is for another number or old. */
  use(userId: string, phoneNumber: string, now: number): boolean {
    const used = this.db
      .prepare('DELETE FROM phone_change_approvals WHERE user_id = ? AND phone_number = ? AND expires_at > ?')
      .run(userId, phoneNumber, now);
    return used.changes === 1;
  }
}
