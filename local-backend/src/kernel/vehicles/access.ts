import type { FastifyInstance, FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';
import type { Db } from '../../db/database.ts';
import { badRequest, forbidden, notFound } from '../../http/errors.ts';
import type { Bilingual } from '../../http/language.ts';
import { refusal } from '../../http/refusals.ts';

declare module 'fastify' {
  interface FastifyRequest {
    /**
     * The car the route's VIN names, as the caller may use it now: read afresh, with the rights the
     * route's guards asked for checked again, each time it is read. Set up by `carAccess`.
     */
    readonly car: VehicleAccess;
  }
}

export interface VehicleAccess {
  vin: string;
  role: 'MASTER' | 'MEMBER';
  katashikiCode: string;
  katashikiSuffix: string;
  modelName: string;
  connected: boolean;
  deviceType: string | null;
}

/** How a refusal reads: areas that must not tell another account's car from none answer both with 404. */
export interface AccessOptions {
  othersAsUnknown?: boolean;
}

/** The car, with the caller as its owner or one of its members when they are. */
function accessRow(db: Db, userId: string, vin: string) {
  return db
    .prepare(
      `SELECT v.vin AS vin, v.user_id AS ownerId, m.user_id AS memberId, v.model_name AS modelName,
         v.connected AS connected, v.device_type AS deviceType,
         COALESCE(p.katashiki_code, '') AS katashikiCode, COALESCE(p.katashiki_suffix, '') AS katashikiSuffix
       FROM vehicles v
       LEFT JOIN vehicle_members m ON m.vin = v.vin AND m.user_id = @userId
       LEFT JOIN vehicle_profiles p ON p.vin = v.vin
       WHERE v.vin = @vin`,
    )
    .get({ userId, vin }) as
    | {
        vin: string;
        ownerId: string;
        memberId: string | null;
        modelName: string;
        connected: number;
        deviceType: string | null;
        katashikiCode: string;
        katashikiSuffix: string;
      }
    | undefined;
}

const roleIn = (row: { ownerId: string; memberId: string | null }, userId: string) =>
  row.ownerId === userId ? 'MASTER' : row.memberId === userId ? 'MEMBER' : null;

/** The caller's part in a car, or null for an unknown VIN or anyone else's car: for rules that ask, not refuse. */
export function vehicleRole(db: Db, userId: string, vin: string): VehicleAccess['role'] | null {
  const row = accessRow(db, userId, vin);
  return row === undefined ? null : roleIn(row, userId);
}

/**
 * The caller's use of a vehicle: as its owner or as a member. An unknown VIN answers 404 and a
 * vehicle the caller has no part in answers 403, so a VIN from outside never reads another account.
 */
export function vehicleAccess(
  db: Db,
  userId: string,
  vin: string,
  options: AccessOptions = {},
): VehicleAccess {
  if (vin.trim() === '') throw badRequest(refusal('vinRequired'));
  const row = accessRow(db, userId, vin);
  if (row === undefined) throw notFound(refusal('vehicleNotFound'));
  const role = roleIn(row, userId);
  if (role === null && options.othersAsUnknown) throw notFound(refusal('vehicleNotFound'));
  if (role === null) throw forbidden(refusal('vehicleDoesNotBelongAccount'));
  return {
    vin: row.vin,
    role,
    katashikiCode: row.katashikiCode,
    katashikiSuffix: row.katashikiSuffix,
    modelName: row.modelName,
    connected: row.connected === 1,
    deviceType: row.deviceType,
  };
}

/**
 * The car a record of an account belongs to, as the caller may use it (`vin` undefined: no such
 * record). A record of a car the caller has no part in answers as one that does not exist, 404 with
 * the record's own words, so an id from outside never tells that it is there.
 */
export function recordCarAccess(
  db: Db,
  userId: string,
  vin: string | undefined,
  missing: Bilingual,
): VehicleAccess {
  if (vin === undefined || vehicleRole(db, userId, vin) === null) throw notFound(missing);
  return vehicleAccess(db, userId, vin);
}

/**
 * What a route's car guards leave on the request: the car they checked and what they asked of it, so
 * that the car is read, and the asking done, again where the handler uses it. A copy of the access
 * read before the handler ran would be stale by then: the calls admitted in one turn run their guards
 * interleaved, and another's hand-over or removal may land between a guard and its handler.
 */
interface CarClaim {
  db: Db;
  vin: string;
  options: AccessOptions;
  /** The rights the route's guards asked for, asked again on every read. */
  asks: ((car: VehicleAccess, userId: string) => void)[];
}

const routeCar = Symbol('the car of the route');
type WithCar = FastifyRequest & { [routeCar]?: CarClaim };

/** Where a route carries the VIN of the car it acts on, or how to read it where it sits deeper. */
export type VinFrom = 'params' | 'query' | 'body' | 'header' | ((request: FastifyRequest) => unknown);

function vinOf(request: FastifyRequest, from: VinFrom, key: string): string {
  if (typeof from === 'function') {
    const value = from(request);
    return typeof value === 'string' ? value.trim() : '';
  }
  const source = from === 'header' ? request.headers : request[from];
  const value =
    typeof source === 'object' && source !== null ? (source as Record<string, unknown>)[key] : undefined;
  return typeof value === 'string' ? value.trim() : '';
}

const carChecks = new WeakSet<object>();

/**
 * The one car-access rule as a route's pre-handler: the route's VIN must name a car the signed-in
 * caller owns or is a member of (400 without a VIN, 404 for an unknown one, 403 for anyone else's).
 * It refuses early; the handler then reads the car, as it is by then, from `request.car`.
 */
export function carAccess(
  db: Db,
  from: VinFrom = 'params',
  key = 'vin',
  options: AccessOptions = {},
): preHandlerAsyncHookHandler {
  const check: preHandlerAsyncHookHandler = async (request) => {
    const vin = vinOf(request, from, key);
    vehicleAccess(db, request.user.id, vin, options);
    (request as WithCar)[routeCar] = { db, vin, options, asks: [] };
  };
  carChecks.add(check);
  return check;
}

/**
 * A guard's ask of the route's car (a right, a grant), made now and made again on every later read of
 * `request.car`, so that the handler never acts on a right the caller has lost meanwhile.
 */
export function askOfCar(request: FastifyRequest, ask: (car: VehicleAccess, userId: string) => void): void {
  const claim = (request as WithCar)[routeCar];
  if (claim === undefined) throw new Error(`${request.method} ${request.url}: the route checks no car`);
  ask(request.car, request.user.id);
  claim.asks.push(ask);
}

/** The caller's access to the route's car as it stands now, every ask of its guards made again. */
function carNow(request: FastifyRequest): VehicleAccess {
  const claim = (request as WithCar)[routeCar];
  if (claim === undefined) throw new Error(`${request.method} ${request.url}: the route checks no car`);
  const car = vehicleAccess(claim.db, request.user.id, claim.vin, claim.options);
  for (const ask of claim.asks) ask(car, request.user.id);
  return car;
}

/** Whether a pre-handler is the car-access rule: the route it guards acts on a car. */
export const isCarAccess = (handler: unknown): boolean =>
  typeof handler === 'function' && carChecks.has(handler);

/** Where a test may hold a call between its car guards and its handler, to land another call there. */
export type CarCallPause = (request: FastifyRequest) => Promise<void>;

/**
 * Puts `car` on every request (reading it on a route without `carAccess` is a programming error), and
 * has every route that checks a car read it again as its handler starts: the check and the handler's
 * first stretch, its writes among them, then run in one turn that no other call can enter.
 */
export function installCarAccess(app: FastifyInstance, pause?: CarCallPause): void {
  app.decorateRequest('car', {
    getter(this: FastifyRequest): VehicleAccess {
      return carNow(this);
    },
  });
  app.addHook('onRoute', (route) => {
    if (![route.preHandler ?? []].flat().some(isCarAccess)) return;
    const handler = route.handler;
    route.handler = async function (this: FastifyInstance, request, reply) {
      if (pause !== undefined) await pause(request);
      carNow(request);
      return handler.call(this, request, reply);
    };
  });
}
