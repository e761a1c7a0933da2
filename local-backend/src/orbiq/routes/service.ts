import type { FastifyInstance } from 'fastify';
import type { Context } from '../../context.ts';
import { send } from '../../http/envelope.ts';
import { refusal } from '../../http/refusals.ts';
import { noBody, typed } from '../../http/schema.ts';
import { dueEffect } from '../../kernel/due_effects.ts';
import { nowSeconds } from '../../kernel/time.ts';
import { carAccess } from '../../kernel/vehicles/access.ts';
import { vinText } from '../../kernel/vehicles/schemas.ts';
import type { Confirmations } from '../confirmations.ts';
import { placeOnLoop } from '../simulation.ts';
import { applyPendingMonths, conflict, masterVehicle, writeActivated } from '../store.ts';

const vinParams = {
  type: 'object',
  required: ['vin'],
  properties: { vin: vinText },
} as const;

/** The module coming up after an accepted activation, at the moment it was due. */
const comeUpLater = dueEffect<{ vin: string }>(
  'orbiq-activation',
  ({ vin }) => vin,
  // The car's connected service comes up for the car: its subscription goes with the car, whoever holds it.
  { actOf: 'car', why: 'the service of the car itself' },
  (db, { vin }, dueAt) => {
    writeActivated(db, vin, nowSeconds(dueAt));
    placeOnLoop(db, vin);
  },
);

/** The service's first start on a vehicle, and the pick-up of months a voucher added. */
export function serviceRoutes(app: FastifyInstance, { db }: Context, confirmations: Confirmations): void {
  typed(app).post(
    '/v1/mobile/orbiq/activation/:vin',
    { schema: { body: noBody, params: vinParams }, preHandler: carAccess(db) },
    async (request, reply) => {
      const vehicle = masterVehicle(db, request.car, request.user.id);
      if (vehicle.start !== null && vehicle.start >= 1) throw conflict(refusal('serviceAlreadyActive'));
      // The request is accepted now; the module comes up a little later, as a real one does.
      comeUpLater(db, { vin: vehicle.vin }, confirmations.activationMs);
      return send(reply, null, { message: 'Activation requested' });
    },
  );

  typed(app).post(
    '/v1/mobile/orbiq/sync/orbiq-subscription/:vin',
    { schema: { params: vinParams, body: noBody }, preHandler: carAccess(db) },
    async (request, reply) => {
      const vehicle = masterVehicle(db, request.car, request.user.id);
      const end = applyPendingMonths(db, vehicle, nowSeconds());
      return send(reply, { orbiqEndDateTime: end });
    },
  );
}
