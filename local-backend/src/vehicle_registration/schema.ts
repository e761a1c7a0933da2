import type { TableHolding } from '../db/holdings.ts';
import type { CarAccountTable } from '../kernel/car_account_tables.ts';

/*
 * The distributor's own records of the vehicles it sold (who bought each VIN, what it is, whether it
 * carries the connected-car module), the catalogue the manual vehicle data picks from, the checks each
 * account made, and the registrations that wait for the distributor's approval.
 */
export const schema = `
CREATE TABLE IF NOT EXISTS sold_units (
  vin TEXT PRIMARY KEY,
  owner_type TEXT NOT NULL,
  owner_id_number TEXT NOT NULL,
  stnk_name TEXT NOT NULL DEFAULT '',
  police_number TEXT NOT NULL DEFAULT '',
  model_code TEXT NOT NULL,
  katashiki_code TEXT NOT NULL,
  suffix_code TEXT NOT NULL,
  color_code TEXT NOT NULL,
  engine_type TEXT NOT NULL DEFAULT '',
  fuel_type TEXT NOT NULL DEFAULT '',
  transmission TEXT NOT NULL DEFAULT '',
  year INTEGER NOT NULL,
  telematic INTEGER NOT NULL DEFAULT 0,
  orbiq_id TEXT,
  subscription_id TEXT,
  subscription_start INTEGER,
  subscription_end INTEGER
);
CREATE TABLE IF NOT EXISTS catalogue_models (
  model_code TEXT PRIMARY KEY,
  position INTEGER NOT NULL,
  model TEXT NOT NULL,
  model_mdm TEXT NOT NULL,
  picture TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS catalogue_variants (
  katashiki_code TEXT NOT NULL,
  suffix_code TEXT NOT NULL,
  model_code TEXT NOT NULL REFERENCES catalogue_models(model_code),
  position INTEGER NOT NULL,
  variant TEXT NOT NULL,
  PRIMARY KEY (katashiki_code, suffix_code)
);
CREATE TABLE IF NOT EXISTS catalogue_colors (
  katashiki_code TEXT NOT NULL,
  suffix_code TEXT NOT NULL,
  color_code TEXT NOT NULL,
  position INTEGER NOT NULL,
  color TEXT NOT NULL,
  color_icms TEXT,
  hex TEXT NOT NULL,
  hex2 TEXT,
  picture TEXT NOT NULL,
  PRIMARY KEY (katashiki_code, suffix_code, color_code),
  FOREIGN KEY (katashiki_code, suffix_code) REFERENCES catalogue_variants(katashiki_code, suffix_code)
);
CREATE TABLE IF NOT EXISTS vehicle_approvals (
  vin TEXT PRIMARY KEY REFERENCES vehicles(vin) ON DELETE CASCADE,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  kind TEXT NOT NULL,
  documents TEXT NOT NULL DEFAULT '{}',
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS vehicle_approvals_by_user ON vehicle_approvals (user_id);
`;

export const tableHoldings: readonly TableHolding[] = [
  { table: 'sold_units', key: ['vin'], of: 'a seeded sold car', charged: 'seed' },
  { table: 'catalogue_models', key: ['model_code'], of: 'a seeded model', charged: 'seed' },
  {
    table: 'catalogue_variants',
    key: ['katashiki_code', 'suffix_code'],
    of: 'a seeded variant',
    charged: 'seed',
  },
  {
    table: 'catalogue_colors',
    key: ['katashiki_code', 'suffix_code', 'color_code'],
    of: "a seeded variant's colour",
    charged: 'seed',
  },
  { table: 'vehicle_approvals', key: ['vin'], of: 'a car waiting for approval', charged: 'vin' },
];

/** What a hold's end does to the rows of these tables that name a car and an account. */
export const carAccountTables: readonly CarAccountTable[] = [
  {
    table: 'vehicle_approvals',
    car: 'vin',
    accounts: {
      user_id: {
        end: 'stays',
        why: "the distributor's check of her registration, a record of how the car came to her",
      },
    },
  },
];
