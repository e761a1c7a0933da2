import type { BackendModule } from '../context.ts';
import { tradeInRoutes } from './routes/trade_in.ts';
import { schema } from './schema.ts';

/** The general back end's trade-in area: used-car estimates and appraisal bookings. */
export const tradeInModule: BackendModule = {
  name: 'trade-in',
  sessionRoutes: 'all',
  schema,
  routes: tradeInRoutes,
};

export { tradeInNeedsApproval, usedCarBounds } from './routes/trade_in.ts';
export type { AppraisalRow } from './store.ts';
export {
  appraisalById,
  bookedOnDay,
  saveAppraisal,
  slotsOf,
  storedUsedCar,
  updateAppraisal,
} from './store.ts';
