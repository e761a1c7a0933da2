/*
 * Builds the SQL for the cars, their module status, their profiles and their members, and lists
 * what the holding bounds and the end of a hold need to know of these tables. The car's row is the
 * root: status, profile and member rows reference its VIN and are declared to go with it, as cars
 * and memberships are with their user. Each CREATE skips a table that exists, so a column added
 * here does not reach a database that already has the table. A membership inserted without grants
 * holds the three service rights but not trade-in, accessory orders or insurance.
 */
import { boundTriggers, recordsOf, type TableHolding } from '../../db/holdings.ts';
import type { CarAccountTable } from '../car_account_tables.ts';

/**
 * Must stay above `vehiclesSchema`, whose template calls `boundTriggers` with this list while the
 * module loads. Each `key` below repeats its table's primary key, so the two change together: a
 * car has at most one status row and one profile row, but one member row for each account that
 * shares it. A car with three members can thus have five rows here besides its own, all charged to
 * its VIN, while the car itself is counted under its owner's `user_id`. A new table gets no
 * trigger from this list until it has an entry.
 */
export const tableHoldings: readonly TableHolding[] = [
  // An account's own cars are refused past a bound no household or small fleet meets.
  { ...recordsOf('vehicles', 'user_id', 'rowid'), perHolder: 'vehiclesPerAccount' },
  { table: 'vehicle_device_status', key: ['vin'], of: 'a car', charged: 'vin' },
  { table: 'vehicle_profiles', key: ['vin'], of: 'a car', charged: 'vin' },
  { table: 'vehicle_members', key: ['vin', 'user_id'], of: "a car's member", charged: 'vin' },
];

/*
 * The users' cars, what their connected-car modules last reported, and who besides the owner may use
 * each: members are added per car with their own feature permissions.
 */
export const vehiclesSchema = `
CREATE TABLE IF NOT EXISTS vehicles (
  vin TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  model_name TEXT NOT NULL DEFAULT '',
  variant_name TEXT NOT NULL DEFAULT '',
  color_name TEXT NOT NULL DEFAULT '',
  police_number TEXT NOT NULL DEFAULT '',
  is_main INTEGER NOT NULL DEFAULT 0,
  connected INTEGER NOT NULL DEFAULT 0,
  device_type TEXT,
  subscription_id TEXT,
  subscription_start INTEGER,
  subscription_end INTEGER
);
CREATE INDEX IF NOT EXISTS vehicles_by_user ON vehicles (user_id);
CREATE TABLE IF NOT EXISTS vehicle_device_status (
  vin TEXT PRIMARY KEY REFERENCES vehicles(vin) ON DELETE CASCADE,
  lqlm_status TEXT NOT NULL,
  odo REAL NOT NULL DEFAULT 0,
  fuel_remaining REAL,
  fuel_remaining_units TEXT,
  engine_on INTEGER NOT NULL DEFAULT 0,
  parked_at TEXT,
  parked_lat TEXT NOT NULL DEFAULT '0',
  parked_lng TEXT NOT NULL DEFAULT '0',
  battery_voltage REAL,
  reported_at TEXT,
  svt_mode INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS vehicle_profiles (
  vin TEXT PRIMARY KEY REFERENCES vehicles(vin) ON DELETE CASCADE,
  approval_status TEXT NOT NULL DEFAULT 'APPROVED',
  fuel_type TEXT NOT NULL DEFAULT '',
  image_home_url TEXT NOT NULL DEFAULT '',
  image_list_url TEXT NOT NULL DEFAULT '',
  mileage INTEGER NOT NULL DEFAULT 0,
  delivered_at INTEGER NOT NULL DEFAULT 0,
  trade_in_eligible INTEGER NOT NULL DEFAULT 0,
  year INTEGER NOT NULL DEFAULT 0,
  katashiki_code TEXT NOT NULL DEFAULT '',
  katashiki_suffix TEXT NOT NULL DEFAULT '',
  color_hex TEXT NOT NULL DEFAULT '',
  color_hex2 TEXT NOT NULL DEFAULT '',
  preferred_locations TEXT NOT NULL DEFAULT '[]',
  preferred_locations_updated_at INTEGER NOT NULL DEFAULT 0,
  vehicle_type TEXT NOT NULL DEFAULT 'RETAIL',
  warranties TEXT NOT NULL DEFAULT '[]',
  insurance TEXT NOT NULL DEFAULT '[]'
);
CREATE TABLE IF NOT EXISTS vehicle_members (
  vin TEXT NOT NULL REFERENCES vehicles(vin) ON DELETE CASCADE,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  is_main INTEGER NOT NULL DEFAULT 0,
  service_pm TEXT NOT NULL DEFAULT 'GRANTED',
  service_gr TEXT NOT NULL DEFAULT 'GRANTED',
  service_bp TEXT NOT NULL DEFAULT 'GRANTED',
  trade_in TEXT NOT NULL DEFAULT 'NOT_GRANTED',
  mco TEXT NOT NULL DEFAULT 'NOT_GRANTED',
  insurance TEXT NOT NULL DEFAULT 'NOT_GRANTED',
  PRIMARY KEY (vin, user_id)
);
CREATE INDEX IF NOT EXISTS vehicle_members_by_user ON vehicle_members (user_id);
${boundTriggers(tableHoldings)}
`;

/** What a hold's end does to the rows of these tables that name a car and an account. */
export const carAccountTables: readonly CarAccountTable[] = [
  { table: 'vehicles', car: 'vin', accounts: { user_id: { end: 'isTheHold' } } },
  { table: 'vehicle_members', car: 'vin', accounts: { user_id: { end: 'isTheHold' } } },
];
