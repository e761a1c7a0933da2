/*
 * Answers the tracking call with one position or an empty list. The pre-handler must run first,
 * because featureVehicle takes the checked car from the request and refuses a caller without the
 * tracking feature before the stored status is read.
 */
import type { FastifyInstance } from 'fastify';
import type { Context } from '../../context.ts';
import { noBodySchema, typed } from '../../http/schema.ts';
import { featureVehicle, headerCar } from '../feature_access.ts';
import { livePosition } from '../simulated_drive.ts';
import { trackingStatusOf } from './store.ts';

const PROXY = '/v1/service-proxy/telematics/lqlm/LQLM.KVP';

/** While tracking runs the module reports where the car is now, moving or parked. */
export function trackingRoutes(app: FastifyInstance, { db }: Context): void {
  const options = { preHandler: headerCar(db), schema: noBodySchema };
  typed(app).post(`${PROXY}/SVT/GetDetailTracking`, options, async (request, reply) => {
    const vehicle = featureVehicle(db, request, 'stolen_vehicle_tracking');
    const status = trackingStatusOf(db, vehicle.vin);
    // Without a connected car, a status row and svt_mode 1 the reply is still 200, with NO_DATA
    // and count 0.
    const items =
      !vehicle.connected || status === undefined || status.svt_mode !== 1
        ? []
        : [
            (() => {
              const live = livePosition(db, vehicle.vin, Date.now() / 1000);
              // Each field falls back separately: with no live position the coordinates are the
              // parked ones, and the time is parked_at, then reported_at, then an empty text.
              return {
                VIN: vehicle.vin,
                TIMESTAMP: live?.timestamp ?? status.parked_at ?? status.reported_at ?? '',
                GPS: { LATITUDE: live?.lat ?? status.parked_lat, LONGITUDE: live?.lng ?? status.parked_lng },
              };
            })(),
          ];
    return reply
      .code(200)
      .type('application/json; charset=utf-8')
      .send({ items, result: items.length > 0 ? 'SUCCESS' : 'NO_DATA', count: items.length });
  });
}
