import type { Db } from '../../db/database.ts';

/**
 * The module's alert settings, kept per VIN, alert and mode (0 the owner's, 1 the guest driver's).
 * `value` is the speed in km/h or the idling time in minutes.
 */
export const schema = `
CREATE TABLE IF NOT EXISTS orbiq_alert_settings (
  vin TEXT NOT NULL REFERENCES vehicles(vin) ON DELETE CASCADE,
  alert TEXT NOT NULL,
  mode INTEGER NOT NULL,
  activated INTEGER NOT NULL,
  value INTEGER NOT NULL,
  PRIMARY KEY (vin, alert, mode)
);
`;

export type ValueAlert = 'speed' | 'idling';

export interface AlertSetting {
  activated: number;
  value: number;
}

export function alertSetting(db: Db, vin: string, alert: ValueAlert, mode: number): AlertSetting | undefined {
  return db
    .prepare('SELECT activated, value FROM orbiq_alert_settings WHERE vin = ? AND alert = ? AND mode = ?')
    .get(vin, alert, mode) as AlertSetting | undefined;
}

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
