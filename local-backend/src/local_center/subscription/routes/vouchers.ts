import type { FastifyInstance, FastifyReply } from 'fastify';
import { hasRecentConfirmation } from '../../accounts/confirmations.ts';
import { codePattern } from '../../http/bounds.ts';
import { badRequest, forbidden, notFound } from '../../http/errors.ts';
import { refusal } from '../../http/refusals.ts';
import { noBody, typed } from '../../http/schema.ts';
import { carAccess, vehicleAccess } from '../../kernel/vehicles/access.ts';
import { carRight } from '../../kernel/vehicles/rights.ts';
import type { Context } from '../../module.ts';
import { featureVehicle } from '../../orbiq/index.ts';
import { activatePackage, wifiOf } from '../../orbiq/wifi/index.ts';
import { programmeInsurance } from '../../qir_proxy/store.ts';
import { LOCAL_CENTER_BASE as LOCAL_CENTER_API } from '../index.ts';
import { LocalCenterStore, voucherJson } from './store.ts';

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

const vinSchema = { type: 'string', minLength: 1, maxLength: 32, pattern: '^[A-Za-z0-9]+$' } as const;
// Dealer codes are sixteen letters and digits; anything else is refused before it reaches a lookup.
const voucherCodeSchema = { type: 'string', maxLength: 16, pattern: '^[A-Za-z0-9]{16}$' } as const;
const subscriptionIdSchema = { type: 'string', minLength: 1, maxLength: 64 } as const;

const redeemFailure = {
  unknown: 'Voucher not found',
  used: 'Voucher has been redeemed',
  expired: 'Voucher has expired',
} as const;

export function localCenterRoutes(app: FastifyInstance, { db }: Context): void {
  const store = new LocalCenterStore(db);

  /** The caller must be the vehicle's master for the writes on its subscription. */
  const masterOf = (from: 'params' | 'query' | 'body') =>
    carRight(db, 'MASTER', { from, refused: refusal('masterOnly') });

  /** A subscription id the caller may read: one of a vehicle they own or share. */
  const subscriptionVehicle = (userId: string, subscriptionId: string) => {
    const vin = store.vinOfSubscription(subscriptionId);
    if (vin === undefined) throw notFound(refusal('subscriptionNotFound'));
    return vehicleAccess(db, userId, vin);
  };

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
      preHandler: masterOf('query'),
    },
    async (request, reply) => {
      const access = request.car;
      if (store.subscriptionOf(access.vin) === null) throw badRequest(refusal('noConnectedModule'));
      const outcome = store.redeem(request.query.voucherCode, access.vin, Date.now());
      if (outcome !== 'redeemed') {
        return sendLocalCenter(reply, null, { succeeded: false, message: redeemFailure[outcome] });
      }
      return sendLocalCenter(reply, null);
    },
  );

  typed(app).post(
    `${LOCAL_CENTER_API}/TelematicSubscription/CancelRequestByEmail/:vin/:subscriptionId`,
    {
      schema: {
        body: noBody,
        params: {
          type: 'object',
          required: ['vin', 'subscriptionId'],
          properties: { vin: vinSchema, subscriptionId: subscriptionIdSchema },
        },
      },
      preHandler: masterOf('params'),
    },
    async (request, reply) => {
      const user = request.user;
      const access = request.car;
      // The app asks for a WhatsApp code first; the request counts only right after it.
      if (!hasRecentConfirmation(db, request)) throw forbidden(refusal('confirmCodeFirst'));
      if (store.subscriptionOf(access.vin) !== request.params.subscriptionId) {
        throw notFound(refusal('subscriptionNotFound'));
      }
      store.requestCancellation(access.vin, request.params.subscriptionId, user.id, Date.now());
      return sendLocalCenter(reply, null, { message: 'Cancellation confirmation e-mail sent' });
    },
  );

  const subscriptionParams = {
    params: {
      type: 'object',
      required: ['subscriptionId'],
      properties: { subscriptionId: subscriptionIdSchema },
    },
  } as const;

  typed(app).get(
    `${LOCAL_CENTER_API}/TelematicSubscription/VehicleInsurance/:subscriptionId`,
    { schema: subscriptionParams },
    async (request, reply) => {
      const user = request.user;
      const access = subscriptionVehicle(user.id, request.params.subscriptionId);
      return sendLocalCenter(reply, programmeInsurance(db, access.vin));
    },
  );

  typed(app).get(
    `${LOCAL_CENTER_API}/TelematicSubscription/VehicleLeasing/:subscriptionId`,
    { schema: subscriptionParams },
    async (request, reply) => {
      const user = request.user;
      const access = subscriptionVehicle(user.id, request.params.subscriptionId);
      return sendLocalCenter(reply, store.leasing(access.vin));
    },
  );

  typed(app).get(
    `${LOCAL_CENTER_API}/MdmAsuransi/Search`,
    {
      schema: {
        querystring: {
          type: 'object',
          properties: {
            pageSize: { type: 'integer', minimum: 1, maximum: 100, default: 100 },
            searchName: { type: 'string', maxLength: 100, default: '' },
          },
        },
      },
    },
    async (request, reply) => {
      return sendLocalCenter(
        reply,
        store.searchInsurers(request.query.searchName ?? '', request.query.pageSize ?? 100),
      );
    },
  );

  typed(app).post(
    `${LOCAL_CENTER_API}/MMorvek/addRewardProgram`,
    {
      schema: {
        body: {
          type: 'object',
          required: ['vin', 'partnerCode', 'isConsent'],
          additionalProperties: false,
          properties: {
            vin: vinSchema,
            partnerCode: { type: 'string', minLength: 1, maxLength: 32, pattern: codePattern },
            isConsent: { type: 'boolean' },
          },
        },
      },
      // Consent to the insurer's scoring is the owner's to give.
      preHandler: masterOf('body'),
    },
    async (request, reply) => {
      const user = request.user;
      const access = request.car;
      if (!request.body.isConsent) throw badRequest(refusal('rewardsConsent'));
      if (!store.insurerExists(request.body.partnerCode)) throw notFound(refusal('insurerNotFound'));
      store.enrol(access.vin, request.body.partnerCode, user.id, Date.now());
      return sendLocalCenter(reply, null);
    },
  );

  typed(app).put(
    `${LOCAL_CENTER_API}/MMorvek/SetInCarWifiActivate/:vin`,
    {
      preHandler: carAccess(db),
      schema: {
        params: { type: 'object', required: ['vin'], properties: { vin: vinSchema } },
        body: noBody,
      },
    },
    async (request, reply) => {
      const user = request.user;
      // The package is the in-car Wi-Fi's, which the Master shares with a Member as that feature.
      const access = featureVehicle(db, request, 'in_car_wifi');
      const wifi = wifiOf(db, access.vin);
      if (access.deviceType !== 'LQLM2' && wifi?.version !== 2) {
        throw badRequest(refusal('noInCarWifi'));
      }
      if (!activatePackage(db, access.vin, new Date())) {
        return sendLocalCenter(reply, null, { succeeded: false, message: 'The operator did not answer' });
      }
      store.activateWifi(access.vin, user.id, Date.now());
      return sendLocalCenter(reply, { vin: access.vin, activated: true });
    },
  );
}

/** Development control: gives a vehicle a lease that ends at `effectiveTo` ("yyyy-MM-ddTHH:mm:ss"), or none. */
export function localCenterDevRoutes(app: FastifyInstance, { db }: Context): void {
  const store = new LocalCenterStore(db);
  typed(app).post(
    '/local-center/leasing',
    {
      schema: {
        body: {
          type: 'object',
          required: ['vin', 'effectiveTo'],
          properties: {
            vin: vinSchema,
            effectiveTo: {
              type: ['string', 'null'],
              maxLength: 19,
              pattern: '^\\d{4}-\\d{2}-\\d{2}T\\d{2}:\\d{2}:\\d{2}$',
            },
          },
        },
      },
    },
    async (request, reply) => {
      store.setLeasingEnd(request.body.vin, request.body.effectiveTo);
      return sendLocalCenter(reply, store.leasing(request.body.vin));
    },
  );
}
