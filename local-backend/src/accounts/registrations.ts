import type { Db } from '../db/database.ts';
import { giveUpOldest, keepNewest } from '../db/holdings.ts';
import type { Limits } from '../http/limits.ts';

/** A registration started with register/tmp stays open this long for its code to be verified. */
export const registrationLifetimeMs = 24 * 60 * 60 * 1000;

const held = { table: 'pending_registrations', holder: 'client', age: 'created_at' } as const;

/**
 * Numbers that asked to register and have not verified their code yet, each held by the client that
 * asked. Those past their time are swept as others open; a client keeps its newest few, and at the
 * bound over all clients the one holding the most gives up its oldest.
 */
export class PendingRegistrations {
  constructor(
    private readonly db: Db,
    private readonly limits: Pick<Limits, 'pendingRegistrationsPerClient' | 'pendingRegistrationsHeld'>,
  ) {}

  open(phoneNumber: string, channel: string, client: string, now: number): void {
    this.db.transaction(() => {
      this.db
        .prepare('DELETE FROM pending_registrations WHERE created_at <= ?')
        .run(now - registrationLifetimeMs);
      this.db
        .prepare(
          `INSERT INTO pending_registrations (phone_number, channel, client, created_at) VALUES (?, ?, ?, ?)
           ON CONFLICT (phone_number) DO UPDATE SET channel = excluded.channel, client = excluded.client,
             created_at = excluded.created_at`,
        )
        .run(phoneNumber, channel, client, now);
      keepNewest(this.db, held, client, this.limits.pendingRegistrationsPerClient);
      giveUpOldest(this.db, held, this.limits.pendingRegistrationsHeld);
    })();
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
