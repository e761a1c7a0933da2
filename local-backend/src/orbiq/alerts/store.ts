/*
 * Reads and writes the per-car rows behind the alerts: value settings, the time fence, and the
 * module's last reported status. Each function runs one statement on the database it is given and
 * keeps no state. A row read gives undefined when nothing is stored, so callers must choose what
 * that means; raising an alert takes it as off.
 */
import type { Db } from '../../db/database.ts';

export type ValueAlert = 'speed' | 'idling';

export interface AlertSetting {
  /**
   * Raising an alert counts 1 and above as on, and a missing row as 0.
   */
  activated: number;
  value: number;
}

export function alertSetting(db: Db, vin: string, alert: ValueAlert, mode: number): AlertSetting | undefined {
  return db
    .prepare('SELECT activated, value FROM orbiq_alert_settings WHERE vin = ? AND alert = ? AND mode = ?')
    .get(vin, alert, mode) as AlertSetting | undefined;
}

/**
 * The conflict target is the table's whole primary key, so a later write replaces both columns.
 * Writing activated 1, value 100 and then activated 0, value 80 for the same VIN, alert and mode
 * leaves one row with 0 and 80.
 */
export function writeAlertSetting(
  db: Db,
  vin: string,
  alert: ValueAlert,
  mode: number,
  setting: AlertSetting,
): void {
  db.prepare(
    `INSERT INTO orbiq_alert_settings (vin, alert, mode, activated, value) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (vin, alert, mode) DO UPDATE SET activated = excluded.activated, value = excluded.value`,
  ).run(vin, alert, mode, setting.activated, setting.value);
}

/** A daily window, "HHmm" in UTC; the alert goes off when the engine runs inside it. */
export interface TimeFence {
  activated: number;
  start_utc: string;
  end_utc: string;
}

export const timeFenceOf = (db: Db, vin: string): TimeFence | undefined =>
  db.prepare('SELECT activated, start_utc, end_utc FROM orbiq_time_fences WHERE vin = ?').get(vin) as
    | TimeFence
    | undefined;

export function writeTimeFence(db: Db, vin: string, fence: TimeFence): void {
  db.prepare(
    `INSERT INTO orbiq_time_fences (vin, activated, start_utc, end_utc) VALUES (?, ?, ?, ?)
     ON CONFLICT (vin) DO UPDATE SET activated = excluded.activated, start_utc = excluded.start_utc,
       end_utc = excluded.end_utc`,
  ).run(vin, fence.activated, fence.start_utc, fence.end_utc);
}

/** Where the module last put a car, and whether it is being tracked. */
export const trackingStatusOf = (db: Db, vin: string) =>
  db
    .prepare(
      'SELECT svt_mode, parked_lat, parked_lng, parked_at, reported_at FROM vehicle_device_status WHERE vin = ?',
    )
    .get(vin) as
    | {
        /**
         * The tracking route gives a position only when this is exactly 1.
         */
        svt_mode: number;
        parked_lat: string;
        parked_lng: string;
        parked_at: string | null;
        reported_at: string | null;
      }
    | undefined;

/** Whether a car's connected module reports at all. */
export const isConnected = (db: Db, vin: string): boolean =>
  db.prepare('SELECT 1 FROM vehicles WHERE vin = ? AND connected = 1').get(vin) !== undefined;
