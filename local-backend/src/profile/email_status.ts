import type { Db } from '../db/database.ts';

/*
 * Whether the account's current e-mail address has been confirmed through its mailed link. A new
 * address starts unconfirmed; an address confirmed once stays so until it changes.
 */
export const emailStatusSchema = `
CREATE TABLE IF NOT EXISTS email_verifications (
  user_id TEXT PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  email TEXT NOT NULL,
  verified_at INTEGER
);
`;

export function isEmailVerified(db: Db, userId: string): boolean {
  const row = db
    .prepare(
      `SELECT 1 FROM email_verifications v JOIN users u ON u.id = v.user_id
       WHERE v.user_id = ? AND v.email = u.email AND v.verified_at IS NOT NULL`,
    )
    .get(userId);
  return row !== undefined;
}
