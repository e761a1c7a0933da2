export { type GetYourOfferRouteDependencies, getYourOfferRoutes } from './routes';

// The record codecs load with the first record of their type.
export const loadGetYourOfferDraftType = () =>
  import('./domain/draft_type').then((module) => module.getYourOfferDraftType);
export const loadGetYourOfferModels = () => import('./domain/get_your_offer_model');
