/*
 * Keeps a connected vehicle's trips in vehicle_trips and each user's choice of three home figures
 * in orbiq_home_preferences. A trip list request passes through four exported steps: tripListQuery
 * checks the body, selectTrips reads the rows, tripSummaryJson reshapes them and sendItems wraps
 * the answer. The module itself registers just the two homepage-preference routes, and both run
 * the VIN header check and the car-access rule before their handler. Its seed writes four sample
 * trips for the connected home vehicle, timed relative to the moment it runs.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Db } from '../db/database.ts';
import { objectBody } from '../http/body.ts';
import { send } from '../http/envelope.ts';
import { badRequest } from '../http/errors.ts';
import { vinHeader } from '../http/queries.ts';
import { handChecked, typed } from '../http/schema.ts';
import { DAY_S, deviceTimestamp, HOUR_S, jakartaDayStart, nowSeconds } from '../kernel/time.ts';
import { carAccess } from '../kernel/vehicles/access.ts';
import type { BackendModule, Context } from '../module.ts';
import { homeVehicles } from '../vehicles/list.ts';
import { connectedCarHomeSchema } from './schema.ts';

/** The home figures a connected vehicle may show. */
export const HOME_ITEMS = ['FUEL', 'BATTERY', 'DISTANCE', 'MACHINE_STATUS', 'USAGE', 'AVG_SPEED'] as const;

/**
 * Coordinates stay text from the table to the answer, so no digits are lost or added by number
 * formatting.
 */
export interface TripLocationJson {
  TIMESTAMP: string;
  LATITUDE: string;
  LONGITUDE: string;
}

export interface TripSummaryJson {
  VIN: string;
  TRIP_ID: string;
  DEPARTURE_LOCATION: TripLocationJson;
  ARRIVAL_LOCATION: TripLocationJson;
  DRIVING_TIME: number;
  FUEL_REMAINING: number;
  MILAGE: number;
  IDLING_TIME: number;
  AVG_SPEED: number;
  OVER_SPEED: number;
  HARSH_BRAKING: number;
  SUDDEN_ACCELERATION: number;
  SUDDEN_CONNERING: number;
  CARBON_REDUCTION: number;
}

export { deviceTimestamp };

/**
 * Reads the 14 digits as a UTC time and returns whole Unix seconds: "20250102030405" gives
 * 1735787045. Anything that is not a string of exactly 14 digits, a number included, ends in a bad
 * request error.
 */
function parseDeviceTimestamp(text: unknown): number {
  const match = typeof text === 'string' ? /^(\d{4})(\d{2})(\d{2})(\d{2})(\d{2})(\d{2})$/.exec(text) : null;
  if (match === null) throw badRequest('"STARTDATETIME" must be 14 digits yyyyMMddHHmmss');
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  // Date.UTC counts months from 0, hence the minus one, and returns milliseconds, hence the
  // division.
  return Math.trunc(Date.UTC(year, month - 1, day, hour, minute, second) / 1000);
}

/**
 * INSERT OR IGNORE skips a row that clashes with a unique key, so a trip already stored under such
 * a key keeps its first times instead of moving with the clock.
 */
function seed(db: Db): void {
  const now = nowSeconds();
  const insert = db.prepare(
    `INSERT OR IGNORE INTO vehicle_trips (trip_id, vin, departed_at, arrived_at, departure_lat, departure_lng,
       arrival_lat, arrival_lng, driving_time, fuel_remaining, milage, idling_time, avg_speed, over_speed,
       harsh_braking, sudden_acceleration, sudden_cornering, carbon_reduction)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Three short trips within the hours before the seed ran, and one at six in the evening of the day
  // before (Jakarta's day, as the trip reports count days: never the day left without trips).
  const yesterdayEvening = jakartaDayStart(now) - DAY_S + 18 * HOUR_S;
  // Each entry is id, seconds before now at departure, driving seconds, distance and remaining
  // fuel. Every drive is shorter than its head start, so no seeded trip arrives in the future: the
  // last one leaves 3600 s ago and takes 1260 s.
  const trips: [string, number, number, number, number][] = [
    ['TRIP-0001-A', now - yesterdayEvening, 3_000, 42.3, 36.5],
    ['TRIP-0001-B', 3 * HOUR_S, 1_500, 12.4, 34.0],
    ['TRIP-0001-C', 2 * HOUR_S, 900, 6.8, 33.2],
    ['TRIP-0001-D', HOUR_S, 1_260, 10.1, 32.5],
  ];
  for (const [id, ago, driving, km, fuel] of trips) {
    // For the first trip this gives back yesterdayEvening exactly, because its offset was computed
    // as now minus that time.
    const start = now - ago;
    // The values are bound by position and must follow the column list above. The average speed is
    // derived and rounded to one decimal: 42.3 over 3000 s is 42.3 / 0.8333 = 50.76, stored as
    // 50.8.
    insert.run(
      id,
      homeVehicles.connected,
      start,
      start + driving,
      '-6.2250',
      '106.8000',
      '-6.1754',
      '106.8272',
      driving,
      fuel,
      km,
      120,
      Math.round((km / (driving / 3600)) * 10) / 10,
      0,
      1,
      0,
      0,
      0.4,
    );
  }
}

/**
 * The field names must equal the column names, since selectTrips casts the result of SELECT * to
 * this type without any mapping.
 */
export interface TripRow {
  trip_id: string;
  vin: string;
  departed_at: number;
  arrived_at: number;
  departure_lat: string;
  departure_lng: string;
  arrival_lat: string;
  arrival_lng: string;
  driving_time: number;
  fuel_remaining: number;
  milage: number;
  idling_time: number;
  avg_speed: number;
  over_speed: number;
  harsh_braking: number;
  sudden_acceleration: number;
  sudden_cornering: number;
  carbon_reduction: number;
}

/**
 * The trips a device list call selects, newest first: OPERAND 2 pages back through the trips that
 * started before the cursor, any other asks for those from the cursor on.
 */
export function selectTrips(
  db: Db,
  vin: string,
  operand: unknown,
  cursor: number,
  maxItems: number,
): TripRow[] {
  // Only the number 2 pages back; undefined or another number reads forward. With departures at
  // 100, 200, 300 and 400, cursor 200 and a limit of 2, operand 2 returns 100, while any other
  // returns 400 and 300, the newest ones and not those nearest the cursor. The text put into the
  // SQL is one of two fixed operators; the caller's values stay bound.
  const before = operand === 2;
  return db
    .prepare(
      `SELECT * FROM vehicle_trips WHERE vin = ? AND departed_at ${before ? '<' : '>='} ?
       ORDER BY departed_at DESC LIMIT ?`,
    )
    .all(vin, cursor, maxItems) as TripRow[];
}

/**
 * Keeps the order of the rows. The JSON keys, SUDDEN_CONNERING included, are spelled as
 * TripSummaryJson declares them, which differs from the column sudden_cornering.
 */
export function tripSummaryJson(rows: readonly TripRow[]): TripSummaryJson[] {
  return rows.map((row) => ({
    VIN: row.vin,
    TRIP_ID: row.trip_id,
    DEPARTURE_LOCATION: {
      TIMESTAMP: deviceTimestamp(row.departed_at),
      LATITUDE: row.departure_lat,
      LONGITUDE: row.departure_lng,
    },
    ARRIVAL_LOCATION: {
      TIMESTAMP: deviceTimestamp(row.arrived_at),
      LATITUDE: row.arrival_lat,
      LONGITUDE: row.arrival_lng,
    },
    DRIVING_TIME: row.driving_time,
    FUEL_REMAINING: row.fuel_remaining,
    MILAGE: row.milage,
    IDLING_TIME: row.idling_time,
    AVG_SPEED: row.avg_speed,
    OVER_SPEED: row.over_speed,
    HARSH_BRAKING: row.harsh_braking,
    SUDDEN_ACCELERATION: row.sudden_acceleration,
    SUDDEN_CONNERING: row.sudden_cornering,
    CARBON_REDUCTION: row.carbon_reduction,
  }));
}

export interface TripListQuery {
  cursor: number;
  operand: number | undefined;
  maxItems: number;
}

/** The body both device trip lists take: "STARTDATETIME", "OPERAND", "MAXITEMS". */
export function tripListQuery(raw: unknown): TripListQuery {
  const body = objectBody(raw);
  const cursor = parseDeviceTimestamp(body.STARTDATETIME);
  // Both a missing and a null MAXITEMS become 100, but a numeric string such as "50" is refused.
  const maxItems = body.MAXITEMS ?? 100;
  if (typeof maxItems !== 'number' || !Number.isInteger(maxItems) || maxItems < 1 || maxItems > 500) {
    throw badRequest('"MAXITEMS" must be a whole number from 1 to 500');
  }
  // Only a missing OPERAND is let through without a value; null is refused. Its value is not
  // limited here, because selectTrips gives every number a meaning.
  if (body.OPERAND !== undefined && typeof body.OPERAND !== 'number') {
    throw badRequest('"OPERAND" must be a number');
  }
  return { cursor, operand: body.OPERAND, maxItems };
}

/**
 * An empty list is still a 200, told apart by NO_DATA. The count is that of the items sent, not of
 * all stored trips.
 */
export function sendItems(reply: FastifyReply, items: readonly object[]) {
  return reply
    .code(200)
    .type('application/json; charset=utf-8')
    .send({ items, result: items.length > 0 ? 'SUCCESS' : 'NO_DATA', count: items.length });
}

/** Exactly three different known figures, in the order chosen. */
function menuOf(body: unknown): string[] {
  const menu = objectBody(body).menu;
  // The array test comes first because the later tests need an array. The set drops duplicates, so
  // FUEL, FUEL, USAGE has length 3 but size 2 and is refused.
  if (
    !Array.isArray(menu) ||
    menu.length !== 3 ||
    new Set(menu).size !== 3 ||
    !menu.every((item) => typeof item === 'string' && (HOME_ITEMS as readonly string[]).includes(item))
  ) {
    throw badRequest(`"menu" must be three different items of ${HOME_ITEMS.join(', ')}`);
  }
  return menu as string[];
}

export const connectedCarHomeModule: BackendModule = {
  name: 'connected-car-home',
  sessionRoutes: 'all',
  schema: connectedCarHomeSchema,
  seed,
  routes(app: FastifyInstance, { db }: Context) {
    // The header's own message first, then the car-access rule on the VIN it names.
    const headerCar = [
      async (request: FastifyRequest) => {
        vinHeader(request);
      },
      carAccess(db, 'header'),
    ];

    app.get('/v1/mobile/orbiq/homepage-preference', { preHandler: headerCar }, async (request, reply) => {
      const user = request.user;
      const vehicle = request.car;
      // The menu is stored as JSON text under the pair of VIN and user, so two users of one car
      // keep separate choices.
      const row = db
        .prepare('SELECT menu FROM orbiq_home_preferences WHERE vin = ? AND user_id = ?')
        .get(vehicle.vin, user.id) as { menu: string } | undefined;
      // No choice yet: the app falls back to the defaults of the vehicle's device kind.
      return send(reply, row === undefined ? null : (JSON.parse(row.menu) as string[]));
    });

    typed(app).post(
      '/v1/mobile/orbiq/homepage-preference',
      { attachValidation: true, schema: { body: handChecked('menu') }, preHandler: headerCar },
      async (request, reply) => {
        const user = request.user;
        const vehicle = request.car;
        // With attachValidation Fastify leaves a schema failure to the handler, so this check has
        // to run before anything is written.
        const menu = menuOf(request.body);
        // The upsert depends on a unique key over (vin, user_id). A second choice replaces the
        // first instead of adding a row.
        db.prepare(
          `INSERT INTO orbiq_home_preferences (vin, user_id, menu) VALUES (?, ?, ?)
           ON CONFLICT (vin, user_id) DO UPDATE SET menu = excluded.menu`,
        ).run(vehicle.vin, user.id, JSON.stringify(menu));
        return send(reply, menu);
      },
    );
  },
};
