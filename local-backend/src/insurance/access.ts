import type { Db } from '../db/database.ts';
import { type VehicleAccess, vehicleAccess } from '../kernel/vehicles/access.ts';
import { type Grant, grantOf, requireRight } from '../kernel/vehicles/rights.ts';

type InsurancePermission = Grant;

/** The caller's insurance permission on a car they may use: its owner always has it, a Member as the owner set it. */
function insurancePermissionOn(db: Db, userId: string, car: VehicleAccess): InsurancePermission {
  return grantOf(db, car, userId, 'INSURANCE');
}

/**
 * The caller's insurance permission on a vehicle named by a stored record: an unknown VIN is a 404 and
 * a vehicle the caller has no part in a 403 (through `vehicleAccess`).
 */
export function insurancePermission(db: Db, userId: string, vin: string): InsurancePermission {
  return insurancePermissionOn(db, userId, vehicleAccess(db, userId, vin));
}

/** Changes need the permission, or its approval by the Master. */
export function requireChangeRight(db: Db, userId: string, car: VehicleAccess): InsurancePermission {
  return requireRight(db, car, userId, 'INSURANCE', { approval: 'request' });
}
