import type { BackendModule } from '../context.ts';
import { dealersSchema } from '../kernel/dealers/schema.ts';
import { seedDealers } from '../kernel/dealers/seed.ts';
import { dealerRoutes, webhookRoutes } from './routes/index.ts';

/** Dealers, outlets, bookmarks and the emergency contacts. */
export const dealersModule: BackendModule = {
  name: 'dealers',
  sessionRoutes: [
    'GET /v1/one-account/find-dealer/explore',
    'GET /v1/one-account/find-dealer/outlet-service/:outletID',
    'POST /v1/one-account/find-dealer/dealer-tracker',
    'GET /v1/one-account/find-dealer/bookmark',
    'PATCH /v1/one-account/find-dealer/bookmark',
    'GET /v1/mobile/emergency-button',
  ],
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

export { dealerJson, distanceKm } from './listing.ts';
