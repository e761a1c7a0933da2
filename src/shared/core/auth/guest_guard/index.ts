export {
  AuthGuardBottomSheet,
  type AuthGuardBottomSheetProps,
  type AuthGuardButton,
  AuthGuardButtonType,
  authGuardButtonTypeText,
} from './AuthGuardBottomSheet';
export { GuestSignInGate, type GuestSignInGateProps } from './GuestSignInGate';
export { guardClosed, refreshResult, type ShowAuthGuardOptions, showAuthGuard } from './show_auth_guard';
