import type { TableHolding } from '../../db/holdings.ts';
import type { CarAccountTable } from '../../kernel/car_account_tables.ts';

/*
 * What the local centre keeps beside a connected car's subscription: dealer vouchers, the leasing and insurance records of a subscription, the insurers of the rewards
 * programme with the vehicles enrolled in it, cancellation requests and in-car Wi-Fi activations.
 */
export const schema = `
CREATE TABLE IF NOT EXISTS lc_vouchers (
  voucher_code TEXT PRIMARY KEY,
  code TEXT NOT NULL,
  voucher_type TEXT NOT NULL,
  variant_code TEXT NOT NULL,
  duration_months INTEGER NOT NULL,
  expiry_date TEXT,
  status TEXT NOT NULL DEFAULT 'ACTIVE',
  redeem_at TEXT,
  redeem_by_vin TEXT,
  created_date TEXT,
  created_by TEXT,
  created_by_full_name TEXT
);
CREATE TABLE IF NOT EXISTS lc_leasing (
  vin TEXT PRIMARY KEY REFERENCES vehicles(vin) ON DELETE CASCADE,
  contract_no TEXT NOT NULL,
  effective_from TEXT,
  effective_to TEXT,
  consent_date TEXT,
  leasing_name TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS lc_vehicle_insurance (
  vin TEXT NOT NULL REFERENCES vehicles(vin) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  insurance_name TEXT NOT NULL,
  policy_number TEXT NOT NULL,
  PRIMARY KEY (vin, position)
);
CREATE TABLE IF NOT EXISTS lc_insurers (
  code TEXT PRIMARY KEY,
  name TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS lc_reward_enrolments (
  vin TEXT PRIMARY KEY REFERENCES vehicles(vin) ON DELETE CASCADE,
  partner_code TEXT NOT NULL REFERENCES lc_insurers(code),
  user_id TEXT NOT NULL,
  enrolled_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS lc_cancel_requests (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  vin TEXT NOT NULL REFERENCES vehicles(vin) ON DELETE CASCADE,
  subscription_id TEXT NOT NULL,
  user_id TEXT NOT NULL,
  requested_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS lc_cancel_requests_of_car ON lc_cancel_requests (vin, requested_at);
CREATE TABLE IF NOT EXISTS lc_wifi_activations (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  vin TEXT NOT NULL REFERENCES vehicles(vin) ON DELETE CASCADE,
  user_id TEXT NOT NULL,
  activated_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS lc_wifi_activations_of_car ON lc_wifi_activations (vin, activated_at);
`;

/** Logs of what was asked of a car: each car keeps its newest, all cars a bounded many. */
export const cancelRequestsHeld = {
  table: 'lc_cancel_requests',
  holder: 'vin',
  age: 'requested_at',
} as const;
export const wifiActivationsHeld = {
  table: 'lc_wifi_activations',
  holder: 'vin',
  age: 'activated_at',
} as const;

export const tableHoldings: readonly TableHolding[] = [
  { table: 'lc_vouchers', key: ['voucher_code'], of: 'a seeded voucher', charged: 'seed' },
  { table: 'lc_leasing', key: ['vin'], of: 'a car', charged: 'vin' },
  {
    table: 'lc_vehicle_insurance',
    key: ['vin', 'position'],
    of: "a seeded car's subscription insurer",
    charged: 'seed',
  },
  { table: 'lc_insurers', key: ['code'], of: 'a seeded insurer', charged: 'seed' },
  { table: 'lc_reward_enrolments', key: ['vin'], of: 'a car', charged: 'vin' },
  { ...cancelRequestsHeld, past: 'oldestGo', perHolder: 'carLogRowsPerCar', overall: 'carLogRowsHeld' },
  { ...wifiActivationsHeld, past: 'oldestGo', perHolder: 'carLogRowsPerCar', overall: 'carLogRowsHeld' },
];

/** What a hold's end does to the rows of these tables that name a car and an account. */
export const carAccountTables: readonly CarAccountTable[] = [
  {
    table: 'lc_cancel_requests',
    car: 'vin',
    accounts: { user_id: { end: 'stays', why: "the desk's record of who asked for the car's service" } },
  },
  {
    table: 'lc_reward_enrolments',
    car: 'vin',
    accounts: { user_id: { end: 'stays', why: "the desk's record of who asked for the car's service" } },
  },
  {
    table: 'lc_wifi_activations',
    car: 'vin',
    accounts: { user_id: { end: 'stays', why: "the desk's record of who asked for the car's service" } },
  },
];
