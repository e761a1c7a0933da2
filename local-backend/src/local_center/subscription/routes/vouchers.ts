/*
 * Looks up a voucher by its code and redeems it on a vehicle. Validate changes nothing and needs
 * no vehicle; Redeem needs the vehicle's master and leaves the final verdict to the store, which
 * checks the voucher again in its own transaction. A successful Validate therefore reserves
 * nothing.
 */
import type { FastifyInstance } from 'fastify';
import type { Context } from '../../../context.ts';
import { badRequest, notFound } from '../../../http/errors.ts';
import { refusal } from '../../../http/refusals.ts';
import { noBody, typed } from '../../../http/schema.ts';
import { LOCAL_CENTER_BASE as LOCAL_CENTER_API } from '../../index.ts';
import { type LocalCenterStore, voucherJson } from '../store.ts';
import { masterOf, sendLocalCenter, vinSchema } from './common.ts';

// Dealer codes are sixteen letters and digits; anything else is refused before it reaches a lookup.
const voucherCodeSchema = { type: 'string', maxLength: 16, pattern: '^[A-Za-z0-9]{16}$' } as const;

/**
 * The keys are the RedeemOutcome values other than 'redeemed'. The lookup in Redeem depends on
 * that match, so a new failure outcome needs a text here.
 */
const redeemFailure = {
  unknown: 'Voucher not found',
  used: 'Voucher has been redeemed',
  expired: 'Voucher has expired',
} as const;

/** A dealer's voucher looked up, and redeemed on a vehicle by its master for more subscription months. */
export function voucherRoutes(app: FastifyInstance, { db }: Context, store: LocalCenterStore): void {
  typed(app).post(
    `${LOCAL_CENTER_API}/MasterVoucher/Validate`,
    {
      schema: {
        body: noBody,
        querystring: {
          type: 'object',
          required: ['voucherCode'],
          properties: { voucherCode: voucherCodeSchema },
        },
      },
    },
    async (request, reply) => {
      const row = store.voucher(request.query.voucherCode);
      // Only an unknown code is refused. A used or expired voucher is still returned, and the
      // caller reads its state from `status` and `expiryDate`.
      if (row === undefined) throw notFound(redeemFailure.unknown);
      return sendLocalCenter(reply, voucherJson(row));
    },
  );

  typed(app).post(
    `${LOCAL_CENTER_API}/MasterVoucher/Redeem`,
    {
      schema: {
        body: noBody,
        querystring: {
          type: 'object',
          required: ['voucherCode', 'vin'],
          properties: { voucherCode: voucherCodeSchema, vin: vinSchema },
        },
      },
      preHandler: masterOf(db, 'query'),
    },
    async (request, reply) => {
      const access = request.car;
      // Comes before redeem so that a vehicle without a subscription does not use up the voucher.
      if (store.subscriptionOf(access.vin) === null) throw badRequest(refusal('noConnectedModule'));
      const outcome = store.redeem(request.query.voucherCode, access.vin, Date.now());
      // These failures go out as HTTP 200 with `succeeded` false, so an unknown code is a 404 from
      // Validate but an envelope message here.
      if (outcome !== 'redeemed') {
        return sendLocalCenter(reply, null, { succeeded: false, message: redeemFailure[outcome] });
      }
      return sendLocalCenter(reply, null);
    },
  );
}
