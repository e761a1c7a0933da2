/*
 * Gathers the tables, schema, seed and routes for answering access requests into one module
 * object. Its routes share a single app and context, while the development controls sit under a
 * key of their own, apart from the ordinary routes.
 */
import type { FastifyInstance } from 'fastify';
import type { BackendModule, Context } from '../../context.ts';
import { answerRoutes } from './routes/answers.ts';
import { accessDevRoutes } from './routes/dev.ts';
import { featureRequestRoutes } from './routes/feature_requests.ts';
import { carAccountTables, schema } from './schema.ts';
import { seed } from './seed.ts';

/** Answers to access requests by code and to Members' feature requests. */
export const accessAnswersModule: BackendModule = {
  carAccountTables,
  name: 'access-answers',
  sessionRoutes: 'all',
  schema,
  seed,
  routes(app: FastifyInstance, context: Context) {
    answerRoutes(app, context);
    featureRequestRoutes(app, context);
  },
  devRoutes: accessDevRoutes,
};
