import type { FastifyInstance } from 'fastify';
import type { BackendModule, Context } from '../context.ts';
import { Confirmations } from './confirmations.ts';
import { accessRoutes } from './routes/access.ts';
import { devTelematicsRoutes } from './routes/dev.ts';
import { serviceRoutes } from './routes/service.ts';
import { settingsRoutes } from './routes/settings.ts';
import { tripRoutes } from './routes/trips.ts';
import { vehicleStatusRoutes } from './routes/vehicle_status.ts';
import { carAccountTables, schema } from './schema.ts';
import { seed } from './seed.ts';
import { seedTrips } from './trips_seed.ts';

export { featureVehicle } from './feature_access.ts';
export { addPendingMonths } from './store.ts';

/** The connected-car service: settings, activation, subscription sync, feature access, the simulated module. */
export const orbiqModule: BackendModule = {
  carAccountTables,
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

/**
 * The device trip lists with the seeded trip history, the driving events of simulated drives, and the trip list of GQLM modules
 * beside the platform's own.
 */
export const orbiqTripsModule: BackendModule = {
  name: 'orbiq-trips',
  sessionRoutes: 'all',
  seed: seedTrips,
  routes: tripRoutes,
};

/** What the users' connected-car modules last reported, and the tracking status. */
export const telematicsModule: BackendModule = {
  name: 'telematics',
  sessionRoutes: 'all',
  routes: vehicleStatusRoutes,
};

export { orbiqAlertsModule } from './alerts/index.ts';
export { orbiqHealthModule } from './health/index.ts';
export { orbiqSecurityModule } from './security/index.ts';
export { activatePackage, orbiqWifiModule, wifiOf } from './wifi/index.ts';
