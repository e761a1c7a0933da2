export {
  AuthRepository,
  accountDoesNotExistMessage,
  authPinKey,
  authRepositoryProvider,
  fetchLogin,
  fetchResendOTP,
  fetchSetPin,
  fetchVerifyExistingOTP,
  fetchVerifyNewOTP,
  fetchVerifyNewPhoneOTP,
  fetchVerifyPin,
} from './auth_repository';
export {
  type ResendOtpRequestParamsModel,
  resendOtpRequestParamsToJson,
  type SetPINRequestParamsModel,
  setPinRequestParamsToJson,
  type VerifyExistingOtpRequestParamsModel,
  type VerifyNewOtpRequestParamsModel,
  type VerifyNewPhoneOtpRequestParamsModel,
  type VerifyPINRequestParamsModel,
  verifyExistingOtpRequestParamsToJson,
  verifyNewOtpRequestParamsToJson,
  verifyNewPhoneOtpRequestParamsToJson,
  verifyPinRequestParamsToJson,
} from './auth_request_params';
export {
  AuthGuardBottomSheet,
  type AuthGuardBottomSheetProps,
  type AuthGuardButton,
  AuthGuardButtonType,
  authGuardButtonTypeText,
  guardClosed,
  refreshResult,
  type ShowAuthGuardOptions,
  showAuthGuard,
} from './guest_guard';
export { sha256Hex } from './hash';
export { type OTPModel, otpModelFromJson, otpModelSchema } from './otp_model';
export {
  type RegisterSecurityQuestionModel,
  registerSecurityQuestionModelToJson,
} from './register_security_question_model';
export {
  appSignOutDependencies,
  installSignOut,
  type SignOutDependencies,
  type SignOutOptions,
  SignOutState,
  signOutStateProvider,
} from './sign_out';
