import type { FastifyRequest } from 'fastify';
import { hasRecentConfirmation } from '../../accounts/confirmations.ts';
import type { Db } from '../../db/database.ts';
import { PERSONAL_TEXT_MAX_LENGTH } from '../../http/bounds.ts';
import { forbidden } from '../../http/errors.ts';
import { refusal } from '../../http/refusals.ts';
import { carRight } from '../../kernel/vehicles/rights.ts';

/** Pre-handlers: the body's vehicle is the caller's, and only its master may share, hand over or change its users. */
export function masterOfBodyVin(db: Db) {
  return carRight(db, 'MASTER', { from: 'body' });
}

/** The app asks for the PIN (and for some actions a code) first; the action stands on that check. */
export function requireConfirmation(db: Db, request: FastifyRequest): void {
  if (!hasRecentConfirmation(db, request)) throw forbidden(refusal('confirmPinOrCodeFirst'));
}

export const roleId = { type: 'string', minLength: 1, maxLength: 64 } as const;
export const accountId = { type: 'string', minLength: 1, maxLength: 64 } as const;
/** Personal data may arrive as tokens, resolved only after the schema's check. */
export const personalText = { type: 'string', minLength: 1, maxLength: PERSONAL_TEXT_MAX_LENGTH } as const;
