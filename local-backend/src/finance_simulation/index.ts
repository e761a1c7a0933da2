import type { BackendModule } from '../context.ts';
import { financeSimulationRoutes } from './routes/simulation.ts';
import { schema } from './schema.ts';

/** The finance simulation on the order-and-sales back end. */
export const financeSimulationModule: BackendModule = {
  name: 'finance-simulation',
  sessionRoutes: 'all',
  prefix: '/api/ncs',
  schema,
  routes: financeSimulationRoutes,
};
