export { type LocationContext, LocationNotifier, locationProvider } from './location_notifier';
export { LocationState, locationStateProvider } from './location_provider';
