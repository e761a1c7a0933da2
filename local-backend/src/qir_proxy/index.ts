/*
 * Serves trip lists, trip details, monthly scores, score graphs and trip maps for cars enrolled
 * with a scoring insurer. On each scoring route carAccess runs first as the preHandler, then
 * programmeVehicle settles the car and its insurer, and only then are trips read with
 * tripsBetween. The trip list hands out each departure time as text, and getTripDetail and
 * getTripMap parse that text back to find the trip. getTripMap stores a random token that
 * qirFilesModule later exchanges for the map, so the token's length, the URL path and the file
 * route's pattern have to agree.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { BackendModule, Context } from '../context.ts';
import { badRequest, notFound } from '../http/errors.ts';
import { refusal } from '../http/refusals.ts';
import { typed } from '../http/schema.ts';
import { DAY_S, jakartaFields, jakartaSeconds } from '../kernel/time.ts';
import { carAccess } from '../kernel/vehicles/access.ts';
import { vinText } from '../kernel/vehicles/schemas.ts';
import { featureVehicle } from '../orbiq/index.ts';
import type { TripRow } from '../vehicles/index.ts';
import { MAP_LIFETIME_S, qirSchema } from './schema.ts';
import { evaluation, monthlyScore, type ScoredTrip, tripScore } from './scoring.ts';
import { seedRewards } from './seed.ts';
import { saveTripMap, scoresVehicle, tripOfMap, tripsBetween, withdrawConsent } from './store.ts';

/*
 * The insurer's driving-score service behind the general back end's proxy. It answers in its own
 * envelope whose data is JSON text, and hands trip maps out as files under a short-lived random name,
 * since the app downloads them without its headers.
 */

const two = (value: number) => String(value).padStart(2, '0');

/** "yyyy/MM/dd HH:mm:ss.SSSSSS": the service's own key of a trip. */
function tripStartDate(seconds: number): string {
  // The fraction is a fixed run of zeros. The detail and map routes take this text back as
  // startTime, and parseStartTime refuses any other shape, so the two functions have to change
  // together.
  const { year, month, day, hour, minute, second } = jakartaFields(seconds);
  return `${year}/${two(month)}/${two(day)} ${two(hour)}:${two(minute)}:${two(second)}.000000`;
}

/** "d/MM/yyyy HH:mm:ss" */
function dayTime(seconds: number): string {
  // The day has no leading zero but the month has: 5 March 2025 at 07:08:09 gives 5/03/2025
  // 07:08:09. getTripDetail cuts at the space to get the date alone.
  const { year, month, day, hour, minute, second } = jakartaFields(seconds);
  return `${day}/${two(month)}/${year} ${two(hour)}:${two(minute)}:${two(second)}`;
}

/**
 * Turns the text written by tripStartDate back into seconds. jakartaSeconds is given the time down
 * to the minute, so the seconds are added afterwards; the six fraction digits are required but
 * ignored.
 */
function parseStartTime(text: string): number {
  const match = /^(\d{4})\/(\d{2})\/(\d{2}) (\d{2}):(\d{2}):(\d{2})\.\d{6}$/.exec(text);
  if (match === null)
    throw badRequest(
      refusal('fieldDateFormat', { field: 'startTime', format: '2024/01/31 13:45:00.000000' }),
    );
  // The pattern has matched by now, so all six groups hold digits, which is what the non-null
  // assertions below rest on.
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number) as number[];
  return jakartaSeconds(year!, month!, day!, hour, minute) + second!;
}

/**
 * Gives the start of the day in Jakarta time, so a caller that wants the whole day included has to
 * add DAY_S. The day may have one or two digits but the month needs two: 1/05/2025 and 01/05/2025
 * are the same day. The key only names the field in the refusal.
 */
function parseDay(text: string, key: string): number {
  const match = /^(\d{1,2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (match === null) throw badRequest(refusal('fieldDateFormat', { field: key, format: '31/01/2024' }));
  const [day, month, year] = match.slice(1).map(Number) as number[];
  return jakartaSeconds(year!, month!, day!);
}

/**
 * The row holds the driving time in seconds and the scoring takes minutes: 1800 becomes 30.
 * Nothing is rounded here; the routes round only the duration they send.
 */
const scored = (row: TripRow): ScoredTrip => ({
  km: row.milage,
  minutes: row.driving_time / 60,
  overSpeed: row.over_speed,
  harshBraking: row.harsh_braking,
  suddenAcceleration: row.sudden_acceleration,
  suddenCornering: row.sudden_cornering,
});

const text = { type: 'string', minLength: 1, maxLength: 64 } as const;

/**
 * Builds the query schema of the five scoring routes: provider, vin and each key of extra are
 * required, xdebug is optional. The const type parameter keeps the literal key names, so that
 * request.query is typed with the extra fields too.
 */
const querySchema = <const E extends Record<string, { type: 'string' }>>(extra: E) => ({
  querystring: {
    type: 'object',
    required: ['provider', 'vin', ...(Object.keys(extra) as (keyof E & string)[])],
    properties: { xdebug: { type: 'string', maxLength: 32 }, provider: text, vin: vinText, ...extra },
  } as const,
});

interface Common {
  provider: string;
  vin: string;
}

/** The service's envelope: the data travels as JSON text. */
const answer = (reply: FastifyReply, data: unknown) =>
  reply.send({ status: '200', message: 'Success', data: data === null ? null : JSON.stringify(data) });

export const qirProxyModule: BackendModule = {
  name: 'qir-proxy',
  sessionRoutes: 'all',
  schema: qirSchema,
  seed: (db) => seedRewards(db),
  /** `POST /__dev/rewards/withdraw` {vin}: the vehicle leaves the rewards programme, to join again. */
  devRoutes(app: FastifyInstance, { db }: Context) {
    typed(app).post(
      '/rewards/withdraw',
      { schema: { body: { type: 'object', required: ['vin'], properties: { vin: vinText } } } },
      async (request, reply) => {
        // A vehicle that withdrawConsent does not accept gets a 404, so the reply below is sent
        // only after a withdrawal went through.
        if (!withdrawConsent(db, request.body.vin)) throw notFound(refusal('devVehicleUnknown'));
        return reply.send({ vin: request.body.vin, enrolled: false });
      },
    );
  },
  routes(app: FastifyInstance, { db, limits }: Context) {
    const BASE = '/qir-proxy/v1/qir-proxy';

    /** The caller may see the car's programme, and the insurer named is one of the car's own. */
    const programmeVehicle = (request: FastifyRequest & { query: Common }) => {
      const vehicle = featureVehicle(db, request, 'rewards_program');
      // The provider is matched against this very car, so a valid vin with another insurer's name
      // gets a 404 and no trips are read.
      if (!scoresVehicle(db, vehicle.vin, request.query.provider)) {
        throw notFound(refusal('insurerScoresNoProgramme'));
      }
      return vehicle;
    };

    typed(app).get(
      `${BASE}/getTripList`,
      { preHandler: carAccess(db, 'query'), schema: querySchema({ targetFrom: text, targetTo: text }) },
      async (request, reply) => {
        const vehicle = programmeVehicle(request);
        const from = parseDay(request.query.targetFrom, 'targetFrom');
        // The last day counts in full, so the end moves to the start of the day after: 1/05/2025
        // to 1/05/2025 spans one DAY_S.
        const to = parseDay(request.query.targetTo, 'targetTo') + DAY_S;
        // An end day before the first day gives to <= from. 1/01/2025 to 31/01/2025 is exactly 31
        // days and passes; ending on 1/02/2025 makes 32 and is refused.
        if (to <= from || to - from > 31 * DAY_S) throw badRequest(refusal('daysSpan'));
        // A trip of under two minutes is listed without a score: 119 seconds gives null with a
        // duration of 2, while 120 seconds is scored.
        return answer(
          reply,
          tripsBetween(db, vehicle.vin, from, to).map((row) => ({
            tripStartDate: tripStartDate(row.departed_at),
            tripScore: row.driving_time < 120 ? null : tripScore(scored(row)),
            distance: row.milage,
            duration: Math.round(row.driving_time / 60),
          })),
        );
      },
    );

    typed(app).get(
      `${BASE}/getTripDetail`,
      { preHandler: carAccess(db, 'query'), schema: querySchema({ startTime: text }) },
      async (request, reply) => {
        const vehicle = programmeVehicle(request);
        const start = parseStartTime(request.query.startTime);
        // The key carries whole seconds, so a window of one second picks the trip. The answer
        // stays a list, which is empty when no trip matches.
        return answer(
          reply,
          tripsBetween(db, vehicle.vin, start, start + 1).map((row) => {
            const trip = scored(row);
            return {
              vinNo: row.vin,
              date: dayTime(row.departed_at).split(' ')[0],
              tripStart: dayTime(row.departed_at),
              tripEnd: dayTime(row.arrived_at),
              distance: row.milage,
              duration: Math.round(row.driving_time / 60),
              tripScore: tripScore(trip),
              harshAccelerationEval: evaluation(trip.suddenAcceleration, trip.km),
              harshBrakingEval: evaluation(trip.harshBraking, trip.km),
              corneringEval: evaluation(trip.suddenCornering, trip.km),
            };
          }),
        );
      },
    );

    typed(app).get(
      `${BASE}/getMonthlyScore`,
      {
        preHandler: carAccess(db, 'query'),
        schema: querySchema({
          targetYear: { type: 'string', maxLength: 4, pattern: '^(19|20)\\d{2}$' },
          targetMonth: { type: 'string', maxLength: 2, pattern: '^([1-9]|1[0-2])$' },
        }),
      },
      async (request, reply) => {
        const vehicle = programmeVehicle(request);
        const year = Number(request.query.targetYear);
        const month = Number(request.query.targetMonth);
        // The month runs from its first day to the first day of the next. December passes month 13
        // in the second call, so jakartaSeconds has to carry it into January.
        const trips = tripsBetween(
          db,
          vehicle.vin,
          jakartaSeconds(year, month, 1),
          jakartaSeconds(year, month + 1, 1),
        );
        // A month without trips answers null data, which keeps it apart from a month that scored
        // 0.
        return answer(reply, trips.length === 0 ? null : monthlyScore(trips.map(scored)));
      },
    );

    typed(app).get(
      `${BASE}/getMonthlyGraph`,
      { preHandler: carAccess(db, 'query'), schema: querySchema({}) },
      async (request, reply) => {
        const vehicle = programmeVehicle(request);
        // The last six months up to this one; a month without trips has no score.
        const now = jakartaFields(Date.now() / 1000);
        const labels: number[] = [];
        const score: (number | null)[] = [];
        for (let back = 5; back >= 0; back--) {
          // Date.UTC carries a negative month into the year before: in February 2025 with back = 5
          // the index is 2 - 1 - 5 = -4, which is September 2024. The date serves only as calendar
          // arithmetic, so it is read back with the UTC getters.
          const first = new Date(Date.UTC(now.year, now.month - 1 - back, 1));
          const year = first.getUTCFullYear();
          const month = first.getUTCMonth() + 1;
          const trips = tripsBetween(
            db,
            vehicle.vin,
            jakartaSeconds(year, month, 1),
            jakartaSeconds(year, month + 1, 1),
          );
          labels.push(month);
          score.push(trips.length === 0 ? null : monthlyScore(trips.map(scored)).score);
        }
        const known = score.filter((value): value is number => value !== null);
        // Months without trips are left out of the mean instead of counting as 0, and with no
        // known month the average is null rather than 0 / 0. Scores of 90, 85 and 88 give 263 / 3,
        // rounded to 87.7.
        const average =
          known.length === 0 ? null : Math.round((known.reduce((a, b) => a + b, 0) / known.length) * 10) / 10;
        // The three lists share their index, oldest month first. averageScore repeats the one
        // average and has null in the same places as score.
        return answer(reply, {
          labels,
          score,
          averageScore: score.map((value) => (value === null ? null : average)),
        });
      },
    );

    typed(app).get(
      `${BASE}/getTripMap`,
      { preHandler: carAccess(db, 'query'), schema: querySchema({ startTime: text }) },
      async (request, reply) => {
        const vehicle = programmeVehicle(request);
        const start = parseStartTime(request.query.startTime);
        const row = tripsBetween(db, vehicle.vin, start, start + 1)[0];
        if (row === undefined) return answer(reply, null);
        // 18 random bytes make exactly 24 base64url characters without padding, the length the
        // file route's pattern demands.
        const token = randomBytes(18).toString('base64url');
        // The expiry is in whole Unix seconds, the unit in which the file route passes the current
        // time to tripOfMap. The map is stored before its URL is answered, so the link can be
        // followed at once.
        saveTripMap(
          db,
          {
            token,
            tripId: row.trip_id,
            userId: request.user.id,
            expiresAt: Math.floor(Date.now() / 1000) + MAP_LIFETIME_S,
          },
          { perHolder: limits.tripMapsPerAccount, overall: limits.tripMapsHeld },
        );
        // The service quotes the URL a second time inside its JSON text.
        const url = `${request.protocol}://${request.headers.host ?? 'localhost'}/qir-files/trip-maps/${token}.json`;
        return reply.send({ status: '200', message: 'Success', data: JSON.stringify(url) });
      },
    );
  },
};

/** A straight drive between the trip's ends, in 12 points, with its events spread along it. */
function tripMapFile(row: TripRow) {
  // Number() makes sure that at() adds: with coordinates held as text, its + would join strings.
  const from = [Number(row.departure_lat), Number(row.departure_lng)] as const;
  const to = [Number(row.arrival_lat), Number(row.arrival_lng)] as const;
  // A share of 0 is the departure and 1 the arrival; place and time move together. Coordinates are
  // rounded to six decimals and the time to a whole second.
  const at = (share: number) => ({
    lat: Math.round((from[0] + (to[0] - from[0]) * share) * 1e6) / 1e6,
    lon: Math.round((from[1] + (to[1] - from[1]) * share) * 1e6) / 1e6,
    dtTime: dayTime(Math.round(row.departed_at + (row.arrived_at - row.departed_at) * share)),
  });
  // Dividing by 11 rather than 12 puts the first point on the departure and the twelfth on the
  // arrival.
  const points = Array.from({ length: 12 }, (_, index) => at(index / 11));
  // One entry for each counted event, grouped by kind: two accelerations and one braking give [1,
  // 1, 2]. Speeding is not among the events.
  const kinds = [
    ...Array<number>(row.sudden_acceleration).fill(1),
    ...Array<number>(row.harsh_braking).fill(2),
    ...Array<number>(row.sudden_cornering).fill(3),
  ];
  // Events sit at (index + 1) / (count + 1), so three of them fall at 1/4, 1/2 and 3/4 and none on
  // the ends. The mileage counts from the start of the trip, and gforce follows from the kind
  // alone, about 0.5, 0.6 or 0.7.
  return {
    accOnDT: dayTime(row.departed_at),
    accOffDT: dayTime(row.arrived_at),
    mileageStart: 0,
    mileageEnd: row.milage,
    CompanyCode: null,
    VINNo: row.vin,
    DriveDetail: points,
    EventDetail: kinds.map((eventType, index) => ({
      ...at((index + 1) / (kinds.length + 1)),
      eventType,
      gforce: 0.4 + eventType / 10,
    })),
  };
}

/** The trip-map files: readable by their random name alone, for ten minutes. */
export const qirFilesModule: BackendModule = {
  name: 'qir-files',
  prefix: '/qir-files',
  // The reply is the bare map, without the service's envelope. The prefix and this path together
  // have to match the URL that getTripMap builds.
  routes(app: FastifyInstance, { db }: Context) {
    typed(app).get(
      '/trip-maps/:token.json',
      {
        schema: {
          params: {
            type: 'object',
            required: ['token'],
            properties: { token: { type: 'string', maxLength: 24, pattern: '^[A-Za-z0-9_-]{24}$' } },
          },
        },
      },
      async (request, reply) => {
        // The token leads only to the trip's row; the map itself is computed anew at each
        // download.
        const row = tripOfMap(db, request.params.token, Math.floor(Date.now() / 1000));
        if (row === undefined) throw notFound(refusal('tripMapNotFound'));
        return reply.send(tripMapFile(row));
      },
    );
  },
};

export { programmeInsurance, rewardValueChain } from './store.ts';
