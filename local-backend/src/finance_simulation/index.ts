import type { BackendModule } from '../context.ts';
import { financeSimulationRoutes } from './routes/simulation.ts';
import { schema } from './schema.ts';

/** The finance simulation on the order-and-sales back end. */
export const financeSimulationModule: BackendModule = {
  name: 'finance-simulation',
  // A guest may price a car; the offer made of a simulation needs an account.
  sessionRoutes: ['PUT /v2/mobile/finance-simulation'],
  prefix: '/api/ncs',
  schema,
  routes: financeSimulationRoutes,
};
