import type { FastifyError, FastifyInstance } from 'fastify';
import type { BackendModule, Context } from '../context.ts';
import { HttpError } from '../http/errors.ts';
import { inCallersLanguage } from '../http/language.ts';
import { dealRoutes } from './routes/deals.ts';
import { crmDevRoutes } from './routes/dev.ts';
import { readRoutes } from './routes/reads.ts';
import { schema } from './schema.ts';
import { seed } from './seed.ts';
import { crmFailure } from './store.ts';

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
      const message =
        status === 500
          ? 'Internal Server Error'
          : error instanceof HttpError
            ? inCallersLanguage(request, error.text)
            : error.message;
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
  fieldIdOf,
  fileDeal,
  firstStage,
  onDealAdvanced,
  pipelineNamed,
} from './store.ts';
