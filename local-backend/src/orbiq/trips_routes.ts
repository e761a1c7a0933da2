import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Db } from '../db/database.ts';
import { type FromSchema, typed } from '../http/schema.ts';
import { type VehicleAccess, vehicleAccess } from '../kernel/vehicles/access.ts';
import type { BackendModule, Context } from '../module.ts';
import { sendItems } from '../vehicles/routes/connected_car.ts';
import { selectTrips, type TripRow, tripSummaryJson } from '../vehicles/store.ts';
import { grantedFeature, vinHeader } from './feature_access.ts';
import { type FinishedDrive, onDriveFinished, settleDrive } from './simulated_drive.ts';
import { writeDrivingEvents } from './store.ts';
import { seedTrips } from './trips_seed.ts';

const PROXY = '/v1/service-proxy/telematics/lqlm/LQLM.KVP';

/** The body both device trip lists take: from when, which way ("OPERAND" 2 pages back), how many. */
const tripListBody = {
  type: 'object',
  required: ['STARTDATETIME'],
  properties: {
    STARTDATETIME: { type: 'string', maxLength: 14, pattern: '^[0-9]{14}$' },
    OPERAND: { type: 'integer', minimum: 0, maximum: 9 },
    MAXITEMS: { type: 'integer', minimum: 1, maximum: 500, default: 100 },
  },
} as const;

type TripListBody = FromSchema<typeof tripListBody>;

/** "yyyyMMddHHmmss" in UTC as seconds. */
function cursorOf(stamp: string): number {
  const part = (from: number, to: number) => Number(stamp.slice(from, to));
  const at = Date.UTC(part(0, 4), part(4, 6) - 1, part(6, 8), part(8, 10), part(10, 12), part(12, 14));
  return Math.trunc(at / 1000);
}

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

/**
 * The vehicle a trip list names and the trips it selects (none while the vehicle is not connected).
 * Paging back through the history is the driving report, which a member may be denied.
 */
export function requestedTrips(
  db: Db,
  userId: string,
  request: FastifyRequest,
  body: TripListBody,
): { vehicle: VehicleAccess; rows: TripRow[] } {
  const query = { cursor: cursorOf(body.STARTDATETIME), operand: body.OPERAND, maxItems: body.MAXITEMS };
  const vin = vinHeader(request);
  // The body's own messages come before the car's: the list it asks for decides the feature.
  const car = vehicleAccess(db, userId, vin);
  const vehicle = query.operand === 2 ? grantedFeature(db, car, userId, 'driving_reports') : car;
  // A drive that has run its course is a trip before the list is read.
  settleDrive(db, vehicle.vin, Date.now() / 1000);
  const rows = vehicle.connected
    ? selectTrips(db, vehicle.vin, query.operand, query.cursor, query.maxItems)
    : [];
  return { vehicle, rows };
}

/** A simulated drive's trip gets speeding, braking and cornering events: more the longer it ran. */
function recordDrivingEvents(db: Db, drive: FinishedDrive): void {
  const tripId = drive.state.tripId;
  if (tripId === null) return;
  const minutes = drive.drivingSeconds / 60;
  const events = {
    overSpeed: 1 + Math.floor(minutes / 20),
    harshBraking: 1 + Math.floor(minutes / 30),
    suddenAcceleration: Math.floor(minutes / 25),
    suddenCornering: 1 + Math.floor(minutes / 40),
  };
  writeDrivingEvents(db, tripId, events);
}

/**
 * The device trip lists with the seeded trip history, the driving events of simulated drives, and the trip list of GQLM modules
 * beside the platform's own.
 */
export const orbiqTripsModule: BackendModule = {
  name: 'orbiq-trips',
  sessionRoutes: 'all',
  seed: seedTrips,
  routes(app: FastifyInstance, { db }: Context) {
    const stop = onDriveFinished(recordDrivingEvents);
    app.addHook('onClose', async () => stop());
    const options = { schema: { body: tripListBody } };
    typed(app).post(`${PROXY}/TripSummary/GetList`, options, async (request, reply) => {
      const user = request.user;
      return sendItems(reply, tripSummaryJson(requestedTrips(db, user.id, request, request.body).rows));
    });

    typed(app).post(`${PROXY}/TripInfo/GetList`, options, async (request, reply) => {
      const user = request.user;
      const { vehicle, rows } = requestedTrips(db, user.id, request, request.body);
      return sendItems(reply, vehicle.deviceType === 'GQLM' ? rows.map(gqlmTrip) : []);
    });
  },
};
