import type { FastifyInstance } from 'fastify';
import type { BackendModule, Context } from '../context.ts';
import { defineCancellationRequests } from '../service_booking/index.ts';
import { activityDevRoutes } from './routes/dev.ts';
import { activityRoutes, spkRoutes, wacRoutes } from './routes/timeline.ts';
import { carAccountTables, schema } from './schema.ts';
import { seed } from './seed.ts';

/** The activity timeline of the general back end, with the workshop's development controls. */
export const activityModule: BackendModule = {
  carAccountTables,
  name: 'activity',
  sessionRoutes: 'all',
  schema,
  seed,
  routes: (app: FastifyInstance, context: Context) => {
    defineCancellationRequests();
    activityRoutes(app, context);
  },
  devRoutes: activityDevRoutes,
};

/** The service back end's part of the timeline: walk-around checks and claim documents. */
export const activityServiceModule: BackendModule = {
  name: 'activity-service',
  sessionRoutes: ['GET /v2/mobile/wac/by-vin'],
  prefix: '/api/sr',
  routes(app: FastifyInstance, context: Context) {
    wacRoutes(app, context);
    spkRoutes(app, context);
  },
};

export { otherRow } from './seed.ts';
