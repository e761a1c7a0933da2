/*
 * Registers a development route that loads a stored order by its SPK number, picks one of its
 * sales orders, moves it one step with advanceSalesOrder and writes the whole order back. The
 * stage is taken both before and after the step, so entering COMPLETED can be told apart from
 * already being there. After the save, the completed activity is recorded where it applies and the
 * order is announced to its owner's inbox.
 */
import type { FastifyInstance } from 'fastify';
import type { Context } from '../context.ts';
import { send } from '../http/envelope.ts';
import { badRequest, notFound } from '../http/errors.ts';
import { refusal } from '../http/refusals.ts';
import { typed } from '../http/schema.ts';
import { announceStage } from '../inbox/index.ts';
import { recordCompletedActivity } from '../kernel/completed_activities.ts';
import { nowSeconds } from '../kernel/time.ts';
import { advanceSalesOrder, stageOf } from './milestones.ts';
import { saveOrder, storedOrder } from './store.ts';

/** Moves a sales order (the first, or the one named) to its next milestone, as the dealer would. */
export function trackOrderDevRoutes(app: FastifyInstance, { db }: Context): void {
  typed(app).post(
    '/track-order/:spkNumber/advance',
    {
      schema: {
        params: {
          type: 'object',
          required: ['spkNumber'],
          properties: { spkNumber: { type: 'string', minLength: 1, maxLength: 64 } },
        },
        body: {
          type: ['object', 'null'],
          additionalProperties: false,
          properties: { soNumber: { type: 'string', maxLength: 64 } },
        },
      },
    },
    async (request, reply) => {
      const stored = storedOrder(db, request.params.spkNumber);
      if (stored === undefined) throw notFound(refusal('orderNotFound'));
      // A missing body or number picks the first sales order; an order that has none leaves this
      // undefined, which is answered as a bad request.
      const wanted = request.body?.soNumber;
      const sales =
        wanted === undefined
          ? stored.order.orderStatus[0]
          : stored.order.orderStatus.find((entry) => entry.soNumber === wanted);
      if (sales === undefined) throw badRequest(refusal('deliveryNotInOrder'));
      // Must be read before the step, because advanceSalesOrder changes the sales order in place
      // and the earlier stage is then gone.
      const before = stageOf(sales);
      // Throws for a cancelled or a fully completed sales order, so in those cases nothing below
      // is saved, recorded or announced.
      advanceSalesOrder(sales, nowSeconds());
      // The sales order is an element of the stored order, so saving the order saves the step just
      // made.
      saveOrder(db, stored.userId, stored.outletId, stored.order);
      // The car handed over ends that sales order; one cancelled was never completed.
      if (before !== 'COMPLETED' && stageOf(sales) === 'COMPLETED')
        recordCompletedActivity(db, {
          userId: stored.userId,
          activityType: 'VEHICLE_ORDER',
          // A sales order without its number yet is known by its SPK.
          activityId: sales.soNumber ?? request.params.spkNumber,
        });
      // Runs after each successful step, even one that leaves the stage as it was, such as the
      // first of three delivery steps.
      announceStage(db, {
        kind: 'VEHICLE_ORDER',
        userId: stored.userId,
        id: request.params.spkNumber,
        stage: '',
      });
      return send(reply, sales);
    },
  );
}
