/*
 * Reads and writes accounts spread over three tables: the `users` row, an `account_details` row
 * that may be absent, and the PIN hash in `account_pins`. Lookups by phone and by id share one
 * joined SELECT and one row converter, so both give the same shape and the same defaults. Each
 * write goes to the table that owns the column, and the details row is made when first needed. PIN
 * hashes are stored and handed back as given; nothing here computes or compares them.
 */
import { randomUUID } from 'node:crypto';
import type { Db } from '../db/database.ts';

/** An account with the details sign-in adds; users created elsewhere read with the defaults. */
export interface Account {
  id: string;
  /** The numeric account id ("ID" of the session record). */
  number: number;
  phoneNumber: string;
  firstName: string;
  lastName: string;
  email: string;
  gender: string;
  birthdate: number;
  simExpiryDate: number;
  job: string;
  ktpNumber: string;
  imageUrl: string;
  isVerified: boolean;
}

/**
 * The LEFT JOIN keeps users that have no details row, and COALESCE gives each missing detail a
 * default instead of null. A missing `is_verified` reads as 1, so a user without details counts as
 * verified.
 */
const selectAccount = `
  SELECT u.id AS id, u.rowid AS number, u.phone_number AS phoneNumber, u.first_name AS firstName,
    u.last_name AS lastName, u.email AS email, COALESCE(d.gender, '') AS gender,
    COALESCE(d.birthdate, 0) AS birthdate, COALESCE(d.sim_expiry_date, 0) AS simExpiryDate,
    COALESCE(d.job, '') AS job, COALESCE(d.ktp_number, '') AS ktpNumber, COALESCE(d.image_url, '') AS imageUrl,
    COALESCE(d.is_verified, 1) AS isVerified
  FROM users u LEFT JOIN account_details d ON d.user_id = u.id`;

type AccountRow = Omit<Account, 'isVerified'> & { isVerified: number };

/**
 * A lookup that matched no row passes through as undefined; otherwise the stored number becomes a
 * boolean, and only exactly 1 is true.
 */
const fromRow = (row: AccountRow | undefined): Account | undefined =>
  row === undefined ? undefined : { ...row, isVerified: row.isVerified === 1 };

interface NewAccount {
  phoneNumber: string;
  firstName: string;
  lastName: string;
  email: string;
  consentPromotion: boolean;
}

/**
 * An undefined field is left as stored, while any other value is written, falsy ones too: `{
 * birthdate: 0 }` sets the birthdate to 0 and touches nothing else.
 */
export interface ProfileChanges {
  phoneNumber?: string | undefined;
  firstName?: string | undefined;
  lastName?: string | undefined;
  email?: string | undefined;
  gender?: string | undefined;
  birthdate?: number | undefined;
  simExpiryDate?: number | undefined;
  job?: string | undefined;
  ktpNumber?: string | undefined;
  imageUrl?: string | undefined;
}

export class AccountStore {
  constructor(private readonly db: Db) {}

  byPhone(phoneNumber: string): Account | undefined {
    return fromRow(
      this.db.prepare(`${selectAccount} WHERE u.phone_number = ?`).get(phoneNumber) as AccountRow,
    );
  }

  byId(id: string): Account | undefined {
    return fromRow(this.db.prepare(`${selectAccount} WHERE u.id = ?`).get(id) as AccountRow);
  }

  /** A verified account: it is made only after its number was proven by a code. */
  create(account: NewAccount, now: number): Account {
    const id = `usr-${randomUUID()}`;
    this.db
      .prepare(
        `INSERT INTO users (id, phone_number, first_name, last_name, email, created_at) VALUES (?, ?, ?, ?, ?, ?)`,
      )
      .run(id, account.phoneNumber, account.firstName, account.lastName, account.email, now);
    this.db
      .prepare('INSERT INTO account_details (user_id, is_verified, consent_promotion) VALUES (?, 1, ?)')
      .run(id, account.consentPromotion ? 1 : 0);
    // Read back through the join so that the caller also gets the row number the database assigned
    // and the defaults of the details not set here.
    return this.byId(id)!;
  }

  /**
   * An upsert, because the user may have no details row yet. On an existing row only the flag
   * changes, so repeating the call does no more.
   */
  markVerified(userId: string): void {
    this.db
      .prepare(
        `INSERT INTO account_details (user_id, is_verified) VALUES (?, 1)
         ON CONFLICT (user_id) DO UPDATE SET is_verified = 1`,
      )
      .run(userId);
  }

  update(userId: string, changes: ProfileChanges): void {
    const columns: [string, string | undefined][] = [
      ['phone_number', changes.phoneNumber],
      ['first_name', changes.firstName],
      ['last_name', changes.lastName],
      ['email', changes.email],
    ];
    // Column names come from the list above, never from the request.
    for (const [column, value] of columns) {
      if (value !== undefined)
        this.db.prepare(`UPDATE users SET ${column} = ? WHERE id = ?`).run(value, userId);
    }
    const details: [string, string | number | undefined][] = [
      ['gender', changes.gender],
      ['birthdate', changes.birthdate],
      ['sim_expiry_date', changes.simExpiryDate],
      ['job', changes.job],
      ['ktp_number', changes.ktpNumber],
      ['image_url', changes.imageUrl],
    ];
    // The updates below would match nothing for a user without a details row, so one is made
    // first, but only when some detail changes. OR IGNORE leaves an existing row as it is.
    if (details.some(([, value]) => value !== undefined))
      this.db.prepare('INSERT OR IGNORE INTO account_details (user_id) VALUES (?)').run(userId);
    // Column names come from the list above, never from the request.
    for (const [column, value] of details) {
      if (value !== undefined)
        this.db.prepare(`UPDATE account_details SET ${column} = ? WHERE user_id = ?`).run(value, userId);
    }
  }

  /** Another account holding this identity-card number or e-mail address (compared without case). */
  holderOf(field: 'ktp' | 'email', value: string, exceptUserId: string): string | undefined {
    // Leaving out the account's own row means that saving an unchanged value finds no holder. The
    // card number must match exactly; only the e-mail is folded on both sides.
    const row = (
      field === 'ktp'
        ? this.db.prepare('SELECT user_id AS id FROM account_details WHERE ktp_number = ? AND user_id <> ?')
        : this.db.prepare('SELECT id FROM users WHERE lower(email) = lower(?) AND id <> ?')
    ).get(value, exceptUserId) as { id: string } | undefined;
    return row?.id;
  }

  /**
   * Undefined means that no PIN is stored for this user.
   */
  pinHash(userId: string): string | undefined {
    const row = this.db
      .prepare('SELECT pin_hash AS pinHash FROM account_pins WHERE user_id = ?')
      .get(userId) as { pinHash: string } | undefined;
    return row?.pinHash;
  }

  /**
   * There is one row per user: a new PIN overwrites the earlier hash and its time.
   */
  setPinHash(userId: string, pinHash: string, now: number): void {
    this.db
      .prepare(
        `INSERT INTO account_pins (user_id, pin_hash, updated_at) VALUES (?, ?, ?)
         ON CONFLICT (user_id) DO UPDATE SET pin_hash = excluded.pin_hash, updated_at = excluded.updated_at`,
      )
      .run(userId, pinHash, now);
  }
}
