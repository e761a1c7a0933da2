import type { FastifyRequest } from 'fastify';
import type { Db } from '../db/database.ts';
import { badRequest, forbidden } from '../http/errors.ts';
import { refusal } from '../http/refusals.ts';
import { carAccess, type VehicleAccess } from '../kernel/vehicles/access.ts';
import { holdsFeature } from '../kernel/vehicles/rights.ts';
import { VIN_MAX_LENGTH } from '../kernel/vehicles/schemas.ts';

/**
 * The route's car (checked by the car-access pre-handler), when the caller may use one connected-car
 * feature on it (`holdsFeature`'s rule).
 */
export function featureVehicle(db: Db, request: FastifyRequest, itemName: string) {
  return grantedFeature(db, request.car, request.user.id, itemName);
}

/** The same for a car checked in the handler. */
export function grantedFeature(db: Db, car: VehicleAccess, userId: string, itemName: string) {
  const { vehicle, allowed } = featureAccess(db, car, userId, itemName);
  if (!allowed) throw forbidden(refusal('featureNotShared'));
  return vehicle;
}

/** A user's checked vehicle and whether one feature of it is theirs to use. */
export function featureAccess(db: Db, vehicle: VehicleAccess, userId: string, itemName: string) {
  return { vehicle, allowed: holdsFeature(db, vehicle, userId, itemName) };
}

/** The VIN the device and health calls carry in their "vin" header. */
export function vinHeader(request: FastifyRequest): string {
  const vin = request.headers.vin;
  if (typeof vin !== 'string' || vin.trim() === '' || vin.length > VIN_MAX_LENGTH) {
    throw badRequest(refusal('vinHeaderRequired'));
  }
  return vin.trim();
}

/** Pre-handlers for a route whose car is named in the "vin" header: its own message, then the car-access rule. */
export function headerCar(db: Db) {
  return [
    async (request: FastifyRequest) => {
      vinHeader(request);
    },
    carAccess(db, 'header'),
  ];
}
