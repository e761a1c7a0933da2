/*
 * Gives the subscription routes one reply shape, their shared input rules and the guard for a
 * vehicle's master. A failure sent through the envelope still travels as HTTP 200, so a client has
 * to read `succeeded` instead of the status code.
 */
import type { FastifyReply } from 'fastify';
import type { Db } from '../../../db/database.ts';
import { refusal } from '../../../http/refusals.ts';
import { carRight } from '../../../kernel/vehicles/rights.ts';
import { vinText } from '../../../kernel/vehicles/schemas.ts';

/** The local centre's own envelope. */
export function sendLocalCenter(
  reply: FastifyReply,
  data: unknown,
  options: { succeeded?: boolean; message?: string } = {},
) {
  const succeeded = options.succeeded ?? true;
  return reply
    .code(200)
    .type('application/json; charset=utf-8')
    .send({
      succeeded,
      message: options.message ?? (succeeded ? 'Success' : 'Failed'),
      failed: !succeeded,
      data,
    });
}

/**
 * Spread first, then `pattern`, so this pattern wins over one that vinText may carry: a space or a
 * hyphen is refused.
 */
export const vinSchema = { ...vinText, pattern: '^[A-Za-z0-9]+$' } as const;
export const subscriptionIdSchema = { type: 'string', minLength: 1, maxLength: 64 } as const;

/** The caller must be the vehicle's master for the writes on its subscription. */
export const masterOf = (db: Db, from: 'params' | 'query' | 'body') =>
  carRight(db, 'MASTER', { from, refused: refusal('masterOnly') });
