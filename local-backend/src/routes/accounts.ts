import { accountSchema } from '../auth/sessions.ts';
import type { Db } from '../db/database.ts';
import type { BackendModule } from '../module.ts';

export const demoUser = {
  id: 'usr-demo-0001',
  phoneNumber: '081234567890',
  firstName: 'Budi',
  lastName: 'Santoso',
  email: 'budi.santoso@example.co.id',
} as const;

function seed(db: Db): void {
  db.prepare(
    `INSERT OR IGNORE INTO users (id, phone_number, first_name, last_name, email, created_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  ).run(
    demoUser.id,
    demoUser.phoneNumber,
    demoUser.firstName,
    demoUser.lastName,
    demoUser.email,
    Date.UTC(2024, 0, 15),
  );
}

/** The accounts every other area refers to; sign-in adds its endpoints here. */
export const accountsModule: BackendModule = { name: 'accounts', schema: accountSchema, seed };
