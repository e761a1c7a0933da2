import type { FastifyInstance } from 'fastify';
import type { BackendModule, Context } from '../module.ts';
import { Confirmations } from './confirmations.ts';
import { accessRoutes } from './routes/access.ts';
import { devTelematicsRoutes } from './routes/dev.ts';
import { serviceRoutes } from './routes/service.ts';
import { settingsRoutes } from './routes/settings.ts';
import { schema } from './schema.ts';
import { seed } from './seed.ts';

export { orbiqVehicles } from '../kernel/vehicles/demo_vehicles.ts';
export { featureVehicle } from './feature_access.ts';
export { addPendingMonths } from './store.ts';

/** The connected-car service: settings, activation, subscription sync, feature access, the simulated module. */
export const orbiqModule: BackendModule = {
  name: 'orbiq',
  sessionRoutes: 'all',
  schema,
  seed,
  routes(app: FastifyInstance, context: Context) {
    const confirmations = new Confirmations();
    app.addHook('onClose', async () => confirmations.close());
    settingsRoutes(app, context, confirmations);
    serviceRoutes(app, context, confirmations);
    accessRoutes(app, context);
  },
  devRoutes: devTelematicsRoutes,
};
