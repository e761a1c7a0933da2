/*
 * In-car Wi-Fi: the hotspot each module keeps (its factory password stays here, never in the app), how
 * the simulated car answers a change, and the operator's data packages of each SIM.
 */
export const schema = `
CREATE TABLE IF NOT EXISTS orbiq_wifi (
  vin TEXT PRIMARY KEY REFERENCES vehicles(vin) ON DELETE CASCADE,
  version INTEGER NOT NULL DEFAULT 1,
  setting INTEGER NOT NULL DEFAULT 0,
  ssid TEXT NOT NULL,
  password TEXT NOT NULL,
  factory_password TEXT NOT NULL,
  imsi TEXT NOT NULL,
  car_off INTEGER NOT NULL DEFAULT 0,
  apply_after_ms INTEGER NOT NULL DEFAULT 3000,
  activation_refusals INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS orbiq_wifi_packages (
  vin TEXT NOT NULL REFERENCES vehicles(vin) ON DELETE CASCADE,
  activation_date TEXT NOT NULL,
  balance REAL NOT NULL,
  end_date TEXT NOT NULL,
  product_id TEXT NOT NULL,
  volume REAL,
  PRIMARY KEY (vin, product_id)
);
`;
