export {
  type AccountDeletionOtpParams,
  CONFIRMING_FLOWS,
  type OtpArguments,
  type OtpMode,
  otpArgumentsFromExtra,
  otpModeOf,
  type RegistrationOtpParams,
} from './domain/otp_arguments';
export { type OtpRouteDependencies, otpRoutes } from './routes';
export { type SecurityQuestionRouteDependencies, securityQuestionRoutes } from './security_question/routes';
