import type { BackendModule } from '../module.ts';
import { offerRequestRoutes } from './routes.ts';

/** Offer requests sent from the app, kept in the offer records the activity detail reads. */
export const offerRequestModule: BackendModule = {
  name: 'offer-request',
  sessionRoutes: 'all',
  routes: offerRequestRoutes,
};
