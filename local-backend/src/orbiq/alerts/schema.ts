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
CREATE TABLE IF NOT EXISTS orbiq_time_fences (
  vin TEXT PRIMARY KEY REFERENCES vehicles(vin) ON DELETE CASCADE,
  activated INTEGER NOT NULL,
  start_utc TEXT NOT NULL,
  end_utc TEXT NOT NULL
);
`;
