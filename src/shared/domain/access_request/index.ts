export {
  AccessConfirmationBottomSheet,
  type AccessConfirmationBottomSheetProps,
  type AccessConfirmationButton,
  AccessConfirmationButtonType,
  accessConfirmationButtonTypeText,
  showAccessConfirmationBottomSheet,
} from './AccessConfirmationBottomSheet';
export {
  AccessRequestRepository,
  accessRequestRepositoryProvider,
  postRequestAsMaster,
  postRequestAsMember,
  type RequestAsMasterParams,
  type RequestAsMemberParams,
} from './access_request_repository';
export { notifyAccessRequestSent, onAccessRequestSent } from './access_request_sent';
export {
  type AccessRequestReply,
  isRequestSent,
  MyMorvekRequestAccessState,
  myMorvekRequestAccessStateProvider,
} from './my_morvek_request_access_state';
