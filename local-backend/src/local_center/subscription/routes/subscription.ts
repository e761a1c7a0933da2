/*
 * Takes cancellation requests for a subscription and reads the insurance and the lease that belong
 * to it. The cancellation names a VIN and is guarded by master rights, whereas the two reads name
 * just a subscription id, which is first resolved to a vehicle and checked against the caller. The
 * vehicle's VIN from that access record then drives the lookup.
 */
import type { FastifyInstance } from 'fastify';
import { hasRecentConfirmation } from '../../../accounts/index.ts';
import type { Context } from '../../../context.ts';
import { forbidden, notFound } from '../../../http/errors.ts';
import { refusal } from '../../../http/refusals.ts';
import { noBody, typed } from '../../../http/schema.ts';
import { recordCarAccess } from '../../../kernel/vehicles/access.ts';
import { holdsFeature } from '../../../kernel/vehicles/rights.ts';
import { programmeInsurance } from '../../../qir_proxy/index.ts';
import { LOCAL_CENTER_BASE as LOCAL_CENTER_API } from '../../index.ts';
import type { LocalCenterStore } from '../store.ts';
import { masterOf, sendLocalCenter, subscriptionIdSchema, vinSchema } from './common.ts';

/** A subscription's cancellation by its vehicle's master, and the insurance and leasing read under it. */
export function subscriptionRoutes(app: FastifyInstance, { db }: Context, store: LocalCenterStore): void {
  /** A subscription id the caller may read: one of a vehicle they own or share. */
  const subscriptionVehicle = (userId: string, subscriptionId: string) =>
    recordCarAccess(db, userId, store.vinOfSubscription(subscriptionId), refusal('subscriptionNotFound'));

  // Three conditions must hold in turn: master of the VIN, a recent confirmation, and a
  // subscription id that matches the vehicle.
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
      preHandler: masterOf(db, 'params'),
    },
    async (request, reply) => {
      const user = request.user;
      const access = request.car;
      // The app asks for a WhatsApp code first; the request counts only right after it.
      if (!hasRecentConfirmation(db, request)) throw forbidden(refusal('confirmCodeFirst'));
      // The guard vouches for the VIN alone, so the id must be compared with the one the vehicle
      // holds; without this a master could file a request under another car's id. A vehicle with
      // no subscription gives null, which never equals the path's text, and ends in the same 404.
      if (store.subscriptionOf(access.vin) !== request.params.subscriptionId) {
        throw notFound(refusal('subscriptionNotFound'));
      }
      // Adds a row to the request log and leaves the vehicle's own subscription id as it is.
      store.requestCancellation(access.vin, request.params.subscriptionId, user.id, Date.now());
      return sendLocalCenter(reply, null, { message: 'Cancellation confirmation e-mail sent' });
    },
  );

  // Shared by both reads below. `as const` keeps the type names and the required list as literals,
  // which type inference from a schema depends on.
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
      // An id that no vehicle holds reaches recordCarAccess as undefined, together with the same
      // refusal as an id the caller may not read. The lines below rely on getting an access record
      // back.
      const access = subscriptionVehicle(user.id, request.params.subscriptionId);
      // The programme's contract is the rewards programme's, which the Master shares one by one.
      if (!holdsFeature(db, access, user.id, 'rewards_program')) throw forbidden(refusal('featureNotShared'));
      return sendLocalCenter(reply, programmeInsurance(db, access.vin));
    },
  );

  typed(app).get(
    `${LOCAL_CENTER_API}/TelematicSubscription/VehicleLeasing/:subscriptionId`,
    { schema: subscriptionParams },
    async (request, reply) => {
      const user = request.user;
      const access = subscriptionVehicle(user.id, request.params.subscriptionId);
      // A vehicle without a lease gives null data in a succeeded envelope, not a 404.
      return sendLocalCenter(reply, store.leasing(access.vin));
    },
  );
}
