export {
  type ActivityFilterModel,
  type ActivityModel,
  activityItemsFromJson,
  activityModelSchema,
} from './activity_model';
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
  fetchActivityList,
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
