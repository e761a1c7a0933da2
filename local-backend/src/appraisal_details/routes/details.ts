import type { FastifyInstance } from 'fastify';
import { settleExpiredRequests } from '../../access_requests/index.ts';
import type { Context } from '../../context.ts';
import { send } from '../../http/envelope.ts';
import { badRequest } from '../../http/errors.ts';
import { refusal } from '../../http/refusals.ts';
import { typed } from '../../http/schema.ts';
import { outletById } from '../../kernel/dealers/store.ts';
import { nowSeconds } from '../../kernel/time.ts';
import { vehicleAccess } from '../../kernel/vehicles/access.ts';
import { requireRight } from '../../kernel/vehicles/rights.ts';
import { releaseSlot } from '../../service_booking/index.ts';
import { dealerJson } from '../../track_order/index.ts';
import { ownDetail, saveDetail, updateActivityRow } from '../store.ts';

const ID = { type: 'string', minLength: 1, maxLength: 64 } as const;
const idParams = <const N extends string>(name: N) =>
  ({ type: 'object', required: [name], properties: { [name]: ID } }) as {
    type: 'object';
    required: [N];
    properties: Record<N, typeof ID>;
  };

interface Stage {
  stage: string;
  datetime: number;
  milestone: string;
}

const done = (stages: readonly Stage[], code: string) =>
  stages.some((entry) => entry.stage === code && entry.milestone === 'COMPLETED');

/** The order back end's accessory orders: one order by id and the buyer's cancellation. */
export function mcoOrderRoutes(app: FastifyInstance, { db }: Context): void {
  typed(app).get(
    '/v2/mobile/mco-order/:orderId',
    { schema: { params: idParams('orderId') } },
    async (request, reply) => {
      const user = request.user;
      // An order whose request lapsed reads as its Master's side does: called off.
      settleExpiredRequests(db);
      const { outletId, body } = ownDetail(db, user.id, 'MCO_ORDER', request.params.orderId);
      return send(reply, { ...body, dealerInfo: dealerJson(db, outletId) });
    },
  );

  typed(app).patch(
    '/v2/mobile/mco-order/cancel/:orderID',
    {
      schema: {
        params: idParams('orderID'),
        body: {
          type: 'object',
          required: ['cancellationReason'],
          // "Others" takes whatever the customer typed, blanks too: stored trimmed, it may be empty.
          properties: { cancellationReason: { type: 'string', maxLength: 200 } },
        },
      },
    },
    async (request, reply) => {
      const user = request.user;
      const { orderID } = request.params;
      const { outletId, body } = ownDetail(db, user.id, 'MCO_ORDER', orderID);
      // An order for a shared car is the Member's to withdraw while they hold the right to order for it.
      if (typeof body.vin === 'string' && body.vin !== '')
        requireRight(db, vehicleAccess(db, user.id, body.vin), user.id, 'MCO', { approval: 'allowed' });
      const stages = (body.stageDetails ?? []) as Stage[];
      if (stages.some((entry) => entry.stage === 'CANCELLED'))
        throw badRequest(refusal('orderAlreadyCancelled'));
      if (done(stages, 'CONFIRMED')) throw badRequest(refusal('orderAlreadyConfirmedDealer'));
      // Stamped as the order's creation is, so a cancellation never reads before it.
      const now = nowSeconds();
      // The order, its row, its slot and the request about it end together.
      db.transaction(() => {
        saveDetail(db, orderID, user.id, 'MCO_ORDER', outletId, {
          ...body,
          stageDetails: [...stages, { stage: 'CANCELLED', datetime: now, milestone: 'COMPLETED' }],
          cancelledBy: 'CUSTOMER',
          cancelledReason: request.body.cancellationReason,
        });
        updateActivityRow(db, orderID, 'CANCELLED', true);
        // A cancelled installation frees its workshop slot.
        releaseSlot(db, orderID);
      })();
      return send(reply, null, { message: 'Success' });
    },
  );
}

/** The general back end's offer requests: one request by its lead id. */
export function offerRoutes(app: FastifyInstance, { db }: Context): void {
  typed(app).get(
    '/v2/mobile/get-your-offer/:activityId',
    { schema: { params: idParams('activityId') } },
    async (request, reply) => {
      const user = request.user;
      const { outletId, body } = ownDetail(db, user.id, 'GET_YOUR_OFFER', request.params.activityId);
      const outlet = outletById(db, outletId);
      return send(reply, {
        ...body,
        outlet: {
          dealerID: outlet?.dealerId ?? '',
          outletID: outletId,
          outletName: outlet?.outletName ?? '',
          outletAddress: outlet && {
            outletAddress: outlet.street,
            subDistrict: outlet.subDistrict,
            district: outlet.district,
            city: outlet.city,
            province: outlet.province,
            postalCode: outlet.postalCode,
          },
          outletPhoneNumber: outlet?.phoneNumber ?? '',
          lat: outlet?.lat ?? 0,
          lng: outlet?.lng ?? 0,
          dealerLogoUrl: outlet?.logoUrl ?? '',
        },
      });
    },
  );
}
