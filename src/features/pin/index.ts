export { type PinRouteArgs, pinRouteArgsFromExtra } from './domain/pin_route_args';
export { type PinRouteDependencies, pinRoutes } from './routes';

// The PIN check's state loads with the first check: a static export here would put it in the first
// chunk.
export const loadPinVerification = () =>
  import('./presentation/verify_pin_state').then((module) => module.installPinVerification);
