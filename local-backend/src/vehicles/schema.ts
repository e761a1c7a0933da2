import { boundTriggers, logOf, recordsOf, type TableHolding } from '../db/holdings.ts';
import type { CarAccountTable } from '../kernel/car_account_tables.ts';

/** The cars a user asked to join, waiting for their master's confirmation. */
export const vehicleListSchema = `
CREATE TABLE IF NOT EXISTS pending_vehicles (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  vin TEXT NOT NULL,
  type TEXT NOT NULL,
  vehicle_model TEXT NOT NULL,
  vehicle_image_path TEXT NOT NULL,
  fleet_or_retail TEXT NOT NULL,
  UNIQUE (user_id, vin)
);
`;

/*
 * The catalogue data the vehicle screens share: variant pictures, accessory parts, customization
 * packages, and the days an outlet takes bookings. Lists by katashiki code are catalogue data that
 * guests may read; lists by VIN answer only for the caller's own or shared vehicles.
 */
export const vehicleDataSchema = `
CREATE TABLE IF NOT EXISTS vehicle_variants (
  model TEXT NOT NULL COLLATE NOCASE,
  variant TEXT NOT NULL COLLATE NOCASE,
  color TEXT NOT NULL COLLATE NOCASE,
  katashiki_code TEXT NOT NULL,
  suffix_code TEXT NOT NULL,
  image_url TEXT NOT NULL,
  hex TEXT NOT NULL,
  hex2 TEXT NOT NULL,
  fuel_type TEXT NOT NULL,
  PRIMARY KEY (model, variant, color)
);
CREATE INDEX IF NOT EXISTS vehicle_variants_by_katashiki ON vehicle_variants (katashiki_code);
CREATE TABLE IF NOT EXISTS vehicle_parts (
  part_number TEXT PRIMARY KEY,
  uuid TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL,
  type TEXT NOT NULL,
  price INTEGER NOT NULL,
  price_lower INTEGER NOT NULL DEFAULT 0,
  price_upper INTEGER NOT NULL DEFAULT 0,
  description TEXT NOT NULL,
  category TEXT NOT NULL,
  release_date INTEGER NOT NULL,
  image_url TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS vehicle_part_fitments (
  part_number TEXT NOT NULL REFERENCES vehicle_parts(part_number) ON DELETE CASCADE,
  katashiki_code TEXT NOT NULL,
  position INTEGER NOT NULL,
  PRIMARY KEY (part_number, katashiki_code)
);
CREATE TABLE IF NOT EXISTS mco_packages (
  uuid TEXT PRIMARY KEY,
  code TEXT NOT NULL,
  name TEXT NOT NULL,
  price INTEGER NOT NULL,
  release_date INTEGER NOT NULL,
  is_exclusive INTEGER NOT NULL DEFAULT 0,
  katashiki_code TEXT NOT NULL,
  suffix_code TEXT
);
CREATE TABLE IF NOT EXISTS mco_package_parts (
  package_uuid TEXT NOT NULL REFERENCES mco_packages(uuid) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  part_number TEXT NOT NULL REFERENCES vehicle_parts(part_number),
  PRIMARY KEY (package_uuid, position)
);
`;

// Older data files kept the history in a table of its own; the bookings hold it now.
export const serviceHistorySchema = 'DROP TABLE IF EXISTS service_history;';

/*
 * What the home card of a connected vehicle shows: the three figures the user chose, and the trip table
 * the device platform's trip lists read (their routes sit with the connected-car trips), whose proxy
 * answers in its own envelope ({items, result, count}). Both name the vehicle in the "vin" header.
 */
export const connectedCarHomeSchema = `
CREATE TABLE IF NOT EXISTS orbiq_home_preferences (
  vin TEXT NOT NULL REFERENCES vehicles(vin) ON DELETE CASCADE,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  menu TEXT NOT NULL,
  PRIMARY KEY (vin, user_id)
);
CREATE TABLE IF NOT EXISTS vehicle_trips (
  trip_id TEXT PRIMARY KEY,
  vin TEXT NOT NULL REFERENCES vehicles(vin) ON DELETE CASCADE,
  departed_at INTEGER NOT NULL,
  arrived_at INTEGER NOT NULL,
  departure_lat TEXT NOT NULL,
  departure_lng TEXT NOT NULL,
  arrival_lat TEXT NOT NULL,
  arrival_lng TEXT NOT NULL,
  driving_time INTEGER NOT NULL,
  fuel_remaining REAL NOT NULL,
  milage REAL NOT NULL,
  idling_time REAL NOT NULL,
  avg_speed REAL NOT NULL,
  over_speed REAL NOT NULL,
  harsh_braking REAL NOT NULL,
  sudden_acceleration REAL NOT NULL,
  sudden_cornering REAL NOT NULL,
  carbon_reduction REAL NOT NULL
);
CREATE INDEX IF NOT EXISTS vehicle_trips_by_vin ON vehicle_trips (vin, departed_at);
`;

export const tableHoldings: readonly TableHolding[] = [
  recordsOf('pending_vehicles', 'user_id', 'id'),
  {
    table: 'vehicle_variants',
    key: ['model', 'variant', 'color'],
    of: 'a seeded variant colour',
    charged: 'seed',
  },
  { table: 'vehicle_parts', key: ['part_number'], of: 'a seeded part', charged: 'seed' },
  {
    table: 'vehicle_part_fitments',
    key: ['part_number', 'katashiki_code'],
    of: "a seeded part's fitment",
    charged: 'seed',
  },
  { table: 'mco_packages', key: ['uuid'], of: 'a seeded package', charged: 'seed' },
  {
    table: 'mco_package_parts',
    key: ['package_uuid', 'position'],
    of: "a seeded package's part",
    charged: 'seed',
  },
  { table: 'orbiq_home_preferences', key: ['vin', 'user_id'], of: "a car's user", charged: 'user_id' },
  // A car's trips are its log: past the bound its oldest goes.
  logOf({ table: 'vehicle_trips', holder: 'vin', age: 'departed_at' }, 'recordsPerHolder', 'vehicles'),
  {
    table: 'reminder_cards',
    key: ['user_id', 'position'],
    of: "a seeded card of an account's slider",
    charged: 'user_id',
  },
];

/*
 * The reminder cards of each user, in the order the home slider shows them. The seed lays one card of
 * every layout (activity, vehicle order, button and banner cards) with times relative to the moment
 * it runs, so that the day counters have something to count.
 */
export const remindersSchema = `
CREATE TABLE IF NOT EXISTS reminder_cards (
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  -- The car a card is about, which goes from her slider with her hold of it; none for a card of no car.
  vin TEXT,
  reminder_type TEXT NOT NULL,
  police_number TEXT NOT NULL DEFAULT '',
  model TEXT NOT NULL DEFAULT '',
  variant TEXT NOT NULL DEFAULT '',
  model_icms TEXT NOT NULL DEFAULT '',
  variant_icms TEXT NOT NULL DEFAULT '',
  datetime INTEGER NOT NULL DEFAULT 0,
  image_url TEXT NOT NULL DEFAULT '',
  reference_id TEXT NOT NULL DEFAULT '',
  item_bar TEXT NOT NULL DEFAULT '[]',
  total_car INTEGER NOT NULL DEFAULT 0,
  start_datetime INTEGER NOT NULL DEFAULT 0,
  end_datetime INTEGER NOT NULL DEFAULT 0,
  requester_first_name TEXT NOT NULL DEFAULT '',
  requester_last_name TEXT NOT NULL DEFAULT '',
  request_type TEXT NOT NULL DEFAULT '',
  request_authority_type TEXT NOT NULL DEFAULT '',
  warranty_name TEXT NOT NULL DEFAULT '',
  PRIMARY KEY (user_id, position)
);
${boundTriggers(tableHoldings)}
`;

/** What a hold's end does to the rows of these tables that name a car and an account. */
export const carAccountTables: readonly CarAccountTable[] = [
  {
    table: 'pending_vehicles',
    car: 'vin',
    accounts: { user_id: { end: 'stays', why: 'a car she asked to join and does not hold yet' } },
  },
  { table: 'orbiq_home_preferences', car: 'vin', accounts: { user_id: { end: 'goes' } } },
  { table: 'reminder_cards', car: 'vin', accounts: { user_id: { end: 'goes' } } },
];
