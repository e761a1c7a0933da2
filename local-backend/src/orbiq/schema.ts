import type { CarAccountTable } from '../kernel/car_account_tables.ts';
export const driveSchema = `
CREATE TABLE IF NOT EXISTS orbiq_drives (
  vin TEXT PRIMARY KEY REFERENCES vehicles(vin) ON DELETE CASCADE,
  started_at REAL NOT NULL,
  seconds INTEGER NOT NULL,
  speed_up REAL NOT NULL,
  start_offset_m REAL NOT NULL
);
`;

/*
 * The connected-car service's own data: per-vehicle settings, per-user feature access, the simulated
 * module's place on its route, and subscription months waiting for the next sync. The switch itself
 * is the vehicle's "connected" column and the period its subscription columns.
 */
export const schema = `
CREATE TABLE IF NOT EXISTS orbiq_settings (
  vin TEXT PRIMARY KEY REFERENCES vehicles(vin) ON DELETE CASCADE,
  maintenance_mode INTEGER NOT NULL DEFAULT 0,
  fuel_alert INTEGER NOT NULL DEFAULT 0,
  accu_alert INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS orbiq_access (
  vin TEXT NOT NULL REFERENCES vehicles(vin) ON DELETE CASCADE,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  item_name TEXT NOT NULL,
  enabled INTEGER NOT NULL,
  PRIMARY KEY (vin, user_id, item_name)
);
-- A Member's shared features end with the membership and a Master's stored ones with their hold of
-- the car, by whichever road: a Member who comes back, or a former Master staying on, starts with none.
CREATE TRIGGER IF NOT EXISTS orbiq_access_ends_with_membership AFTER DELETE ON vehicle_members
BEGIN
  DELETE FROM orbiq_access WHERE vin = OLD.vin AND user_id = OLD.user_id;
END;
CREATE TRIGGER IF NOT EXISTS orbiq_access_ends_with_mastership AFTER UPDATE OF user_id ON vehicles
WHEN OLD.user_id <> NEW.user_id
BEGIN
  DELETE FROM orbiq_access WHERE vin = OLD.vin AND user_id = OLD.user_id;
END;
CREATE TABLE IF NOT EXISTS orbiq_simulation (
  vin TEXT PRIMARY KEY REFERENCES vehicles(vin) ON DELETE CASCADE,
  route_offset_m REAL NOT NULL DEFAULT 0,
  trips INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS orbiq_pending_months (
  vin TEXT PRIMARY KEY REFERENCES vehicles(vin) ON DELETE CASCADE,
  months INTEGER NOT NULL
);
${driveSchema}`;

/** What a hold's end does to the rows of these tables that name a car and an account. */
export const carAccountTables: readonly CarAccountTable[] = [
  { table: 'orbiq_access', car: 'vin', accounts: { user_id: { end: 'goes' } } },
];
