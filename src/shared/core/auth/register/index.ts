export { FULL_NAME_MAX_LENGTH } from './full_name';
export { type RegisterDataJson, RegisterDataModel } from './register_data_model';
export {
  fetchRegister,
  REGISTER_PATH,
  type RegisterCalls,
  type RegisterReply,
  RegisterRepository,
  registerRepositoryProvider,
} from './register_repository';
export type { RegistrationOtpParams } from './registration_otp_params';
