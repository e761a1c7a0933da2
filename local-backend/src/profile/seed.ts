import type { Db } from '../db/database.ts';
import { demoUser } from '../kernel/users.ts';

export function seedProfile(db: Db): void {
  // The demo address has been confirmed; the second account has none to confirm.
  db.prepare('INSERT INTO email_verifications (user_id, email, verified_at) VALUES (?, ?, ?)').run(
    demoUser.id,
    demoUser.email,
    Date.UTC(2024, 0, 15),
  );
}
