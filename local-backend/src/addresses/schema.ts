/*
 * Defines the table that AddressStore reads and writes, and declares in tableHoldings how its rows
 * are bounded. Both statements carry IF NOT EXISTS, so running them again leaves existing rows
 * alone.
 */
import type { TableHolding } from '../db/holdings.ts';

/** The saved addresses of each account, in the order they were added. */
export const addressesSchema = `
CREATE TABLE IF NOT EXISTS saved_addresses (
  id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  address_type TEXT,
  address TEXT NOT NULL,
  subdistrict TEXT NOT NULL DEFAULT '',
  district TEXT NOT NULL DEFAULT '',
  city TEXT NOT NULL DEFAULT '',
  province TEXT NOT NULL DEFAULT '',
  postal_code TEXT NOT NULL DEFAULT '',
  city_ilm_id INTEGER,
  lat REAL,
  lng REAL,
  label TEXT NOT NULL DEFAULT '',
  detail_address TEXT NOT NULL DEFAULT '',
  is_main INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS saved_addresses_by_user ON saved_addresses (user_id, position);
`;

/**
 * The entry must agree with AddressStore.add: a new row past savedAddressesPerAccount is refused,
 * and no older one is dropped to make room.
 */
export const tableHoldings: readonly TableHolding[] = [
  {
    table: 'saved_addresses',
    holder: 'user_id',
    age: 'position',
    past: 'refused',
    perHolder: 'savedAddressesPerAccount',
    overall: { through: 'users' },
  },
];
