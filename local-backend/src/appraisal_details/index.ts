import type { BackendModule } from '../context.ts';
import { seedAppraisals } from './appraisal_seed.ts';
import { appraisalDevRoutes, appraisalRoutes } from './routes/appraisals.ts';
import { mcoOrderRoutes, offerRoutes } from './routes/details.ts';
import { carAccountTables, schema } from './schema.ts';
import { seed } from './seed.ts';

/** Accessory orders on the order back end; their seed rows join the timeline. */
export const mcoOrderDetailsModule: BackendModule = {
  carAccountTables,
  name: 'mco-order-details',
  sessionRoutes: 'all',
  prefix: '/api/ncs',
  schema,
  seed,
  routes: mcoOrderRoutes,
};

/** Offer requests on the general back end. */
export const offerDetailsModule: BackendModule = {
  name: 'offer-details',
  sessionRoutes: 'all',
  routes: offerRoutes,
};

/** Booked appraisals on the general back end: their detail, amend and cancellation. */
export const appraisalDetailsModule: BackendModule = {
  name: 'appraisal-details',
  sessionRoutes: 'all',
  seed: seedAppraisals,
  routes: appraisalRoutes,
  devRoutes: appraisalDevRoutes,
};

export {
  callOffAppraisals,
  callOffOrders,
  type HeldAppraisalStage,
  type HeldOrderStage,
  heldAppraisalsOf,
  heldOrdersOf,
} from './progress.ts';
export { addActivityRow, saveDetail, updateActivityRow } from './store.ts';
