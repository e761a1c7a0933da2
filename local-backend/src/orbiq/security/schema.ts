/**
 * The module's security settings: its immobiliser code and its geofences, per VIN. Geofence area 0 is
 * the owner's, area 1 the guest driver's; `radius` is in units of 100 m, as the module keeps it.
 * While customer care works an immobiliser request the module reads "waiting": each such request
 * keeps the code the car holds underneath, to be put back if the request is not carried out. What the
 * desk carries out is the direction a request named when the desk took it up, kept here per case.
 */
export const schema = `
CREATE TABLE IF NOT EXISTS orbiq_immobilizer (
  vin TEXT PRIMARY KEY REFERENCES vehicles(vin) ON DELETE CASCADE,
  code INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS orbiq_immobilizer_waits (
  deal_id INTEGER PRIMARY KEY,
  vin TEXT NOT NULL REFERENCES vehicles(vin) ON DELETE CASCADE,
  held_code INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS orbiq_immobilizer_waits_by_vin ON orbiq_immobilizer_waits (vin);
CREATE TABLE IF NOT EXISTS orbiq_case_takeups (
  deal_id INTEGER PRIMARY KEY,
  vin TEXT NOT NULL REFERENCES vehicles(vin) ON DELETE CASCADE,
  direction TEXT NOT NULL CHECK (direction IN ('on', 'off'))
);
CREATE TABLE IF NOT EXISTS orbiq_geofences (
  vin TEXT NOT NULL REFERENCES vehicles(vin) ON DELETE CASCADE,
  area INTEGER NOT NULL,
  activated INTEGER NOT NULL,
  lat TEXT NOT NULL,
  lng TEXT NOT NULL,
  radius INTEGER NOT NULL,
  detection_flag INTEGER NOT NULL,
  PRIMARY KEY (vin, area)
);
`;
