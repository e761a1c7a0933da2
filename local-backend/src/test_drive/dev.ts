/*
 * Plays the dealer's part in a test drive for development use. A request finds the booking by id,
 * refuses one that is over, then cancels it or moves it one stage on through the store. The row
 * the store hands back drives the rest: an inbox announcement, a completed-activity record and the
 * detail in the reply.
 */
import type { FastifyInstance } from 'fastify';
import type { Context } from '../context.ts';
import { send } from '../http/envelope.ts';
import { badRequest, notFound } from '../http/errors.ts';
import { refusal } from '../http/refusals.ts';
import { typed } from '../http/schema.ts';
import { announceStage } from '../inbox/index.ts';
import { recordCompletedActivity } from '../kernel/completed_activities.ts';
import { messages } from './rules.ts';
import { advanceBooking, bookingById, cancelBooking, detailJson, isOver, testDriveChange } from './store.ts';

/**
 * POST /__dev/test-drive/:activityId/advance moves a booking on as its dealer would: booked,
 * confirmed, completed; with {"to": "CANCELLED"} the dealer cancels it. Answers the new detail.
 */
export function testDriveDevRoutes(app: FastifyInstance, { db }: Context): void {
  typed(app).post(
    '/test-drive/:activityId/advance',
    {
      schema: {
        params: {
          type: 'object',
          required: ['activityId'],
          properties: { activityId: { type: 'string', maxLength: 64 } },
        },
        body: {
          type: ['object', 'null'],
          additionalProperties: false,
          properties: {
            to: { type: 'string', enum: ['CANCELLED'] },
            reason: { type: 'string', maxLength: 64 },
          },
        },
      },
    },
    async (request, reply) => {
      const row = bookingById(db, request.params.activityId);
      if (row === undefined) throw notFound(refusal('testDriveNotFound'));
      // This must come before the move: advanceBooking goes by the stage times, not the status, so
      // a cancelled booking would otherwise be taken up again at its next stage.
      if (isOver(row)) throw badRequest(messages.over);
      const moved =
        request.body?.to === 'CANCELLED'
          ? cancelBooking(db, row, {
              status: 'CANCELLED',
              by: 'DEALER',
              reason: request.body.reason ?? 'SCHEDULE_CONFLICT',
              others: '',
            })
          : advanceBooking(db, row);
      // `row` still holds the status from before the move, since the store returns a newly read
      // row.
      if (moved.status !== row.status) announceStage(db, testDriveChange(db, moved));
      if (moved.status === 'COMPLETED')
        recordCompletedActivity(db, {
          userId: row.user_id,
          activityType: 'TEST_DRIVE',
          activityId: row.booking_id,
        });
      return send(reply, detailJson(db, moved));
    },
  );
}
