/*
 * Plugs the owned-vehicle features into the backend as one module object. Its `routes` hands the
 * same app and context to the vehicle, preference and content route groups, while `schema` and
 * `seed` supply the database side. `devRoutes` adds a route that answers an awaiting access
 * request through the store, without the vehicle's master having to sign in.
 */
import type { FastifyInstance } from 'fastify';
import type { BackendModule, Context } from '../context.ts';
import { send } from '../http/envelope.ts';
import { badRequest, notFound } from '../http/errors.ts';
import { refusal } from '../http/refusals.ts';
import { handChecked, query, typed } from '../http/schema.ts';
import { VIN_MAX_LENGTH } from '../kernel/vehicles/schemas.ts';
import { contentRoutes } from './routes/content.ts';
import { preferenceRoutes } from './routes/preferences.ts';
import { vehicleRoutes } from './routes/vehicle.ts';
import { schema } from './schema.ts';
import { seed } from './seed.ts';
import { letAwaitingRequesterIn } from './store.ts';

/** The owned vehicles: detail, main vehicle, removal, STNK and leasing, preferences, manuals. */
export const myMorvekModule: BackendModule = {
  name: 'my-morvek',
  sessionRoutes: [
    'GET /v2/mobile/my-morvek/:vin',
    'PUT /v1/mobile/my-morvek/change-main-car/:vin',
    'POST /v2/mobile/my-morvek/remove/:vin',
    'PATCH /v1/mobile/vehicle/unit/:vin',
    'GET /v2/mobile/vehicle/preferences/:vin',
    'PUT /v2/mobile/vehicle/preferences/dealers',
    'PUT /v2/mobile/vehicle/preferences/locations',
  ],
  schema,
  seed: (db) => seed(db),
  routes(app: FastifyInstance, context: Context) {
    vehicleRoutes(app, context);
    preferenceRoutes(app, context);
    contentRoutes(app, context);
  },
  // The master of the awaiting vehicle approves the demo user's request.
  devRoutes(app: FastifyInstance, { db }: Context) {
    typed(app).post(
      '/my-morvek/approve-pending',
      { schema: { body: handChecked({ vin: query.text(VIN_MAX_LENGTH) }) } },
      async (request, reply) => {
        // A request without a body counts as `{}`, so the store then gets null for the VIN, just
        // as when the body leaves `vin` out.
        const body = (request.body ?? {}) as { vin?: unknown };
        if (body.vin !== undefined && typeof body.vin !== 'string')
          throw badRequest(refusal('fieldNotText', { field: 'vin' }));
        const vin = letAwaitingRequesterIn(db, body.vin ?? null);
        // The store answers undefined when it let nobody in; that becomes a 404 and not a success
        // without a VIN.
        if (vin === undefined) throw notFound(refusal('noVehicleAwaiting'));
        return send(reply, { vin });
      },
    );
  },
};

export { sharesVehicle } from './store.ts';
