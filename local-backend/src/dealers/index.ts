import type { BackendModule } from '../module.ts';
import { dealerRoutes, webhookRoutes } from './routes/index.ts';
import { dealersSchema } from './schema.ts';
import { seedDealers } from './seed.ts';

export { demoBookmarks, seededOutlets } from './seed.ts';

/** Dealers, outlets, bookmarks and the emergency contacts. */
export const dealersModule: BackendModule = {
  name: 'dealers',
  schema: dealersSchema,
  seed: seedDealers,
  routes: dealerRoutes,
};

/** The webhook back end's dealer integration versions. */
export const dealerWebhookModule: BackendModule = {
  name: 'dealer-webhook',
  prefix: '/api/webhook',
  routes: webhookRoutes,
};
