export { type PinRouteArgs, pinRouteArgsFromExtra } from './domain/pin_route_args';
export {
  VerifyConfirmPinState,
  verifyConfirmPinStateProvider,
} from './presentation/verify_confirm_pin_state';
export {
  installPinVerification,
  VerifyPinState,
  verifyPinStateProvider,
} from './presentation/verify_pin_state';
export { type PinRouteDependencies, pinRoutes } from './routes';
