import type { Db } from '../../db/database.ts';
import { orbiqVehicles } from '../../kernel/vehicles/demo_vehicles.ts';
import { codesOf, writeGeofence, writeImmobilizerCode } from './store.ts';

/** The seeded cars' immobiliser codes, and the owner's fence round the main car's parking place. */
export function seed(db: Db): void {
  const fresh = (vin: string) =>
    db.prepare('SELECT 1 FROM orbiq_immobilizer WHERE vin = ?').get(vin) === undefined;
  for (const [vin, type] of [
    [orbiqVehicles.lqlm2, 'LQLM2'],
    [orbiqVehicles.gqlmEndingLeased, 'GQLM'],
    [orbiqVehicles.sharedMember, 'LQLM2'],
  ] as const) {
    if (fresh(vin)) writeImmobilizerCode(db, vin, codesOf(type).off);
  }
  // The owner's fence round the main car's usual parking place, alerting on leaving it.
  const fenced = db
    .prepare('SELECT 1 FROM orbiq_geofences WHERE vin = ? AND area = 0')
    .get(orbiqVehicles.lqlm2);
  if (fenced === undefined) {
    writeGeofence(db, orbiqVehicles.lqlm2, 0, {
      activated: 1,
      lat: '-6.195',
      lng: '106.8231',
      radius: 20,
      detection_flag: 0,
    });
  }
}
