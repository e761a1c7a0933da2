import { randomInt } from 'node:crypto';
import type { Db } from '../../db/database.ts';

export interface WifiRow {
  vin: string;
  version: number;
  setting: number;
  ssid: string;
  password: string;
  factory_password: string;
  imsi: string;
  car_off: number;
  apply_after_ms: number;
  activation_refusals: number;
}

/** The factory network name: a fixed prefix, the VIN's last five characters and "#". */
export const defaultWifiName = (vin: string): string => `OrbiqWifi_${vin.slice(-5)}#`;

/** A name counts as the factory one when it keeps the prefix and the VIN's last four characters. */
export const isDefaultWifiName = (name: string, vin: string): boolean =>
  name.startsWith('OrbiqWifi_') && name.includes(vin.slice(-4));

const CLASSES = ['ABCDEFGHJKLMNPQRSTUVWXYZ', 'abcdefghijkmnopqrstuvwxyz', '23456789', '!#$%&+-'] as const;

/** A factory password of its own for every module: 16 characters of the four classes, shuffled. */
export function factoryPassword(): string {
  const all = CLASSES.join('');
  const chars = CLASSES.map((set) => set[randomInt(set.length)] as string);
  while (chars.length < 16) chars.push(all[randomInt(all.length)] as string);
  for (let i = chars.length - 1; i > 0; i -= 1) {
    const j = randomInt(i + 1);
    [chars[i], chars[j]] = [chars[j] as string, chars[i] as string];
  }
  return chars.join('');
}

export const imsiOf = (vin: string): string => `51010${vin.replace(/\D/g, '').slice(-10).padStart(10, '0')}`;

export function wifiOf(db: Db, vin: string): WifiRow | undefined {
  return db.prepare('SELECT * FROM orbiq_wifi WHERE vin = ?').get(vin) as WifiRow | undefined;
}

/** A module that never reported a hotspot gets its factory one, switched off. */
export function ensureHotspot(db: Db, vin: string, version = 1, activationRefusals = 0): WifiRow {
  const password = factoryPassword();
  db.prepare(
    `INSERT OR IGNORE INTO orbiq_wifi (vin, version, setting, ssid, password, factory_password, imsi,
       activation_refusals)
     VALUES (?, ?, 0, ?, ?, ?, ?, ?)`,
  ).run(vin, version, defaultWifiName(vin), password, password, imsiOf(vin), activationRefusals);
  return wifiOf(db, vin) as WifiRow;
}

/**
 * The module's hotspot as the device proxy writes it: a module without one takes these as its factory
 * credentials (never accepted back through the local centre); a hotspot it has is changed in place.
 */
export function writeHotspot(
  db: Db,
  vin: string,
  change: { setting: number; ssid: string; password: string },
) {
  if (wifiOf(db, vin) !== undefined) {
    applyWifi(db, vin, change);
    return;
  }
  db.prepare(
    `INSERT INTO orbiq_wifi (vin, version, setting, ssid, password, factory_password, imsi)
     VALUES (?, 1, ?, ?, ?, ?, ?)`,
  ).run(vin, change.setting, change.ssid, change.password, change.password, imsiOf(vin));
}

export function applyWifi(db: Db, vin: string, change: { setting: number; ssid: string; password: string }) {
  db.prepare('UPDATE orbiq_wifi SET setting = ?, ssid = ?, password = ? WHERE vin = ?').run(
    change.setting,
    change.ssid,
    change.password,
    vin,
  );
}

export interface PackageRow {
  activation_date: string;
  balance: number;
  end_date: string;
  product_id: string;
  volume: number | null;
}

export function packagesOf(db: Db, vin: string): PackageRow[] {
  return db
    .prepare(
      'SELECT activation_date, balance, end_date, product_id, volume FROM orbiq_wifi_packages WHERE vin = ? ORDER BY rowid',
    )
    .all(vin) as PackageRow[];
}

export function addPackage(db: Db, vin: string, pack: PackageRow): void {
  db.prepare(
    `INSERT INTO orbiq_wifi_packages (vin, activation_date, balance, end_date, product_id, volume)
     VALUES (?, ?, ?, ?, ?, ?)`,
  ).run(vin, pack.activation_date, pack.balance, pack.end_date, pack.product_id, pack.volume);
}

/**
 * One activation attempt of the operator's data package: the seeded refusals are used up first, then
 * the free package starts.
 */
export function activatePackage(db: Db, vin: string, now: Date): boolean {
  const row = wifiOf(db, vin);
  if (row !== undefined && row.activation_refusals > 0) {
    db.prepare('UPDATE orbiq_wifi SET activation_refusals = activation_refusals - 1 WHERE vin = ?').run(vin);
    return false;
  }
  if (row !== undefined && row.version === 2 && packagesOf(db, vin).length === 0) {
    const end = new Date(now);
    end.setMonth(end.getMonth() + 3);
    addPackage(db, vin, {
      activation_date: now.toISOString(),
      balance: 30_720,
      end_date: end.toISOString(),
      product_id: 'INCAR-FREE-3M',
      volume: 30_720,
    });
  }
  return true;
}

/** Development control: whether the car is switched off, which holds a hotspot change back. */
export function setCarOff(db: Db, vin: string, off: boolean): void {
  db.prepare('UPDATE orbiq_wifi SET car_off = ? WHERE vin = ?').run(off ? 1 : 0, vin);
}

/** Development control: how long the module takes to apply a hotspot change. */
export function setApplyDelay(db: Db, vin: string, ms: number): void {
  db.prepare('UPDATE orbiq_wifi SET apply_after_ms = ? WHERE vin = ?').run(ms, vin);
}

/** Where the module last reported the car parked. */
export const parkedAt = (db: Db, vin: string) =>
  db
    .prepare('SELECT parked_at, reported_at, parked_lat, parked_lng FROM vehicle_device_status WHERE vin = ?')
    .get(vin) as
    | { parked_at: string | null; reported_at: string | null; parked_lat: string; parked_lng: string }
    | undefined;

/** Whether a SIM is one of the hotspots' own. */
export const isKnownSim = (db: Db, imsi: string): boolean =>
  db.prepare('SELECT 1 FROM orbiq_wifi WHERE imsi = ?').get(imsi) !== undefined;
