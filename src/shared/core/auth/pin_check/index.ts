export {
  ProfileFormVerificationState,
  profileFormVerificationStateProvider,
} from './profile_form_verification';
export { ProfileVerifyPinState, profileVerifyPinStateProvider } from './profile_verify_pin_state';
export {
  type ChannelChoiceEvent,
  type PinScreenSupport,
  type PinScreenSupportOptions,
  usePinScreenSupport,
} from './use_pin_screen_support';
