import type { FastifyError, FastifyInstance } from 'fastify';
import type { BackendModule, Context } from '../context.ts';
import { refusalAnswer } from '../http/errors.ts';
import { dealRoutes } from './routes/deals.ts';
import { crmDevRoutes } from './routes/dev.ts';
import { readRoutes } from './routes/reads.ts';
import { carAccountTables, schema } from './schema.ts';
import { seed } from './seed.ts';
import { crmFailure } from './store.ts';

/** The CRM proxy: the help-desk CRM's pipelines, stages, field catalogue and deals, in its own reply form. */
export const crmProxyModule: BackendModule = {
  carAccountTables,
  name: 'crm-proxy',
  sessionRoutes: 'all',
  schema,
  seed,
  routes(app: FastifyInstance, context: Context) {
    // The CRM answers its refusals in its own form too (this module's scope only), with the same texts.
    app.setErrorHandler((error: FastifyError, request, reply) => {
      const { status, message } = refusalAnswer(error, request, reply);
      return reply.code(status).send(crmFailure(status, message));
    });
    readRoutes(app, context);
    dealRoutes(app, context);
  },
  devRoutes: crmDevRoutes,
};

export type { DealField, DealRow } from './store.ts';
export {
  CHANGE_OWNERSHIP_PIPELINE,
  categoryOptionOf,
  dealById,
  dealRequest,
  fieldIdOf,
  fileDeal,
  firstStage,
  onDealAdvanced,
  pipelineNamed,
  requireCaseRoom,
} from './store.ts';
