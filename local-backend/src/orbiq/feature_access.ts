import type { FastifyRequest } from 'fastify';
import type { Db } from '../db/database.ts';
import { badRequest, forbidden } from '../http/errors.ts';
import { vehicleAccess } from '../kernel/vehicles/access.ts';

/**
 * A vehicle the caller may use one connected-car feature on: its own entry decides; without one only
 * the master may. 404 for an unknown VIN, 403 for anyone else.
 */
export function featureVehicle(db: Db, userId: string, vin: string, itemName: string) {
  const { vehicle, allowed } = featureAccess(db, userId, vin, itemName);
  if (!allowed) throw forbidden('This feature is not shared with you on this vehicle');
  return vehicle;
}

/** A user's vehicle (404/403 as above) and whether one feature of it is theirs to use. */
export function featureAccess(db: Db, userId: string, vin: string, itemName: string) {
  const vehicle = vehicleAccess(db, userId, vin);
  const entry = db
    .prepare('SELECT enabled FROM orbiq_access WHERE vin = ? AND user_id = ? AND item_name = ?')
    .get(vehicle.vin, userId, itemName) as { enabled: number } | undefined;
  const allowed = entry === undefined ? vehicle.role === 'MASTER' : entry.enabled === 1;
  return { vehicle, allowed };
}

/** The VIN the device and health calls carry in their "vin" header. */
export function vinHeader(request: FastifyRequest): string {
  const vin = request.headers.vin;
  if (typeof vin !== 'string' || vin.trim() === '' || vin.length > 32) {
    throw badRequest('The "vin" header is required');
  }
  return vin.trim();
}
