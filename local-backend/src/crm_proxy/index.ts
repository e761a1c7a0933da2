import type { FastifyError, FastifyInstance } from 'fastify';
import { send } from '../http/envelope.ts';
import { badRequest, notFound } from '../http/errors.ts';
import type { BackendModule, Context } from '../module.ts';
import { dealRoutes } from './routes/deals.ts';
import { readRoutes } from './routes/reads.ts';
import { schema } from './schema.ts';
import { seed } from './seed.ts';
import { advanceDeal, crmFailure, dealById, dealJson } from './store.ts';

/** The CRM proxy: the help-desk CRM's pipelines, stages, field catalogue and deals, in its own reply form. */
export const crmProxyModule: BackendModule = {
  name: 'crm-proxy',
  sessionRoutes: 'all',
  schema,
  seed,
  routes(app: FastifyInstance, context: Context) {
    // The CRM answers its refusals in its own form too; this module's scope only.
    app.setErrorHandler((error: FastifyError, request, reply) => {
      const status = Math.min(error.validation ? 400 : (error.statusCode ?? 500), 500);
      if (status === 500) request.log.error({ err: error, url: request.url }, 'CRM request failed');
      const message = status === 500 ? 'Internal Server Error' : error.message;
      return reply.code(status).send(crmFailure(status, message));
    });
    readRoutes(app, context);
    dealRoutes(app, context);
  },
  // What customer service would see of a filed deal.
  devRoutes(app: FastifyInstance, { db }: Context) {
    app.get<{ Params: { id: string } }>('/crm/deals/:id', async (request, reply) => {
      const row = dealById(db, Number(request.params.id));
      if (row === undefined) throw notFound('No such deal');
      return send(reply, dealJson(row, 'mobileMorvek'));
    });
    // The desk working on a case: "New" to "In Progress" to "Closed".
    app.post<{ Params: { id: string } }>('/crm/deals/:id/advance', async (request, reply) => {
      const id = Number(request.params.id);
      if (dealById(db, id) === undefined) throw notFound('No such deal');
      if (!advanceDeal(db, id)) throw badRequest('The deal is at its last stage');
      const row = dealById(db, id);
      return send(reply, row === undefined ? null : dealJson(row, 'mobileMorvek'));
    });
  },
};
