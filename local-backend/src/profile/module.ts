import type { FastifyInstance } from 'fastify';
import type { Db } from '../db/database.ts';
import type { BackendModule, Context } from '../module.ts';
import { demoUser } from '../routes/accounts.ts';
import { emailStatusSchema } from './email_status.ts';

function seed(db: Db): void {
  // The demo address has been confirmed; the second account has none to confirm.
  db.prepare('INSERT OR IGNORE INTO email_verifications (user_id, email, verified_at) VALUES (?, ?, ?)').run(
    demoUser.id,
    demoUser.email,
    Date.UTC(2024, 0, 15),
  );
}

/** The profile's write side beyond sign-in: the picture and the e-mail address's confirmation. */
export const profileModule: BackendModule = {
  name: 'profile',
  schema: emailStatusSchema,
  seed,
  routes(_app: FastifyInstance, _context: Context) {},
};
