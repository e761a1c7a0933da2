import { randomUUID } from 'node:crypto';
import type { Db } from '../db/database.ts';
import { badRequest } from '../http/errors.ts';
import { refusal } from '../http/refusals.ts';

/** A saved address as the app reads it, every key present. */
export interface SavedAddressJson {
  addressType: string | null;
  address: string;
  subdistrict: string;
  district: string;
  city: string;
  province: string;
  postalCode: string;
  cityILMID: number | null;
  /** Null for an address saved without a position (never 0, 0, which is a place at sea). */
  lat: number | null;
  lng: number | null;
  addressID: string;
  label: string;
  detailAddress: string;
  isMain: boolean;
}

/** What a client may set; the id and the owner are the server's. */
export type AddressInput = Omit<SavedAddressJson, 'addressID'>;

interface Row {
  id: string;
  addressType: string | null;
  address: string;
  subdistrict: string;
  district: string;
  city: string;
  province: string;
  postalCode: string;
  cityILMID: number | null;
  lat: number | null;
  lng: number | null;
  label: string;
  detailAddress: string;
  isMain: number;
}

const columns = `id, address_type AS addressType, address, subdistrict, district, city, province,
  postal_code AS postalCode, city_ilm_id AS cityILMID, lat, lng, label, detail_address AS detailAddress,
  is_main AS isMain`;

const fromRow = (row: Row): SavedAddressJson => ({
  addressType: row.addressType,
  address: row.address,
  subdistrict: row.subdistrict,
  district: row.district,
  city: row.city,
  province: row.province,
  postalCode: row.postalCode,
  cityILMID: row.cityILMID,
  lat: row.lat,
  lng: row.lng,
  addressID: row.id,
  label: row.label,
  detailAddress: row.detailAddress,
  isMain: row.isMain === 1,
});

const params = (input: AddressInput) => ({
  addressType: input.addressType,
  address: input.address,
  subdistrict: input.subdistrict,
  district: input.district,
  city: input.city,
  province: input.province,
  postalCode: input.postalCode,
  cityILMID: input.cityILMID,
  lat: input.lat,
  lng: input.lng,
  label: input.label,
  detailAddress: input.detailAddress,
  isMain: input.isMain ? 1 : 0,
});

/** Saved addresses, always of one account: a query never reaches another account's rows. */
export class AddressStore {
  /** `maxRows` is how many addresses one account may keep, read at each new one. */
  constructor(
    private readonly db: Db,
    private readonly maxRows: () => number = () => Number.POSITIVE_INFINITY,
  ) {}

  ofUser(userId: string): SavedAddressJson[] {
    const rows = this.db
      .prepare(`SELECT ${columns} FROM saved_addresses WHERE user_id = ? ORDER BY position`)
      .all(userId) as Row[];
    return rows.map(fromRow);
  }

  find(userId: string, addressId: string): SavedAddressJson | undefined {
    const row = this.db
      .prepare(`SELECT ${columns} FROM saved_addresses WHERE user_id = ? AND id = ?`)
      .get(userId, addressId) as Row | undefined;
    return row === undefined ? undefined : fromRow(row);
  }

  /**
   * A new main address takes the mark from the old one. An account at its ceiling is refused, never
   * relieved of an address it saved.
   */
  add(userId: string, input: AddressInput, id = `adr-${randomUUID()}`): string {
    this.db.transaction(() => {
      const { held } = this.db
        .prepare('SELECT COUNT(*) AS held FROM saved_addresses WHERE user_id = ?')
        .get(userId) as { held: number };
      const maxRows = this.maxRows();
      if (held >= maxRows) throw badRequest(refusal('addressesFull', { max: maxRows }));
      if (input.isMain) this.clearMain(userId);
      const { next } = this.db
        .prepare('SELECT COALESCE(MAX(position), 0) + 1 AS next FROM saved_addresses WHERE user_id = ?')
        .get(userId) as { next: number };
      this.db
        .prepare(
          `INSERT INTO saved_addresses (id, user_id, position, address_type, address, subdistrict, district,
             city, province, postal_code, city_ilm_id, lat, lng, label, detail_address, is_main)
           VALUES (@id, @userId, @position, @addressType, @address, @subdistrict, @district, @city, @province,
             @postalCode, @cityILMID, @lat, @lng, @label, @detailAddress, @isMain)`,
        )
        .run({ id, userId, position: next, ...params(input) });
    })();
    return id;
  }

  /** False when the account has no such address. */
  update(userId: string, addressId: string, input: AddressInput): boolean {
    return this.db.transaction(() => {
      if (this.find(userId, addressId) === undefined) return false;
      if (input.isMain) this.clearMain(userId);
      this.db
        .prepare(
          `UPDATE saved_addresses SET address_type = @addressType, address = @address, subdistrict = @subdistrict,
             district = @district, city = @city, province = @province, postal_code = @postalCode,
             city_ilm_id = @cityILMID, lat = @lat, lng = @lng, label = @label, detail_address = @detailAddress,
             is_main = @isMain
           WHERE user_id = @userId AND id = @id`,
        )
        .run({ id: addressId, userId, ...params(input) });
      return true;
    })();
  }

  /** False when the account has no such address. */
  remove(userId: string, addressId: string): boolean {
    return (
      this.db.prepare('DELETE FROM saved_addresses WHERE user_id = ? AND id = ?').run(userId, addressId)
        .changes > 0
    );
  }

  private clearMain(userId: string): void {
    this.db.prepare('UPDATE saved_addresses SET is_main = 0 WHERE user_id = ?').run(userId);
  }
}
