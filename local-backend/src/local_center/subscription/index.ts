import type { BackendModule } from '../../context.ts';
import { localCenterDevRoutes } from './routes/dev.ts';
import { rewardRoutes } from './routes/rewards.ts';
import { subscriptionRoutes } from './routes/subscription.ts';
import { voucherRoutes } from './routes/vouchers.ts';
import { wifiRoutes } from './routes/wifi.ts';
import { carAccountTables, schema } from './schema.ts';
import { seed } from './seed.ts';
import { LocalCenterStore } from './store.ts';

/** The local centre's subscription side: vouchers, cancellation, leasing, insurance, rewards, in-car Wi-Fi. */
export const localCenterSubscriptionModule: BackendModule = {
  carAccountTables,
  name: 'local-center-subscription',
  sessionRoutes: 'all',
  schema,
  seed,
  routes(app, context) {
    const store = new LocalCenterStore(context.db, context.limits);
    voucherRoutes(app, context, store);
    subscriptionRoutes(app, context, store);
    rewardRoutes(app, context, store);
    wifiRoutes(app, context, store);
  },
  devRoutes: localCenterDevRoutes,
};

export { LocalCenterStore } from './store.ts';
