import type { FastifyInstance } from 'fastify';
import type { BackendModule, Context } from '../module.ts';
import { dealRoutes } from './routes/deals.ts';
import { readRoutes } from './routes/reads.ts';
import { schema } from './schema.ts';
import { seed } from './seed.ts';

/** The CRM proxy: the help-desk CRM's pipelines, stages, field catalogue and deals, in its own reply form. */
export const crmProxyModule: BackendModule = {
  name: 'crm-proxy',
  schema,
  seed,
  routes(app: FastifyInstance, context: Context) {
    readRoutes(app, context);
    dealRoutes(app, context);
  },
};
