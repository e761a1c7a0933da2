import type { BackendModule } from '../context.ts';
import { vehicleComparisonRoutes } from './routes/comparison.ts';

/** The comparison of two catalogue variants on the general back end. */
export const vehicleComparisonModule: BackendModule = {
  name: 'vehicle-comparison',
  routes: vehicleComparisonRoutes,
};
