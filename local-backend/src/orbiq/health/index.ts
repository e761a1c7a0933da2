import type { FastifyInstance } from 'fastify';
import type { BackendModule, Context } from '../../context.ts';
import { send } from '../../http/envelope.ts';
import { featureVehicle, headerCar } from '../feature_access.ts';
import { schema } from './schema.ts';
import { seed, vtsCaseOf } from './seed.ts';
import { healthRecordOf } from './store.ts';

/** GET the vehicle-health record of the "vin" header's vehicle; null data when it has none. */
function healthRoutes(app: FastifyInstance, { db }: Context): void {
  app.get('/v1/mobile/orbiq/sylo', { preHandler: headerCar(db) }, async (request, reply) => {
    const vehicle = featureVehicle(db, request, 'sylo');
    const row = healthRecordOf(db, vehicle.vin);
    if (row === undefined) return send(reply, null);
    const record = JSON.parse(row.record) as { vts?: Record<string, unknown> };
    if (record.vts !== undefined) record.vts.qontakCaseId = vtsCaseOf(db, vehicle.vin);
    return send(reply, record);
  });
}

/** The connected-car vehicle-health programme: service punctuality, batteries, vehicle-check warnings. */
export const orbiqHealthModule: BackendModule = {
  name: 'orbiq-health',
  sessionRoutes: 'all',
  schema,
  seed,
  routes: healthRoutes,
};
