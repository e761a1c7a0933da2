export {
  fetchRegister,
  REGISTER_PATH,
  type RegisterCalls,
  type RegisterDataJson,
  RegisterDataModel,
  type RegisterReply,
  RegisterRepository,
  registerRepositoryProvider,
} from '#/shared/core/auth/register';
export { type VerifyOTPJson, VerifyOTPModel } from './domain/verify_otp_model';
export {
  areFieldsEmpty,
  buildSubmission,
  nationalNumber,
  QUESTION_COUNT,
  REGISTER_CHANNEL,
  type RegisterFields,
  type RegisterSubmission,
  type SecurityType,
  splitFullName,
} from './presentation/register_form';
export {
  type RegisterQuestionEntry,
  type RegisterQuestionRow,
  type RegisterSecurityQuestionMap,
  RegisterSecurityQuestionState,
  registerSecurityQuestionStateProvider,
  SubmitRegisterState,
  submitRegisterStateProvider,
  useRegisterStates,
  VerifyOTPState,
  verifyOTPStateProvider,
} from './presentation/register_state';
export { type RegisterRouteDependencies, registerFromExtra, registerRoutes } from './routes';
