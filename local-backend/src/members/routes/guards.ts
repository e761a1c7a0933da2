import type { FastifyRequest } from 'fastify';
import { hasRecentConfirmation } from '../../accounts/confirmations.ts';
import type { Db } from '../../db/database.ts';
import { forbidden } from '../../http/errors.ts';
import { say } from '../../http/language.ts';
import { carAccess } from '../../kernel/vehicles/access.ts';

/** Pre-handlers: the body's vehicle is the caller's, and only its master may share, hand over or change its users. */
export function masterOfBodyVin(db: Db) {
  return [
    carAccess(db, 'body'),
    async (request: FastifyRequest) => {
      if (request.car.role !== 'MASTER')
        throw forbidden(
          say('Hanya Master mobil ini yang dapat melakukannya', 'Only the master of the vehicle may do this'),
        );
    },
  ];
}

/** The app asks for the PIN (and for some actions a code) first; the action stands on that check. */
export function requireConfirmation(db: Db, request: FastifyRequest): void {
  if (!hasRecentConfirmation(db, request))
    throw forbidden(
      say('Konfirmasi dengan PIN atau kode terlebih dahulu', 'Confirm with your PIN or a code first'),
    );
}

export const roleId = { type: 'string', minLength: 1, maxLength: 64 } as const;
export const vin = { type: 'string', minLength: 1, maxLength: 32 } as const;
export const accountId = { type: 'string', minLength: 1, maxLength: 64 } as const;
/** Personal data may arrive as tokens, resolved only after the schema's check. */
export const personalText = { type: 'string', minLength: 1, maxLength: 512 } as const;
