import type { BackendModule } from '../../module.ts';
import { localCenterDevRoutes, localCenterRoutes } from './routes.ts';
import { schema } from './schema.ts';
import { seed } from './seed.ts';

/** The local centre's subscription side: vouchers, cancellation, leasing, insurance, rewards, in-car Wi-Fi. */
export const localCenterSubscriptionModule: BackendModule = {
  name: 'local-center-subscription',
  sessionRoutes: 'all',
  schema,
  seed,
  routes: localCenterRoutes,
  devRoutes: localCenterDevRoutes,
};

export { LocalCenterStore } from './store.ts';
