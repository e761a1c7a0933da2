import type { FastifyRequest } from 'fastify';
import { hasRecentConfirmation } from '../../accounts/confirmations.ts';
import type { Db } from '../../db/database.ts';
import { forbidden } from '../../http/errors.ts';
import { type VehicleAccess, vehicleAccess } from '../../kernel/vehicles/access.ts';

/** The caller's vehicle, which only its master may share, hand over or change the users of. */
export function masterAccess(db: Db, userId: string, vin: string): VehicleAccess {
  const access = vehicleAccess(db, userId, vin);
  if (access.role !== 'MASTER') throw forbidden('Only the master of the vehicle may do this');
  return access;
}

/** The app asks for the PIN (and for some actions a code) first; the action stands on that check. */
export function requireConfirmation(db: Db, request: FastifyRequest): void {
  if (!hasRecentConfirmation(db, request)) throw forbidden('Confirm with your PIN or a code first');
}

export const roleId = { type: 'string', minLength: 1, maxLength: 64 } as const;
export const vin = { type: 'string', minLength: 1, maxLength: 32 } as const;
export const accountId = { type: 'string', minLength: 1, maxLength: 64 } as const;
/** Personal data may arrive as tokens, resolved only after the schema's check. */
export const personalText = { type: 'string', minLength: 1, maxLength: 512 } as const;
