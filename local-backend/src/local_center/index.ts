import type { FastifyInstance } from 'fastify';
import type { BackendModule, Context } from '../context.ts';
import { send } from '../http/envelope.ts';
import { notFound } from '../http/errors.ts';
import { refusal } from '../http/refusals.ts';
import { typed } from '../http/schema.ts';
import { carAccess } from '../kernel/vehicles/access.ts';
import { holdsFeature } from '../kernel/vehicles/rights.ts';
import { vinText } from '../kernel/vehicles/schemas.ts';
import { rewardValueChain } from '../qir_proxy/index.ts';
import { subscriptionOf } from './store.ts';

/** Where the app's local-centre client calls, under the general back end. */
export const LOCAL_CENTER_BASE = '/v1/service-proxy/telematics/local-center/MBM.LocalCenter.API/v1';

const vinParams = {
  type: 'object',
  required: ['vin'],
  properties: { vin: vinText },
} as const;

/**
 * The connected-car service centre: whether a vehicle has the module and the state of its
 * subscription. Only the vehicle's own users may ask about it.
 */
export function localCenterRoutes(app: FastifyInstance, { db }: Context): void {
  typed(app).get(
    `${LOCAL_CENTER_BASE}/Inquiry/true/:vin`,
    { schema: { params: vinParams }, preHandler: carAccess(db) },
    async (request, reply) => {
      const access = request.car;
      const subscription = subscriptionOf(db, access.vin);
      return send(reply, {
        isTelematics: access.connected,
        // The service's own spelling.
        subcriptionId: subscription?.id ?? null,
        // The programme's insurer and consent are the rewards programme's, shared one by one.
        ...(holdsFeature(db, access, request.user.id, 'rewards_program')
          ? rewardValueChain(db, access.vin)
          : {}),
      });
    },
  );

  typed(app).get(
    `${LOCAL_CENTER_BASE}/TelematicSubscription/true/:vin/:subscriptionId`,
    {
      preHandler: carAccess(db),
      schema: {
        params: {
          type: 'object',
          required: ['vin', 'subscriptionId'],
          properties: {
            ...vinParams.properties,
            subscriptionId: { type: 'string', minLength: 1, maxLength: 64 },
          },
        },
      },
    },
    async (request, reply) => {
      const access = request.car;
      const subscription = subscriptionOf(db, access.vin);
      if (subscription === undefined || subscription.id !== request.params.subscriptionId) {
        throw notFound(refusal('subscriptionNotFound'));
      }
      return send(reply, {
        isCanceled: subscription.canceled,
        isTerminated: false,
        validFrom: new Date(subscription.start * 1000).toISOString(),
        validTo: new Date(subscription.end * 1000).toISOString(),
      });
    },
  );
}

export const localCenterModule: BackendModule = {
  name: 'local-center',
  sessionRoutes: 'all',
  routes: localCenterRoutes,
};

export { localCenterSubscriptionModule } from './subscription/index.ts';
export { seededVouchers } from './subscription/seed.ts';
