import type { Db } from '../db/database.ts';
import { forbidden } from '../http/errors.ts';
import { refusal } from '../http/refusals.ts';
import { type VehicleAccess, vehicleAccess } from '../kernel/vehicles/access.ts';
import { memberInsurance } from './store.ts';

export type InsurancePermission = 'GRANTED' | 'NEED_VERIFICATION' | 'NOT_GRANTED';

/** The caller's insurance permission on a car they may use: its owner always has it, a Member as the owner set it. */
export function insurancePermissionOn(db: Db, userId: string, car: VehicleAccess): InsurancePermission {
  if (car.role === 'MASTER') return 'GRANTED';
  const value = memberInsurance(db, car.vin, userId);
  return value === 'GRANTED' || value === 'NEED_VERIFICATION' ? value : 'NOT_GRANTED';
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
  const permission = insurancePermissionOn(db, userId, car);
  if (permission === 'NOT_GRANTED') throw forbidden(refusal('vehiclesMasterNotGrantedInsurance'));
  return permission;
}
