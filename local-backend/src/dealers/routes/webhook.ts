/*
 * Registers a GET route that reports the integration version stored for a dealer. The schema turns
 * away a missing, overlong or unlisted query value first, so the handler has one failure left to
 * answer: a dealer the store does not know.
 */
import type { FastifyInstance } from 'fastify';
import type { Context } from '../../context.ts';
import { send } from '../../http/envelope.ts';
import { notFound } from '../../http/errors.ts';
import { refusal } from '../../http/refusals.ts';
import { typed } from '../../http/schema.ts';
import { integrationVersion } from '../../kernel/dealers/store.ts';

export const PROCESS_NAMES = [
  'test_drive_request',
  'offer_request',
  'appraisal_booking_request',
  'service_booking_bp_request',
  'service_booking_gr_request',
  'order_status_update',
] as const;

/** The webhook back end: which integration a dealer speaks for a business process. */
export function webhookRoutes(app: FastifyInstance, { db }: Context): void {
  typed(app).get(
    '/wh-version',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['dealerID', 'processName'],
          properties: {
            dealerID: { type: 'string', minLength: 1, maxLength: 64 },
            processName: { type: 'string', enum: [...PROCESS_NAMES] },
          },
        },
      },
    },
    async (request, reply) => {
      // The lookup takes the dealer alone; processName is echoed back and does not change which
      // version is returned.
      const version = integrationVersion(db, request.query.dealerID);
      if (version === undefined) throw notFound(refusal('dealerNotFound'));
      return send(reply, { processName: request.query.processName, processVersion: version });
    },
  );
}
