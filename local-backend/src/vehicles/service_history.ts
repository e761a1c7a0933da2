import type { FastifyInstance } from 'fastify';
import type { Db } from '../db/database.ts';
import { seededOutlets } from '../dealers/seed.ts';
import { send } from '../http/envelope.ts';
import { badRequest } from '../http/errors.ts';
import { type PaginationJson, pageOf, pagination, queryPaging, queryText } from '../http/queries.ts';
import { handChecked, typed } from '../http/schema.ts';
import { jakartaSeconds } from '../kernel/time.ts';
import { carAccess } from '../kernel/vehicles/access.ts';
import { vinParams } from '../kernel/vehicles/schemas.ts';
import type { BackendModule, Context } from '../module.ts';
import { insertPastBooking } from '../service_booking/store.ts';
import { homeVehicles } from '../vehicles/list.ts';
import { serviceHistorySchema } from './schema.ts';

/*
 * The finished service bookings of each vehicle, as the service back end lists them for the vehicle's
 * history and for the home card's last service: the completed bookings of the one booking store, so a
 * visit the workshop finishes shows here as it does in the activity history. Anyone who may use the
 * vehicle (owner or member) sees its whole history.
 */

export const SERVICE_CATEGORIES = ['GENERAL_REPAIR', 'PERIODIC_MAINTENANCE', 'BODY_AND_PAINT'] as const;

/** The nil id marks a history entry the app leaves out of the list. */
export const HIDDEN_BOOKING_ID = '00000000-0000-0000-0000-000000000000';

export interface ServiceHistoryJson {
  bookingID: string;
  bookingNumber: string;
  serviceCategory: string;
  actualMileage: number;
  bookingStatus: string;
  slotDatetimeStart: number;
  slotDatetimeEnd: number;
  outletID: string;
  outletName: string;
  location: string;
}

export interface ServiceHistoryPageJson {
  items: ServiceHistoryJson[];
  pagination: PaginationJson;
}

/** The account the vehicle is registered to: the history's visits were theirs. */
function ownerOf(db: Db, vin: string) {
  return db
    .prepare(
      'SELECT u.id, u.phone_number AS phoneNumber FROM vehicles v JOIN users u ON u.id = v.user_id WHERE v.vin = ?',
    )
    .get(vin) as { id: string; phoneNumber: string } | undefined;
}

/** The connected car's general repair that also carried out its repaired recall (the recall links it). */
export const RECALL_REPAIR_VISIT = {
  id: '6f1d2c3b-0001-4a5b-9c8d-000000000002',
  start: jakartaSeconds(2024, 10, 12, 13, 0),
  end: jakartaSeconds(2024, 10, 12, 15, 0),
} as const;

function seed(db: Db): void {
  const rows = [
    {
      id: '6f1d2c3b-0001-4a5b-9c8d-000000000001',
      number: 'SB-2025-000101',
      vin: homeVehicles.connected,
      category: 'PERIODIC_MAINTENANCE',
      mileage: 10_020,
      status: 'COMPLETED' as const,
      start: jakartaSeconds(2025, 1, 5, 9, 0),
      end: jakartaSeconds(2025, 1, 5, 10, 30),
      outlet: seededOutlets.sudirman,
    },
    {
      id: RECALL_REPAIR_VISIT.id,
      number: 'SB-2024-000877',
      vin: homeVehicles.connected,
      category: 'GENERAL_REPAIR',
      mileage: 6_110,
      status: 'COMPLETED' as const,
      start: RECALL_REPAIR_VISIT.start,
      end: RECALL_REPAIR_VISIT.end,
      outlet: seededOutlets.sudirman,
    },
    {
      id: HIDDEN_BOOKING_ID,
      number: 'SB-2024-000500',
      vin: homeVehicles.connected,
      category: 'PERIODIC_MAINTENANCE',
      mileage: 1_020,
      status: 'COMPLETED' as const,
      start: jakartaSeconds(2024, 7, 1, 8, 0),
      end: jakartaSeconds(2024, 7, 1, 9, 0),
      outlet: seededOutlets.sudirman,
    },
    {
      id: '6f1d2c3b-0002-4a5b-9c8d-000000000001',
      number: 'SB-2024-000412',
      vin: homeVehicles.tradeIn,
      category: 'BODY_AND_PAINT',
      mileage: 65_400,
      status: 'COMPLETED' as const,
      start: jakartaSeconds(2024, 11, 20, 10, 0),
      end: jakartaSeconds(2024, 11, 22, 16, 0),
      outlet: seededOutlets.sudirman,
    },
    {
      id: '6f1d2c3b-0003-4a5b-9c8d-000000000001',
      number: 'SB-2024-000655',
      vin: homeVehicles.shared,
      category: 'PERIODIC_MAINTENANCE',
      mileage: 20_050,
      status: 'COMPLETED' as const,
      start: jakartaSeconds(2024, 12, 2, 8, 30),
      end: jakartaSeconds(2024, 12, 2, 10, 0),
      outlet: seededOutlets.basukiRahmat,
    },
    {
      id: '6f1d2c3b-0009-4a5b-9c8d-000000000001',
      number: 'SB-2024-000700',
      vin: homeVehicles.othersOwn,
      category: 'GENERAL_REPAIR',
      mileage: 38_000,
      status: 'COMPLETED' as const,
      start: jakartaSeconds(2024, 12, 15, 9, 0),
      end: jakartaSeconds(2024, 12, 15, 11, 0),
      outlet: seededOutlets.basukiRahmat,
    },
  ];
  for (const { outlet, vin, ...row } of rows) {
    const owner = ownerOf(db, vin);
    if (owner === undefined) continue;
    insertPastBooking(db, { ...row, vin, userId: owner.id, outletId: outlet }, owner.phoneNumber);
  }
}

/** The categories asked for, joined with ","; all three when the query names none. */
function categoriesOf(text: string | undefined): string[] {
  if (text === undefined) return [...SERVICE_CATEGORIES];
  const asked = text.split(',').map((part) => part.trim());
  for (const category of asked) {
    if (!(SERVICE_CATEGORIES as readonly string[]).includes(category)) {
      throw badRequest(`"serviceCategory" has an unknown category "${category}"`);
    }
  }
  return asked;
}

function historyPage(db: Db, vin: string, categories: string[], descending: boolean) {
  // Only fixed SQL: the categories are bound values and the direction picks one of two statements.
  const placeholders = categories.map(() => '?').join(', ');
  const order = descending ? 'DESC' : 'ASC';
  return db
    .prepare(
      `SELECT b.booking_id AS bookingID, b.booking_number AS bookingNumber, b.category AS serviceCategory,
         CAST(COALESCE(json_extract(b.body, '$.actualMileage'), 0) AS INTEGER) AS actualMileage,
         b.status AS bookingStatus, b.slot_start AS slotDatetimeStart, b.slot_end AS slotDatetimeEnd,
         b.outlet_id AS outletID, COALESCE(o.outlet_name, '') AS outletName,
         COALESCE(o.street || ', ' || o.city, '') AS location
       FROM sb_bookings b LEFT JOIN outlets o ON o.outlet_id = b.outlet_id
       WHERE b.vin = ? AND b.status = 'COMPLETED' AND b.category IN (${placeholders})
       ORDER BY b.slot_start ${order}, b.booking_number ${order}`,
    )
    .all(vin, ...categories) as ServiceHistoryJson[];
}

/** The service back end's history of one vehicle. */
export const serviceHistoryModule: BackendModule = {
  name: 'service-history',
  sessionRoutes: 'all',
  prefix: '/api/sr',
  schema: serviceHistorySchema,
  seed,
  routes(app: FastifyInstance, { db }: Context) {
    typed(app).get(
      '/v1/mobile/service/booking/history/:vin',
      {
        schema: {
          params: vinParams,
          // Checked by hand, for the app's own messages; the validator neither refuses nor coerces them.
          querystring: handChecked('serviceCategory', 'orderBy', 'orderDirection', 'page', 'pageSize'),
        },
        preHandler: carAccess(db),
      },
      async (request, reply) => {
        const vehicle = request.car;
        const categories = categoriesOf(queryText(request, 'serviceCategory'));
        const orderBy = queryText(request, 'orderBy') ?? 'slot_datetime_start';
        if (orderBy !== 'slot_datetime_start') throw badRequest('"orderBy" must be "slot_datetime_start"');
        const direction = (queryText(request, 'orderDirection') ?? 'desc').toLowerCase();
        if (direction !== 'asc' && direction !== 'desc')
          throw badRequest('"orderDirection" must be asc or desc');
        const paging = queryPaging(request);
        const all = historyPage(db, vehicle.vin, categories, direction === 'desc');
        const page: ServiceHistoryPageJson = {
          items: pageOf(all, paging),
          pagination: pagination(paging, all.length),
        };
        return send(reply, page);
      },
    );
  },
};
