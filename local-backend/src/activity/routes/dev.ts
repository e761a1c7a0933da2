import type { FastifyInstance } from 'fastify';
import type { Context } from '../../context.ts';
import { send } from '../../http/envelope.ts';
import { typed } from '../../http/schema.ts';
import {
  DEALER_CANCEL_REASONS,
  detailJson,
  EVENTS,
  moveInWorkshop,
  PAUSE_REASONS,
} from '../../service_booking/index.ts';

/** Moves a booking as the dealer's systems would, and answers its detail as the app reads it. */
export function activityDevRoutes(app: FastifyInstance, { db }: Context): void {
  typed(app).post(
    '/service-bookings/:id/advance',
    {
      schema: {
        params: {
          type: 'object',
          required: ['id'],
          properties: { id: { type: 'string', minLength: 1, maxLength: 64 } },
        },
        body: {
          anyOf: [
            { type: 'null' },
            {
              type: 'object',
              additionalProperties: false,
              properties: {
                event: { type: 'string', enum: [...EVENTS] },
                // What a dealer's cancellation, or a hold in the workshop, gives as its reason.
                reason: { type: 'string', enum: [...DEALER_CANCEL_REASONS, ...PAUSE_REASONS] },
              },
            },
          ],
        },
      },
    },
    async (request, reply) => {
      const row = moveInWorkshop(db, request.params.id, request.body?.event, request.body?.reason);
      return send(reply, [detailJson(db, row)]);
    },
  );
}
