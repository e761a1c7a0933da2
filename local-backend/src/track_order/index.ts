/*
 * Bundles the new-vehicle order routes, table schema and demo data into one module description,
 * and re-exports what other modules use of them. The signature image route is left out of the
 * session list, because it checks a token in its own path.
 */
import type { FastifyInstance } from 'fastify';
import type { BackendModule, Context } from '../context.ts';
import { trackOrderDevRoutes } from './dev.ts';
import { deliveryRequestRoutes } from './routes/delivery_request.ts';
import { statusRoutes } from './routes/status.ts';
import { schema } from './schema.ts';
import { seed } from './seed.ts';

/** The order back end's new-vehicle orders: their state by SPK number and delivery change requests. */
export const trackOrderModule: BackendModule = {
  name: 'track-order',
  sessionRoutes: [
    'GET /v2/mobile/track-order/status',
    'GET /v2/mobile/dec/signature',
    'POST /v2/mobile/track-order/delivery/request',
  ],
  prefix: '/api/ncs',
  schema,
  seed,
  routes(app: FastifyInstance, context: Context) {
    // Paths registered here come out under the module's prefix, which the receipt link in the
    // status routes spells out in full.
    statusRoutes(app, context);
    deliveryRequestRoutes(app, context);
  },
  devRoutes: trackOrderDevRoutes,
};

export type { OrderJson, SalesOrderJson } from './model.ts';
export { dealerJson } from './routes/status.ts';
export { demoOrderList, demoOrders } from './seed.ts';
export { saveOrder } from './store.ts';
