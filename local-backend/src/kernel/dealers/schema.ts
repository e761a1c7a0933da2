import type { TableHolding } from '../../db/holdings.ts';

/*
 * Dealers and their outlets, the users' bookmarks and find-more reasons, the outlet where each
 * vehicle was bought, and each dealer's integration version. Service codes are kept as a JSON list;
 * NULL means the dealer never published one (which the app tells apart from an empty list).
 */
export const dealersSchema = `
CREATE TABLE IF NOT EXISTS dealers (
  dealer_id TEXT PRIMARY KEY,
  dealer_name TEXT NOT NULL,
  logo_url TEXT NOT NULL,
  integration_version TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS outlets (
  outlet_id TEXT PRIMARY KEY,
  -- The outlet's own number, from which its workshop services' ids are made: kept with the outlet, so
  -- that no id moves when an outlet is added.
  service_number INTEGER NOT NULL UNIQUE CHECK (service_number BETWEEN 1 AND 999999),
  dealer_id TEXT NOT NULL REFERENCES dealers(dealer_id),
  outlet_name TEXT NOT NULL,
  phone_number TEXT NOT NULL,
  street TEXT NOT NULL,
  district TEXT NOT NULL,
  sub_district TEXT NOT NULL,
  province TEXT NOT NULL,
  province_id INTEGER NOT NULL,
  city TEXT NOT NULL,
  city_id INTEGER NOT NULL,
  postal_code TEXT NOT NULL,
  lat REAL NOT NULL,
  lng REAL NOT NULL,
  services TEXT,
  start_time TEXT NOT NULL,
  end_time TEXT NOT NULL,
  is_ruvo INTEGER NOT NULL,
  vx_garage INTEGER NOT NULL,
  vx_zone INTEGER NOT NULL,
  delivery_mco INTEGER NOT NULL,
  selling_vehicle INTEGER NOT NULL,
  selling_service_part INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS outlets_by_dealer ON outlets (dealer_id, outlet_id);
-- The searches around a position read the outlets of a box of latitudes, not every outlet.
CREATE INDEX IF NOT EXISTS outlets_by_position ON outlets (lat, lng);
CREATE TABLE IF NOT EXISTS outlet_bookmarks (
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  outlet_id TEXT NOT NULL REFERENCES outlets(outlet_id),
  created_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, outlet_id)
);
CREATE TABLE IF NOT EXISTS vehicle_purchase_outlets (
  vin TEXT PRIMARY KEY,
  outlet_id TEXT NOT NULL REFERENCES outlets(outlet_id)
);
CREATE TABLE IF NOT EXISTS dealer_tracker_reasons (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  reason TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS dealer_tracker_reasons_of_user ON dealer_tracker_reasons (user_id, created_at);
`;

/** The find-more reasons are a log: an account keeps its newest, all accounts a bounded many. */
export const trackerReasonsHeld = {
  table: 'dealer_tracker_reasons',
  holder: 'user_id',
  age: 'created_at',
} as const;

export const tableHoldings: readonly TableHolding[] = [
  {
    ...trackerReasonsHeld,
    past: 'oldestGo',
    perHolder: 'trackerReasonsPerAccount',
    overall: 'trackerReasonsHeld',
  },
  { table: 'dealers', key: ['dealer_id'], of: 'a seeded dealer', charged: 'seed' },
  { table: 'outlets', key: ['outlet_id'], of: 'a seeded outlet', charged: 'seed' },
  {
    table: 'outlet_bookmarks',
    key: ['user_id', 'outlet_id'],
    of: "an account's bookmark of a seeded outlet",
    charged: 'user_id',
  },
  { table: 'vehicle_purchase_outlets', key: ['vin'], of: 'a seeded car', charged: 'seed' },
];
