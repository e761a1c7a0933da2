/*
 * Moves simulated cars and rewrites their subscriptions on request, so that states which would
 * otherwise take time can be set up at once. Each handler has its body checked by a schema, passes
 * the work to the simulation or the store, and turns an empty or refused result into 404 or 409. A
 * trip can be made in a single step, or started as a timed drive that a further request ends
 * early.
 */
import type { FastifyInstance } from 'fastify';
import type { Context } from '../../context.ts';
import { nullableInstant } from '../../http/bounds.ts';
import { send } from '../../http/envelope.ts';
import { HttpError, notFound } from '../../http/errors.ts';
import { refusal } from '../../http/refusals.ts';
import { typed } from '../../http/schema.ts';
import { DAY_S, nowSeconds } from '../../kernel/time.ts';
import { vinText as vin } from '../../kernel/vehicles/schemas.ts';
import { finishDriveNow, startDrive } from '../simulated_drive.ts';
import { advance } from '../simulation.ts';
import { hasSubscription, setSubscriptionState } from '../store.ts';

const epochSeconds = nullableInstant;

/** Drives a connected vehicle and sets its subscription, for trying the hub by hand and in journeys. */
export function devTelematicsRoutes(app: FastifyInstance, { db }: Context): void {
  typed(app).post(
    '/telematics/advance',
    {
      schema: {
        body: {
          type: 'object',
          required: ['vin', 'seconds'],
          additionalProperties: false,
          properties: { vin, seconds: { type: 'integer', minimum: 1, maximum: DAY_S } },
        },
      },
    },
    async (request, reply) => {
      // A null result means no module reports for this VIN.
      const state = advance(db, request.body.vin, request.body.seconds, nowSeconds());
      if (state === null) throw notFound(refusal('noModuleReports'));
      return send(reply, state);
    },
  );

  // A drive that takes time: the car moves along the loop while it lasts and parks at its end.
  typed(app).post(
    '/telematics/drive',
    {
      schema: {
        body: {
          type: 'object',
          required: ['vin', 'seconds'],
          additionalProperties: false,
          properties: {
            vin,
            seconds: { type: 'integer', minimum: 1, maximum: DAY_S },
            speedUp: { type: 'number', minimum: 1, maximum: 3600 },
          },
        },
      },
    },
    async (request, reply) => {
      // Without speedUp the drive runs at factor 1.
      const { vin: target, seconds, speedUp = 1 } = request.body;
      // The start keeps its fraction of a second; only the reply below rounds it.
      const start = startDrive(db, target, seconds, speedUp, Date.now() / 1000);
      // The result holds either a refusal or the started drive. A car already under way gives 409,
      // as the VIN is right but the moment is not; any other refusal gives 404.
      if ('refused' in start) {
        if (start.refused === 'busy') throw new HttpError(409, refusal('vehicleAlreadyDriving'));
        throw notFound(refusal('noModuleReports'));
      }
      return send(reply, { vin: target, seconds, speedUp, startedAt: Math.round(start.started.started_at) });
    },
  );

  typed(app).post(
    '/telematics/drive/finish',
    {
      schema: {
        body: { type: 'object', required: ['vin'], additionalProperties: false, properties: { vin } },
      },
    },
    async (request, reply) => {
      // Needs a drive under way; null means there is none to finish.
      const finished = finishDriveNow(db, request.body.vin);
      if (finished === null) throw notFound(refusal('vehicleNotDriving'));
      return send(reply, finished);
    },
  );

  typed(app).post(
    '/telematics/state',
    {
      schema: {
        body: {
          type: 'object',
          required: ['vin'],
          additionalProperties: false,
          properties: {
            vin,
            startDateTime: epochSeconds,
            endDateTime: epochSeconds,
            enabled: { type: 'boolean' },
            statusCode: { type: 'string', maxLength: 2, pattern: '^[0-9]{2}$' },
          },
        },
      },
    },
    async (request, reply) => {
      const body = request.body;
      // Checked before writing, so a car without a subscription gets 404 and not a state of its
      // own.
      if (!hasSubscription(db, body.vin)) throw notFound(refusal('noConnectedSubscription'));
      const state = setSubscriptionState(db, body.vin, body);
      // The store keeps the switch as a number. This field comes after the spread so that its
      // truth value replaces that number in the reply.
      return send(reply, { vin: body.vin, ...state, enabled: state.enabled === 1 });
    },
  );
}
