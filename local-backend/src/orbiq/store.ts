import { createHash } from 'node:crypto';
import type { Db } from '../db/database.ts';
import { HttpError, notFound } from '../http/errors.ts';
import type { Bilingual } from '../http/language.ts';
import { refusal } from '../http/refusals.ts';
import type { VehicleAccess } from '../kernel/vehicles/access.ts';
import { holdsFeature, requireRight } from '../kernel/vehicles/rights.ts';

/** The four per-vehicle settings, as the app reads them. */
export interface OrbiqSettingsJson {
  orbiqEnabled: boolean;
  maintenanceMode: boolean;
  fuelAlert: boolean;
  accuAlert: boolean;
}

export const SETTING_KEYS = ['orbiqEnabled', 'maintenanceMode', 'fuelAlert', 'accuAlert'] as const;
export type SettingKey = (typeof SETTING_KEYS)[number];

/** The feature keys under which access is kept per user. */
export const ACCESS_ITEMS = [
  'gqlm_remote',
  'fuel_level_alert',
  'accu_battery_level_alert',
  'speeding_and_idling',
  'geofencing',
  'time_fencing',
  'guest_driver_alert',
  'my_cases',
  'sylo',
  'driving_reports',
  'rewards_program',
  'in_car_wifi',
  'security_alarm',
  'auto_sos',
  'stolen_vehicle_tracking',
  'roadside_assistance',
  'contact_mechanic',
  'find_my_car',
  'car_stolen_immobilizer',
] as const;

export interface AccessEntryJson {
  itemName: string;
  enabled: boolean;
  notificationAvailable: boolean;
}

export interface ConnectedVehicle extends VehicleAccess {
  subscriptionId: string;
  start: number | null;
  end: number | null;
  enabled: boolean;
}

/** The caller's checked vehicle, when it carries a subscription: 404 for one without. */
export function connectedVehicle(db: Db, access: VehicleAccess): ConnectedVehicle {
  const row = db
    .prepare(
      'SELECT subscription_id, subscription_start, subscription_end, connected FROM vehicles WHERE vin = ?',
    )
    .get(access.vin) as
    | {
        subscription_id: string | null;
        subscription_start: number | null;
        subscription_end: number | null;
        connected: number;
      }
    | undefined;
  if (row === undefined || row.subscription_id === null) throw notFound(refusal('noConnectedSubscription'));
  return {
    ...access,
    subscriptionId: row.subscription_id,
    start: row.subscription_start,
    end: row.subscription_end,
    enabled: row.connected === 1,
  };
}

/** The same, for a change only the vehicle's master may make. */
export function masterVehicle(db: Db, access: VehicleAccess, userId: string): ConnectedVehicle {
  const vehicle = connectedVehicle(db, access);
  requireRight(db, access, userId, 'MASTER', { refused: refusal('masterOnlyConnected') });
  return vehicle;
}

export const conflict = (message: string | Bilingual) => new HttpError(409, message);

export function settingsOf(db: Db, vehicle: ConnectedVehicle): OrbiqSettingsJson {
  const row = db
    .prepare('SELECT maintenance_mode, fuel_alert, accu_alert FROM orbiq_settings WHERE vin = ?')
    .get(vehicle.vin) as { maintenance_mode: number; fuel_alert: number; accu_alert: number } | undefined;
  return {
    orbiqEnabled: vehicle.enabled,
    maintenanceMode: row?.maintenance_mode === 1,
    fuelAlert: row?.fuel_alert === 1,
    accuAlert: row?.accu_alert === 1,
  };
}

/** The feature list's own entry for maintenance mode; the Master holds it, a Member by its entry. */
const MAINTENANCE_MODE_FEATURE = 'maintenance_mode';

/**
 * The settings as one user of the car may read them: each switch only with the feature it belongs
 * to; a withheld switch reads as off. The service switch decides what every user of the car sees,
 * so it is everyone's.
 */
export function settingsFor(db: Db, vehicle: ConnectedVehicle, userId: string): OrbiqSettingsJson {
  const settings = settingsOf(db, vehicle);
  const holds = (item: string) => holdsFeature(db, vehicle, userId, item);
  return {
    orbiqEnabled: settings.orbiqEnabled,
    maintenanceMode: settings.maintenanceMode && holds(MAINTENANCE_MODE_FEATURE),
    fuelAlert: settings.fuelAlert && holds('fuel_level_alert'),
    accuAlert: settings.accuAlert && holds('accu_battery_level_alert'),
  };
}

const settingColumn = {
  maintenanceMode: 'maintenance_mode',
  fuelAlert: 'fuel_alert',
  accuAlert: 'accu_alert',
} as const;

/** Writes one alert or maintenance setting (the switch has its own road). */
export function writeSetting(db: Db, vin: string, key: keyof typeof settingColumn, value: boolean): void {
  const column = settingColumn[key];
  db.prepare(
    `INSERT INTO orbiq_settings (vin, ${column}) VALUES (?, ?) ON CONFLICT (vin) DO UPDATE SET ${column} = excluded.${column}`,
  ).run(vin, value ? 1 : 0);
}

export function writeEnabled(db: Db, vin: string, enabled: boolean): void {
  db.prepare('UPDATE vehicles SET connected = ? WHERE vin = ?').run(enabled ? 1 : 0, vin);
}

/** The service's first start on a vehicle: from now on, and switched on. */
export function writeActivated(db: Db, vin: string, now: number): void {
  db.prepare('UPDATE vehicles SET subscription_start = ?, connected = 1 WHERE vin = ?').run(now, vin);
}

/** A user's part in a vehicle, or null when the user has none. */
export function vehicleUser(
  db: Db,
  vin: string,
  userId: string,
): { role: 'MASTER' | 'MEMBER'; firstName: string; lastName: string; phoneNumber: string } | null {
  const row = db
    .prepare(
      `SELECT u.first_name AS firstName, u.last_name AS lastName, u.phone_number AS phoneNumber,
         (v.user_id = u.id) AS isOwner, (m.user_id IS NOT NULL) AS isMember
       FROM users u JOIN vehicles v ON v.vin = @vin
       LEFT JOIN vehicle_members m ON m.vin = v.vin AND m.user_id = u.id
       WHERE u.id = @userId`,
    )
    .get({ vin, userId }) as
    | {
        firstName: string | null;
        lastName: string | null;
        phoneNumber: string;
        isOwner: number;
        isMember: number;
      }
    | undefined;
  if (row === undefined || (row.isOwner !== 1 && row.isMember !== 1)) return null;
  return {
    role: row.isOwner === 1 ? 'MASTER' : 'MEMBER',
    firstName: row.firstName ?? '',
    lastName: row.lastName ?? '',
    phoneNumber: row.phoneNumber,
  };
}

/** The entries kept for a user, in the order of the feature list. */
export function accessOf(db: Db, vin: string, userId: string): AccessEntryJson[] {
  const rows = db
    .prepare('SELECT item_name, enabled FROM orbiq_access WHERE vin = ? AND user_id = ?')
    .all(vin, userId) as { item_name: string; enabled: number }[];
  const order = (name: string) => (ACCESS_ITEMS as readonly string[]).indexOf(name);
  return rows
    .sort((a, b) => order(a.item_name) - order(b.item_name))
    .map((row) => ({ itemName: row.item_name, enabled: row.enabled === 1, notificationAvailable: true }));
}

/**
 * A user's entries; the master, who may use every feature, also gets those never set, switched on,
 * as the device proxy decides them.
 */
export function accessWithDefaults(db: Db, vin: string, userId: string, role: string): AccessEntryJson[] {
  const kept = accessOf(db, vin, userId);
  if (role !== 'MASTER') return kept;
  const byName = new Map(kept.map((entry) => [entry.itemName, entry]));
  return ACCESS_ITEMS.map(
    (itemName) => byName.get(itemName) ?? { itemName, enabled: true, notificationAvailable: true },
  );
}

/**
 * What a write of a user's access names as the state it was built on: the user's part in the car and
 * their entries, so that a write read before another's change (a withdrawal, a removal, a new Master)
 * no longer matches.
 */
export function accessRevision(db: Db, vin: string, userId: string, role: string): string {
  const entries = accessOf(db, vin, userId).map((entry) => `${entry.itemName}=${entry.enabled ? 1 : 0}`);
  const digest = createHash('sha256')
    .update([role, ...entries].join('\n'))
    .digest('hex');
  return `"${digest.slice(0, 32)}"`;
}

export function writeAccess(
  db: Db,
  vin: string,
  userId: string,
  entries: readonly { itemName: string; enabled: boolean }[],
): void {
  const upsert = db.prepare(
    `INSERT INTO orbiq_access (vin, user_id, item_name, enabled) VALUES (?, ?, ?, ?)
     ON CONFLICT (vin, user_id, item_name) DO UPDATE SET enabled = excluded.enabled`,
  );
  db.transaction(() => {
    for (const entry of entries) upsert.run(vin, userId, entry.itemName, entry.enabled ? 1 : 0);
  })();
}

/** Months a redeemed voucher adds to what the car waits for; the next sync moves them onto its end. */
export function addPendingMonths(db: Db, vin: string, months: number): void {
  db.prepare(
    `INSERT INTO orbiq_pending_months (vin, months) VALUES (?, ?)
     ON CONFLICT (vin) DO UPDATE SET months = months + excluded.months`,
  ).run(vin, months);
}

/** Applies the waiting months from the later of now and the current end; gives the new end. */
export function applyPendingMonths(db: Db, vehicle: ConnectedVehicle, now: number): number | null {
  const { months } = db
    .prepare('SELECT COALESCE(SUM(months), 0) AS months FROM orbiq_pending_months WHERE vin = ?')
    .get(vehicle.vin) as { months: number };
  if (months === 0) return vehicle.end;
  const from = new Date(Math.max(now, vehicle.end ?? 0) * 1000);
  from.setUTCMonth(from.getUTCMonth() + months);
  const end = Math.trunc(from.getTime() / 1000);
  db.transaction(() => {
    db.prepare('UPDATE vehicles SET subscription_end = ? WHERE vin = ?').run(end, vehicle.vin);
    db.prepare('DELETE FROM orbiq_pending_months WHERE vin = ?').run(vehicle.vin);
  })();
  return end;
}

/** A simulated drive's trip gets its driving events. */
export function writeDrivingEvents(
  db: Db,
  tripId: string,
  events: { overSpeed: number; harshBraking: number; suddenAcceleration: number; suddenCornering: number },
): void {
  db.prepare(
    `UPDATE vehicle_trips SET over_speed = ?, harsh_braking = ?, sudden_acceleration = ?, sudden_cornering = ?
     WHERE trip_id = ?`,
  ).run(events.overSpeed, events.harshBraking, events.suddenAcceleration, events.suddenCornering, tripId);
}

export interface StatusRow {
  lqlm_status: string;
  odo: number;
  fuel_remaining: number | null;
  fuel_remaining_units: string | null;
  engine_on: number;
  parked_at: string | null;
  parked_lat: string;
  parked_lng: string;
  battery_voltage: number | null;
  reported_at: string | null;
  svt_mode: number;
}

/** What the car's module last reported. */
export const deviceStatusRow = (db: Db, vin: string) =>
  db
    .prepare(
      `SELECT lqlm_status, odo, fuel_remaining, fuel_remaining_units, engine_on, parked_at, parked_lat, parked_lng,
         battery_voltage, reported_at, svt_mode FROM vehicle_device_status WHERE vin = ?`,
    )
    .get(vin) as StatusRow | undefined;

export const hasSubscription = (db: Db, vin: string): boolean =>
  (
    db.prepare('SELECT subscription_id FROM vehicles WHERE vin = ?').get(vin) as
      | { subscription_id: string | null }
      | undefined
  )?.subscription_id != null;

/** Development control: sets what is given of a car's subscription and module state; answers the state. */
export function setSubscriptionState(
  db: Db,
  vin: string,
  body: {
    startDateTime?: number | null;
    endDateTime?: number | null;
    enabled?: boolean;
    statusCode?: string;
  },
) {
  db.transaction(() => {
    if (body.startDateTime !== undefined) {
      db.prepare('UPDATE vehicles SET subscription_start = ? WHERE vin = ?').run(body.startDateTime, vin);
    }
    if (body.endDateTime !== undefined) {
      db.prepare('UPDATE vehicles SET subscription_end = ? WHERE vin = ?').run(body.endDateTime, vin);
    }
    if (body.enabled !== undefined) {
      db.prepare('UPDATE vehicles SET connected = ? WHERE vin = ?').run(body.enabled ? 1 : 0, vin);
    }
    if (body.statusCode !== undefined) {
      db.prepare('UPDATE vehicle_device_status SET lqlm_status = ? WHERE vin = ?').run(body.statusCode, vin);
    }
  })();
  return db
    .prepare(
      `SELECT v.subscription_start AS startDateTime, v.subscription_end AS endDateTime, v.connected = 1 AS enabled,
         s.lqlm_status AS statusCode
       FROM vehicles v LEFT JOIN vehicle_device_status s ON s.vin = v.vin WHERE v.vin = ?`,
    )
    .get(vin) as {
    startDateTime: number | null;
    endDateTime: number | null;
    enabled: number;
    statusCode: string | null;
  };
}
