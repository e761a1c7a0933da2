import type { FastifyInstance } from 'fastify';
import { requestedTrips, sendItems, type TripRow } from '../home/connected_car.ts';
import type { BackendModule, Context } from '../module.ts';
import { seedTrips } from './trips_seed.ts';

const PROXY = '/v1/service-proxy/telematics/lqlm/LQLM.KVP';

/** A GQLM module's trip as its proxy writes it: every value a text, times in ISO 8601. */
function gqlmTrip(row: TripRow) {
  const hours = Math.floor(row.driving_time / 3600);
  return {
    vin: row.vin,
    tripId: row.trip_id,
    igOnDateTime: new Date(row.departed_at * 1000).toISOString(),
    igOffDateTime: new Date(row.arrived_at * 1000).toISOString(),
    distance: String(row.milage),
    drivingTimeHour: String(hours),
    drivingTimeMinutes: String(Math.floor((row.driving_time - hours * 3600) / 60)),
    averageSpeed: String(row.avg_speed),
    averageFuel: String(Math.round((row.milage / 14) * 10) / 10),
  };
}

/** The seeded trip history, and the trip list of GQLM modules beside the platform's own. */
export const orbiqTripsModule: BackendModule = {
  name: 'orbiq-trips',
  seed: seedTrips,
  routes(app: FastifyInstance, { db, sessions }: Context) {
    app.post(`${PROXY}/TripInfo/GetList`, async (request, reply) => {
      const user = sessions.require(request);
      const { vehicle, rows } = requestedTrips(db, user.id, request);
      return sendItems(reply, vehicle.deviceType === 'GQLM' ? rows.map(gqlmTrip) : []);
    });
  },
};
