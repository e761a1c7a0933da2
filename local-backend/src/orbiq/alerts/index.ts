/*
 * Assembles the alerts feature for the server: its tables, its device and tracking routes, and a
 * separate development route that sets off an alert by hand. That route takes a VIN and a kind,
 * checks that the car is connected, then hands both to raiseAlert and answers with the outcome it
 * returns.
 */
import type { FastifyInstance } from 'fastify';
import type { BackendModule, Context } from '../../context.ts';
import { send } from '../../http/envelope.ts';
import { notFound } from '../../http/errors.ts';
import { refusal } from '../../http/refusals.ts';
import { typed } from '../../http/schema.ts';
import { vinText } from '../../kernel/vehicles/schemas.ts';
import { alertDeviceRoutes } from './device.ts';
import { ALERT_KINDS, raiseAlert } from './raise.ts';
import { schema } from './schema.ts';
import { isConnected } from './store.ts';
import { trackingRoutes } from './tracking.ts';

function alertDevRoutes(app: FastifyInstance, { db }: Context): void {
  typed(app).post(
    '/telematics/alert',
    {
      schema: {
        body: {
          type: 'object',
          required: ['vin', 'kind'],
          additionalProperties: false,
          properties: {
            vin: vinText,
            kind: { type: 'string', enum: [...ALERT_KINDS] },
          },
        },
      },
    },
    async (request, reply) => {
      // An unknown VIN and a car that is not connected end in the same refusal, since isConnected
      // looks for a row with connected = 1. raiseAlert makes no such check itself.
      const known = isConnected(db, request.body.vin);
      if (!known) throw notFound(refusal('noModuleReports'));
      // An alert that is off, or a car in maintenance mode, still gets a normal answer with
      // delivered false and the reason.
      return send(reply, raiseAlert(db, request.body.vin, request.body.kind));
    },
  );
}

/** The module's value alerts and time fence, its tracking, and what it reports when an alert goes off. */
export const orbiqAlertsModule: BackendModule = {
  name: 'orbiq-alerts',
  sessionRoutes: 'all',
  schema,
  routes(app: FastifyInstance, context: Context) {
    alertDeviceRoutes(app, context);
    trackingRoutes(app, context);
  },
  devRoutes: alertDevRoutes,
};
