/*
 * Defines the tables for owned vehicles and the manual catalogue, and describes for most of them
 * what bounds their rows. Deleting a vehicle cascades to its unit data, preferred dealers and
 * policies, and deleting a manual model cascades through its variants to their documents. A
 * removed car's row has no reference to vehicles, so it can outlive the vehicle it describes. The
 * statements can run again on an existing database, but IF NOT EXISTS skips a table already there,
 * so editing a column here does not change it.
 */
import type { TableHolding } from '../db/holdings.ts';

/*
 * The owned-vehicle records beyond the vehicle list: the unit data of each vehicle (STNK, leasing,
 * engine, documents, handover), its preferred dealers, the invitations awaiting a member's approval,
 * insurance policies and the owner's-manual catalogue.
 */
export const schema = `
-- A car its Master removed, as its bookings name it: the bookings stay in their bookers' history.
CREATE TABLE IF NOT EXISTS removed_vehicles (
  vin TEXT PRIMARY KEY,
  model_name TEXT NOT NULL,
  variant_name TEXT NOT NULL,
  police_number TEXT NOT NULL,
  color_name TEXT NOT NULL,
  removed_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS vehicle_units (
  vin TEXT PRIMARY KEY REFERENCES vehicles(vin) ON DELETE CASCADE,
  engine_type TEXT NOT NULL DEFAULT '',
  engine_capacity INTEGER NOT NULL DEFAULT 0,
  transmission TEXT NOT NULL DEFAULT '',
  drive_system TEXT NOT NULL DEFAULT '',
  fuel_capacity TEXT NOT NULL DEFAULT '',
  model_year INTEGER NOT NULL DEFAULT 0,
  stnk_name TEXT,
  stnk_expiry INTEGER,
  leasing_company TEXT NOT NULL DEFAULT '',
  leasing_number TEXT NOT NULL DEFAULT '',
  leasing_end INTEGER,
  documents TEXT NOT NULL DEFAULT '[]',
  outlet_name TEXT NOT NULL DEFAULT '',
  handed_over_at INTEGER NOT NULL DEFAULT 0,
  next_service_sequence INTEGER NOT NULL DEFAULT 0,
  next_pm_at INTEGER NOT NULL DEFAULT 0,
  service_booking_id TEXT NOT NULL DEFAULT ''
);
CREATE TABLE IF NOT EXISTS preferred_dealers (
  vin TEXT NOT NULL REFERENCES vehicles(vin) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  outlet_id TEXT NOT NULL,
  PRIMARY KEY (vin, position)
);
CREATE TABLE IF NOT EXISTS insurance_policies (
  id TEXT PRIMARY KEY,
  vin TEXT NOT NULL REFERENCES vehicles(vin) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  insurance_name TEXT NOT NULL,
  policy_number TEXT NOT NULL DEFAULT '',
  types TEXT NOT NULL,
  outlet_name TEXT,
  outlet_address TEXT
);
CREATE INDEX IF NOT EXISTS insurance_policies_of_car ON insurance_policies (vin, position);
CREATE TABLE IF NOT EXISTS manual_car_models (
  car_id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  image TEXT NOT NULL DEFAULT ''
);
CREATE TABLE IF NOT EXISTS manual_variants (
  id INTEGER PRIMARY KEY,
  car_id INTEGER NOT NULL REFERENCES manual_car_models(car_id) ON DELETE CASCADE,
  variant TEXT NOT NULL,
  month_from TEXT NOT NULL,
  year_from TEXT NOT NULL,
  month_to TEXT NOT NULL,
  year_to TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS manual_documents (
  variant_id INTEGER NOT NULL REFERENCES manual_variants(id) ON DELETE CASCADE,
  section TEXT NOT NULL,
  position INTEGER NOT NULL,
  title TEXT NOT NULL,
  description TEXT NOT NULL DEFAULT '',
  file TEXT NOT NULL,
  PRIMARY KEY (variant_id, section, position)
);
`;

/**
 * Entries with a key repeat the table's primary key from the SQL above, so a changed key has to be
 * changed in both places. The key itself limits the rows: vehicle_units can hold one row for a
 * vin, and preferred_dealers one for each position of a car. A policy has an id of its own, which
 * sets no such limit, so its entry names the holding column, the column that orders the rows and a
 * bound for each car instead. Catalogue rows are charged to the seed, not to a car.
 */
export const tableHoldings: readonly TableHolding[] = [
  { table: 'vehicle_units', key: ['vin'], of: 'a car', charged: 'vin' },
  {
    table: 'preferred_dealers',
    key: ['vin', 'position'],
    of: "one of a car's few preferred dealers",
    charged: 'vin',
  },
  // A car's policies are its owner's records: a new one past the bound is refused.
  {
    table: 'insurance_policies',
    holder: 'vin',
    age: 'position',
    past: 'refused',
    perHolder: 'insurancePoliciesPerCar',
    overall: { through: 'vehicles' },
  },
  {
    table: 'manual_car_models',
    key: ['car_id'],
    of: "a seeded model of the owner's manuals",
    charged: 'seed',
  },
  { table: 'manual_variants', key: ['id'], of: "a seeded variant of the owner's manuals", charged: 'seed' },
  {
    table: 'manual_documents',
    key: ['variant_id', 'section', 'position'],
    of: 'a seeded manual document',
    charged: 'seed',
  },
];
