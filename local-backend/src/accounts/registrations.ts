import type { Db } from '../db/database.ts';

/** A registration started with register/tmp stays open this long for its code to be verified. */
export const registrationLifetimeMs = 24 * 60 * 60 * 1000;

/** Numbers that asked to register and have not verified their code yet. */
export class PendingRegistrations {
  constructor(private readonly db: Db) {}

  open(phoneNumber: string, channel: string, now: number): void {
    this.db
      .prepare(
        `INSERT INTO pending_registrations (phone_number, channel, created_at) VALUES (?, ?, ?)
         ON CONFLICT (phone_number) DO UPDATE SET channel = excluded.channel, created_at = excluded.created_at`,
      )
      .run(phoneNumber, channel, now);
  }

  isOpen(phoneNumber: string, now: number): boolean {
    const row = this.db
      .prepare('SELECT created_at AS createdAt FROM pending_registrations WHERE phone_number = ?')
      .get(phoneNumber) as { createdAt: number } | undefined;
    return row !== undefined && now - row.createdAt < registrationLifetimeMs;
  }

  close(phoneNumber: string): void {
    this.db.prepare('DELETE FROM pending_registrations WHERE phone_number = ?').run(phoneNumber);
  }
}
