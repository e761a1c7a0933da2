import type { FastifyInstance } from 'fastify';
import { send } from '../../http/envelope.ts';
import { notFound } from '../../http/errors.ts';
import { typed } from '../../http/schema.ts';
import { announceServiceBooking } from '../../inbox/events.ts';
import type { Context } from '../../module.ts';
import { detailJson } from '../../service_booking/detail.ts';
import { type BookingRow, bookingById } from '../../service_booking/store.ts';
import { advance, DEALER_CANCEL_REASONS, EVENTS, sideRoad } from '../workshop.ts';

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
                // What a dealer's cancellation gives as its reason.
                reason: { type: 'string', enum: [...DEALER_CANCEL_REASONS] },
              },
            },
          ],
        },
      },
    },
    async (request, reply) => {
      const found = bookingById(db, request.params.id);
      if (found === undefined) throw notFound('Booking not found');
      const event = request.body?.event;
      const reason = request.body?.reason;
      db.transaction(() => (event === undefined ? advance(db, found) : sideRoad(db, found, event, reason)))();
      if (event === undefined || event === 'dealerCancel' || event === 'noShow')
        announceServiceBooking(db, found.booking_id);
      const row = bookingById(db, found.booking_id) as BookingRow;
      return send(reply, [detailJson(db, row)]);
    },
  );
}
