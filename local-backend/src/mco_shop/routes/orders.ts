import { createHash } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { defineSubject } from '../../access_requests/index.ts';
import { callOffOrders, heldOrdersOf, saveDetail, updateActivityRow } from '../../appraisal_details/index.ts';
import type { Context } from '../../context.ts';
import { instantOrUnset } from '../../http/bounds.ts';
import { send } from '../../http/envelope.ts';
import { badRequest, conflict, notFound } from '../../http/errors.ts';
import { refusal } from '../../http/refusals.ts';
import { noBody, typed } from '../../http/schema.ts';
import { announceStage, stageRedirect } from '../../inbox/index.ts';
import { recordCompletedActivity } from '../../kernel/completed_activities.ts';
import { defineHeldItems } from '../../kernel/held_items.ts';
import { nowSeconds } from '../../kernel/time.ts';
import { VIN_MAX_LENGTH } from '../../kernel/vehicles/schemas.ts';
import {
  answerOrders,
  MAX_QUANTITY,
  type OrderBody,
  placeOrders,
  storedAddress,
  waitsForMaster,
} from '../orders.ts';
import { isLiveOrder, orderDetail, placedCart, recordPlacedCart } from '../store.ts';

const text = (max: number) => ({ type: 'string', maxLength: max }) as const;
const group = {
  type: 'object',
  required: ['installationMethod', 'deliveryAddress', 'mcoOrderDetailItems'],
  properties: {
    installationMethod: text(40),
    deliveryAddress: { type: ['string', 'null'], maxLength: 300 },
    mcoOrderDetailItems: {
      type: 'array',
      maxItems: 50,
      items: {
        type: 'object',
        required: ['identifier', 'quantity'],
        properties: {
          identifier: { type: 'string', minLength: 1, maxLength: 64 },
          quantity: { type: 'integer', minimum: 1, maximum: MAX_QUANTITY },
          size: text(10),
          color: text(40),
        },
      },
    },
  },
} as const;

export const orderBodySchema = {
  type: 'object',
  required: ['outletID', 'katashikiSuffix', 'vin', 'soNumber', 'merchandise'],
  properties: {
    outletID: { type: ['string', 'null'], maxLength: 64 },
    katashikiSuffix: text(40),
    vin: text(VIN_MAX_LENGTH),
    soNumber: text(40),
    merchandise: group,
    accessories: { anyOf: [{ type: 'null' }, group] },
    package: { anyOf: [{ type: 'null' }, group] },
    preferredInstallationStartTime: instantOrUnset,
    preferredInstallationEndTime: instantOrUnset,
    note: { type: ['string', 'null'], maxLength: 500 },
    additionalComment: text(200),
  },
} as const;

/** A placing as it may come: the schema lets every field but the cart's own head and merchandise be left out. */
type SentOrderBody = Pick<OrderBody, 'outletID' | 'katashikiSuffix' | 'vin' | 'soNumber' | 'merchandise'> &
  Partial<Omit<OrderBody, 'outletID' | 'katashikiSuffix' | 'vin' | 'soNumber' | 'merchandise'>>;

/** The placing with what a left-out field means written in: no group, no slot chosen, no note. */
const orderBodyOf = (sent: SentOrderBody): OrderBody => ({
  ...sent,
  accessories: sent.accessories ?? null,
  package: sent.package ?? null,
  preferredInstallationStartTime: sent.preferredInstallationStartTime ?? 0,
  preferredInstallationEndTime: sent.preferredInstallationEndTime ?? 0,
  note: sent.note ?? null,
  additionalComment: sent.additionalComment ?? '',
});

/** What makes two placings the same cart: what the orders keep but the free text, lines in a fixed order. */
export function cartKeyOf(body: OrderBody): string {
  const group = (entry: OrderBody['merchandise'] | null) =>
    entry === null
      ? null
      : {
          method: entry.installationMethod,
          // What the order keeps of it: a group that is not delivered keeps no address.
          address: storedAddress(entry),
          lines: entry.mcoOrderDetailItems
            .map((line) => [line.identifier, line.quantity, line.size ?? '', line.color ?? ''] as const)
            .sort((a, b) => (a.join('\n') < b.join('\n') ? -1 : 1)),
        };
  // An array, not an object: its order is fixed whatever order the body's keys came in.
  const cart = [
    body.outletID ?? '',
    body.vin,
    body.katashikiSuffix,
    body.soNumber,
    group(body.merchandise),
    group(body.accessories),
    group(body.package),
    body.preferredInstallationStartTime,
    body.preferredInstallationEndTime,
  ];
  return createHash('sha256').update(JSON.stringify(cart)).digest('hex');
}

type Placed = ReturnType<typeof placeOrders>['made'];

/** Placing an accessory order; its detail, cancellation and timeline row are the order store's. */
export function orderRoutes(app: FastifyInstance, { db, limits }: Context): void {
  defineHeldItems('MCO_ORDER', {
    // Until the dealer confirms it nothing is bought or set aside; from then on its goods are being
    // readied or fitted for the one who ordered them.
    stages: {
      BOOKING_REQUEST: 'toCome',
      CONFIRMED: 'begun',
      READY: 'begun',
      COMPLETED: 'begun',
      CANCELLED: 'ended',
      DONE: 'ended',
    },
    begunWithoutHold: {
      goesOn: true,
      why: 'the dealer has confirmed the order and readies or fits goods bought for the one who ordered them: calling it off would waste them',
    },
    named: ['Pesanan aksesoris', 'accessory order'],
    activity: 'MCO_ORDER',
    itemsOf: heldOrdersOf,
    callOff: callOffOrders,
  });
  defineSubject('MCO_ORDER', {
    asks: ['pesanan aksesoris', 'an accessory order for'],
    named: ['permintaan pesanan aksesoris', 'accessory order request'],
    apply: (store, answer) =>
      answerOrders(
        store,
        answer.subjectId.split(','),
        answer.status === 'APPROVED',
        answer.reason,
        answer.expired,
      ),
    redirect: (_store, answer) => stageRedirect('MCO_ORDER', answer.subjectId.split(',')[0] ?? ''),
  });

  app.post<{ Body: SentOrderBody }>(
    '/v2/mobile/mco-order/create',
    { schema: { body: orderBodySchema } },
    async (request, reply) => {
      const user = request.user;
      const body = orderBodyOf(request.body);
      // One live order per account, cart and slot: a copy (sent at once, again after a lost reply,
      // or with another comment) answers as the first did instead of taking the installation slot
      // again. The check, the orders and the record are one transaction, so copies sent at once
      // cannot all pass it.
      const cartKey = cartKeyOf(body);
      const { made } = db.transaction(() => {
        const earlier = placedCart(db, user.id, cartKey);
        const earlierOrders = earlier === undefined ? [] : (JSON.parse(earlier.reply) as Placed);
        if (earlierOrders.some((order) => isLiveOrder(db, order.orderID))) {
          return { made: earlierOrders, requestId: undefined };
        }
        const placed = placeOrders(db, user.id, body);
        recordPlacedCart(
          db,
          user.id,
          cartKey,
          JSON.stringify(placed.made),
          nowSeconds(),
          limits.keptCartsPerAccount,
        );
        return placed;
      })();
      // The app takes the order only on this exact word.
      return send(reply, made, { message: 'Success' });
    },
  );
}

/** Moves an order to its next stage, as the dealer would; one waiting for the Master stays. */
export function orderDevRoutes(app: FastifyInstance, { db }: Context): void {
  typed(app).post(
    '/mco-order/:orderId/advance',
    {
      schema: {
        params: {
          type: 'object',
          required: ['orderId'],
          properties: { orderId: { type: 'string', minLength: 1, maxLength: 64 } },
        },
        body: noBody,
      },
    },
    async (request, reply) => {
      const { orderId } = request.params;
      const stored = orderDetail(db, orderId);
      if (stored === undefined) throw notFound(refusal('orderNotFound'));
      const { userId, outletId, body } = stored;
      if (waitsForMaster(body)) throw conflict(refusal('orderAwaitsMaster'));
      const stages = body.stageDetails ?? [];
      const current = stages.findIndex((entry) => entry.milestone === 'IN_PROGRESS');
      if (current < 0 || stages.some((entry) => entry.stage === 'CANCELLED')) {
        throw badRequest(refusal('orderLastStage'));
      }
      // Confirming completes the request with it; every later step completes one stage.
      const done = current === 0 ? 2 : current + 1;
      const now = nowSeconds();
      const settled = stages.map((entry, index) => {
        if (index < done) return { ...entry, milestone: 'COMPLETED', datetime: entry.datetime || now };
        if (index === done) return { ...entry, milestone: 'IN_PROGRESS', datetime: now };
        return entry;
      });
      const reached = stages[Math.min(done, stages.length) - 1]?.stage ?? '';
      const finished = done >= stages.length;
      saveDetail(db, orderId, userId, 'MCO_ORDER', outletId, { ...body, stageDetails: settled });
      updateActivityRow(db, orderId, reached, finished);
      if (finished) recordCompletedActivity(db, { userId, activityType: 'MCO_ORDER', activityId: orderId });
      announceStage(db, { kind: 'MCO_ORDER', userId, id: orderId, stage: finished ? 'COMPLETED' : reached });
      return send(reply, { stage: reached });
    },
  );
}
