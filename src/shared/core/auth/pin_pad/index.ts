export { CircleBackButton, ForgotPinButton, PinEntryPage, type PinEntryPageProps } from './PinEntryPage';
export { PinModel, PinState, pinStateProvider, usePinState } from './pin_state';
export {
  CHANGED_PIN_EVENT,
  changedPinSuccessParam,
  SuccessDescription,
  SuccessTitle,
} from './success_params';
