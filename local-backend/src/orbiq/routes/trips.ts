import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Context } from '../../context.ts';
import type { Db } from '../../db/database.ts';
import { forbidden } from '../../http/errors.ts';
import { refusal } from '../../http/refusals.ts';
import { type FromSchema, typed } from '../../http/schema.ts';
import { carProvinceId } from '../../kernel/dealers/store.ts';
import { dealerDayStart, nowSeconds } from '../../kernel/time.ts';
import { type VehicleAccess, vehicleAccess } from '../../kernel/vehicles/access.ts';
import { selectTrips, sendItems, type TripRow, tripSummaryJson } from '../../vehicles/index.ts';
import { featureAccess, vinHeader } from '../feature_access.ts';
import { onDriveFinished, settleDrive } from '../simulated_drive.ts';
import { cursorOf, gqlmTrip, recordDrivingEvents } from '../trips.ts';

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

/**
 * The vehicle a trip list names and the trips it selects (none while the vehicle is not connected).
 * The history is the driving report, which a member may be denied: without it, paging back is
 * refused and any other list starts no earlier than today on the car's clock, whatever cursor the
 * phone sends, so the today's-trips road reads today's trips and no more.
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
  const { vehicle, allowed } = featureAccess(db, car, userId, 'driving_reports');
  if (!allowed && query.operand === 2) throw forbidden(refusal('featureNotShared'));
  const now = nowSeconds();
  const cursor = allowed
    ? query.cursor
    : Math.max(query.cursor, dealerDayStart(now, carProvinceId(db, vehicle.vin)));
  // A drive that has run its course is a trip before the list is read.
  settleDrive(db, vehicle.vin, Date.now() / 1000);
  const rows = vehicle.connected ? selectTrips(db, vehicle.vin, query.operand, cursor, query.maxItems) : [];
  return { vehicle, rows };
}

/** The device trip lists, and the driving events every simulated drive leaves on its trip. */
export function tripRoutes(app: FastifyInstance, { db }: Context): void {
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
}
