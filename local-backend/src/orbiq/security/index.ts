import type { FastifyInstance } from 'fastify';
import { onDealAdvanced } from '../../crm_proxy/store.ts';
import type { Db } from '../../db/database.ts';
import type { BackendModule } from '../../module.ts';
import { orbiqVehicles } from '../seed.ts';
import { applyCaseStage } from './cases.ts';
import { securityDeviceRoutes } from './device.ts';
import { schema } from './schema.ts';
import { codesOf, writeGeofence, writeImmobilizerCode } from './store.ts';

// Customer care's stage moves reach the module, whichever server instance made them.
onDealAdvanced(applyCaseStage);

function seed(db: Db): void {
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

/** The module's immobiliser and geofences, and the help-desk requests that switch its security features. */
export const orbiqSecurityModule: BackendModule = {
  name: 'orbiq-security',
  sessionRoutes: 'all',
  schema,
  seed,
  routes(app: FastifyInstance, context) {
    securityDeviceRoutes(app, context);
  },
};
