export { ActivityFilterModel, ActivityModel, activityModelSchema } from './activity_model';
export {
  type DeleteAccountVerificationMethodModel,
  isEmailAvailableIn,
  isSubmitDeleteAccountModel,
  SendOtpDeleteAccountModel,
  SubmitDeleteAccountModel,
} from './delete_account_models';
export {
  ActivityListRepository,
  activityListRepositoryProvider,
  DeleteAccountRepository,
  deleteAccountRepositoryProvider,
  fetchVerificationMethod,
  getAccountDeletionOnProgress,
  postAccountDeletion,
  postOTPAccountDeletion,
} from './delete_account_repository';
export {
  CheckDeleteAccountState,
  checkDeleteAccountStateProvider,
  DeleteAccountActivityState,
  DeleteAccountState,
  deleteAccountActivityStateProvider,
  deleteAccountStateProvider,
  onGoingActivityQuery,
  SendOtpDeleteAccountState,
  SubmitDeleteAccountState,
  sendOtpDeleteAccountStateProvider,
  submitDeleteAccountStateProvider,
  useDeleteAccountStates,
} from './delete_account_state';
