/*
 * Assembles the vehicle registration feature as one module: tables, seed data, four groups of app
 * routes and one development route. The route groups receive the same context and so work on the
 * same database. The development route ends the wait that a registration by hand, by documents or
 * by ownership transfer begins.
 */
import type { FastifyInstance } from 'fastify';
import type { BackendModule, Context } from '../context.ts';
import { send } from '../http/envelope.ts';
import { badRequest, notFound } from '../http/errors.ts';
import { refusal } from '../http/refusals.ts';
import { handChecked, query, typed } from '../http/schema.ts';
import { VIN_MAX_LENGTH } from '../kernel/vehicles/schemas.ts';
import { checkRoutes } from './routes/check.ts';
import { dropdownRoutes } from './routes/dropdowns.ts';
import { ownershipTransferRoutes } from './routes/ownership_transfer.ts';
import { registerRoutes } from './routes/register.ts';
import { carAccountTables, schema } from './schema.ts';
import { seed } from './seed.ts';
import { approveWaitingRegistration } from './store.ts';

/** Adding a vehicle by VIN: the check, the manual data lists and the registrations. */
export const vehicleRegistrationModule: BackendModule = {
  carAccountTables,
  name: 'vehicle-registration',
  sessionRoutes: 'all',
  schema,
  seed,
  routes(app: FastifyInstance, context: Context) {
    checkRoutes(app, context);
    dropdownRoutes(app, context);
    registerRoutes(app, context);
    ownershipTransferRoutes(app, context);
  },
  // The distributor approves a registration that waits for it ("PENDING APPROVAL MBM").
  devRoutes(app: FastifyInstance, { db }: Context) {
    typed(app).post(
      '/vehicle-registration/approve',
      { schema: { body: handChecked({ vin: query.text(VIN_MAX_LENGTH) }) } },
      async (request, reply) => {
        // A request without a body counts as an empty one: vin stays undefined and null is passed
        // on, naming no particular VIN.
        const body = (request.body ?? {}) as { vin?: unknown };
        if (body.vin !== undefined && typeof body.vin !== 'string')
          throw badRequest(refusal('fieldNotText', { field: 'vin' }));
        const vin = approveWaitingRegistration(db, body.vin ?? null);
        // undefined means that nothing was approved. Otherwise the approved VIN goes back, which a
        // caller that named none needs to learn.
        if (vin === undefined) throw notFound(refusal('noRegistrationAwaiting'));
        return send(reply, { vin });
      },
    );
  },
};

export { strictBody } from './strict_body.ts';
