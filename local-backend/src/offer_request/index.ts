import type { BackendModule } from '../context.ts';
import { offerRequestRoutes } from './routes/offers.ts';
import { offerRequestSchema } from './schema.ts';
import { OfferRequestStore } from './store.ts';

/** Offer requests sent from the app, kept in the offer records the activity detail reads. */
export const offerRequestModule: BackendModule = {
  name: 'offer-request',
  sessionRoutes: 'all',
  schema: offerRequestSchema,
  routes(app, context) {
    offerRequestRoutes(app, context, new OfferRequestStore(context.db));
  },
};

export { offerChoices } from './routes/offers.ts';
