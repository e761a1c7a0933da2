import type { FastifyInstance, FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';
import type { Db } from '../../db/database.ts';
import { badRequest, forbidden, notFound } from '../../http/errors.ts';
import { refusal } from '../../http/refusals.ts';

declare module 'fastify' {
  interface FastifyRequest {
    /** The car the route's VIN names, as the caller may use it; set by `carAccess`. */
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

const routeCar = Symbol('the car of the route');
type WithCar = FastifyRequest & { [routeCar]?: VehicleAccess };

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
 * The handler then reads the car from `request.car`.
 */
export function carAccess(
  db: Db,
  from: VinFrom = 'params',
  key = 'vin',
  options: AccessOptions = {},
): preHandlerAsyncHookHandler {
  const check: preHandlerAsyncHookHandler = async (request) => {
    (request as WithCar)[routeCar] = vehicleAccess(db, request.user.id, vinOf(request, from, key), options);
  };
  carChecks.add(check);
  return check;
}

/** Whether a pre-handler is the car-access rule: the route it guards acts on a car. */
export const isCarAccess = (handler: unknown): boolean =>
  typeof handler === 'function' && carChecks.has(handler);

/** Puts `car` on every request; reading it on a route without `carAccess` is a programming error. */
export function installCarAccess(app: FastifyInstance): void {
  app.decorateRequest('car', {
    getter(this: FastifyRequest): VehicleAccess {
      const car = (this as WithCar)[routeCar];
      if (car === undefined) throw new Error(`${this.method} ${this.url}: the route checks no car`);
      return car;
    },
  });
}
