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

export interface ImmobilizerWait {
  dealId: number;
  heldCode: number;
}

/** The requests the car waits on, oldest first. */
export const immobilizerWaitsOf = (db: Db, vin: string): ImmobilizerWait[] =>
  db
    .prepare(
      'SELECT deal_id AS dealId, held_code AS heldCode FROM orbiq_immobilizer_waits WHERE vin = ? ORDER BY deal_id',
    )
    .all(vin) as ImmobilizerWait[];

/**
 * The module starts waiting on a request: it keeps the code the car holds underneath, which is the
 * one another request already waiting keeps, not the waiting code the module reads meanwhile.
 */
export function startImmobilizerWait(
  db: Db,
  vin: string,
  dealId: number,
  codes: { off: number; waiting: number },
): void {
  // A module that never reported a code holds the immobiliser off.
  const underneath = immobilizerWaitsOf(db, vin)[0]?.heldCode ?? immobilizerCodeOf(db, vin) ?? codes.off;
  db.prepare(
    'INSERT INTO orbiq_immobilizer_waits (deal_id, vin, held_code) VALUES (?, ?, ?) ON CONFLICT (deal_id) DO NOTHING',
  ).run(dealId, vin, underneath);
  writeImmobilizerCode(db, vin, codes.waiting);
}

/**
 * The request is done with: carried out, the car holds `switchedTo` and so do the requests still
 * waiting; otherwise, once no other request waits, the module reads again what it held before.
 */
export function endImmobilizerWait(db: Db, vin: string, dealId: number, switchedTo: number | null): void {
  const own = immobilizerWaitsOf(db, vin).find((wait) => wait.dealId === dealId);
  db.prepare('DELETE FROM orbiq_immobilizer_waits WHERE deal_id = ?').run(dealId);
  if (switchedTo !== null) {
    db.prepare('UPDATE orbiq_immobilizer_waits SET held_code = ? WHERE vin = ?').run(switchedTo, vin);
    writeImmobilizerCode(db, vin, switchedTo);
    return;
  }
  if (own !== undefined && immobilizerWaitsOf(db, vin).length === 0)
    writeImmobilizerCode(db, vin, own.heldCode);
}

export type CaseDirection = 'on' | 'off';

/** The desk took the case up: what it will carry out is fixed now, whatever the case says later. */
export function recordTakeUp(db: Db, vin: string, dealId: number, direction: CaseDirection): void {
  db.prepare(
    `INSERT INTO orbiq_case_takeups (deal_id, vin, direction) VALUES (?, ?, ?)
     ON CONFLICT (deal_id) DO UPDATE SET vin = excluded.vin, direction = excluded.direction`,
  ).run(dealId, vin, direction);
}

/** The direction the desk took the case up with; undefined when it never took one up. */
export const takenUpDirection = (db: Db, dealId: number): CaseDirection | undefined =>
  (
    db.prepare('SELECT direction FROM orbiq_case_takeups WHERE deal_id = ?').get(dealId) as
      | { direction: CaseDirection }
      | undefined
  )?.direction;

export function forgetTakeUp(db: Db, dealId: number): void {
  db.prepare('DELETE FROM orbiq_case_takeups WHERE deal_id = ?').run(dealId);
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
