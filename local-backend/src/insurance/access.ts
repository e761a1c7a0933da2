import type { Db } from '../db/database.ts';
import { forbidden } from '../http/errors.ts';
import { vehicleAccess } from '../kernel/vehicles/access.ts';

export type InsurancePermission = 'GRANTED' | 'NEED_VERIFICATION' | 'NOT_GRANTED';

/**
 * The caller's insurance permission on a vehicle: its owner always has it, a Member as the owner set
 * it. An unknown VIN is a 404 and a vehicle the caller has no part in a 403 (through `vehicleAccess`).
 */
export function insurancePermission(db: Db, userId: string, vin: string): InsurancePermission {
  const access = vehicleAccess(db, userId, vin);
  if (access.role === 'MASTER') return 'GRANTED';
  const row = db
    .prepare('SELECT insurance FROM vehicle_members WHERE vin = ? AND user_id = ?')
    .get(vin, userId) as { insurance: string } | undefined;
  const value = row?.insurance;
  return value === 'GRANTED' || value === 'NEED_VERIFICATION' ? value : 'NOT_GRANTED';
}

/** Changes need the permission, or its approval by the Master. */
export function requireChangeRight(db: Db, userId: string, vin: string): InsurancePermission {
  const permission = insurancePermission(db, userId, vin);
  if (permission === 'NOT_GRANTED') throw forbidden('The vehicle\u2019s Master has not granted insurance');
  return permission;
}
