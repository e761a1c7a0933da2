import type { BackendModule } from '../context.ts';
import { tradeInRoutes } from './routes/trade_in.ts';
import { carAccountTables, schema } from './schema.ts';

/** The general back end's trade-in area: used-car estimates and appraisal bookings. */
export const tradeInModule: BackendModule = {
  carAccountTables,
  name: 'trade-in',
  // The used-car catalogue and estimate price a guest's car too (the finance simulation's trade-in);
  // appraisals are an account's.
  sessionRoutes: [
    'GET /ti/v1/mobile/appraisal/booking/available-slot',
    'GET /ti/v1/mobile/appraisal/booking/:vin',
    'POST /ti/v2/mobile/appraisal/booking',
  ],
  schema,
  routes: tradeInRoutes,
};

export { tradeInNeedsApproval, usedCarBounds } from './routes/trade_in.ts';
export type { AppraisalRow } from './store.ts';
export {
  appraisalById,
  bookedOnDay,
  isFinishedAppraisal,
  saveAppraisal,
  slotsOf,
  storedUsedCar,
  updateAppraisal,
} from './store.ts';
