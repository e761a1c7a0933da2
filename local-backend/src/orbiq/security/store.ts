import type { Db } from '../../db/database.ts';

/** The module's immobiliser codes: the newest generation counts differently from the others. */
export const IMMOBILIZER_CODES = {
  gqlm: { on: 1, off: 0, waiting: 2 },
  other: { on: 3, off: 1, waiting: 2 },
} as const;

export const codesOf = (deviceType: string | null) =>
  deviceType === 'GQLM' ? IMMOBILIZER_CODES.gqlm : IMMOBILIZER_CODES.other;

export const immobilizerCodeOf = (db: Db, vin: string): number | undefined =>
  (db.prepare('SELECT code FROM orbiq_immobilizer WHERE vin = ?').get(vin) as { code: number } | undefined)
    ?.code;

export function writeImmobilizerCode(db: Db, vin: string, code: number): void {
  db.prepare(
    `INSERT INTO orbiq_immobilizer (vin, code) VALUES (?, ?)
     ON CONFLICT (vin) DO UPDATE SET code = excluded.code`,
  ).run(vin, code);
}

export interface Geofence {
  activated: number;
  lat: string;
  lng: string;
  radius: number;
  detection_flag: number;
}

export const geofenceOf = (db: Db, vin: string, area: number): Geofence | undefined =>
  db
    .prepare(
      'SELECT activated, lat, lng, radius, detection_flag FROM orbiq_geofences WHERE vin = ? AND area = ?',
    )
    .get(vin, area) as Geofence | undefined;

export function writeGeofence(db: Db, vin: string, area: number, fence: Geofence): void {
  db.prepare(
    `INSERT INTO orbiq_geofences (vin, area, activated, lat, lng, radius, detection_flag)
     VALUES (@vin, @area, @activated, @lat, @lng, @radius, @detection_flag)
     ON CONFLICT (vin, area) DO UPDATE SET activated = excluded.activated, lat = excluded.lat,
       lng = excluded.lng, radius = excluded.radius, detection_flag = excluded.detection_flag`,
  ).run({ vin, area, ...fence });
}
