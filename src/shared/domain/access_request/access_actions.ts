/*
 * Runs the access and membership calls to the back end, each tied to an operation atom that
 * screens can watch. An action passes runOperation the store, its own atom and a function that
 * makes the call, with the call object looked up in that same store. The two success checks cover
 * the two kinds of reply message, and a listener has to use the one that fits its call.
 */
import { isSuccess, operationAtom, type Reply, runOperation } from '#/shared/core/state/operation_state';
import { type AppStore, appStore } from '#/shared/core/state/store';
import {
  manageAccessRequestCallsProvider,
  myMorvekMemberCallsProvider,
} from '#/shared/domain/access_request/access_calls';
import type {
  ChangeMemberRoleRequestModel,
  ConfirmMemberRequestModel,
  MyMorvekApproveRejectModel,
  MyMorvekRequestDeleteMemberModel,
  RespondRequestAccessRequestModel,
} from '#/shared/domain/access_request/access_models';

/** Replies whose message is the back end's own: only "success" counts. */
export const isBodySuccess = isSuccess;

/** Replies whose message is the reason phrase: "OK" counts as well. */
export const isTransportSuccess = (reply: Reply | null): reply is Reply => {
  // A null reply gives undefined here, which equals neither word, so the check is false without a
  // separate null test. Case is ignored: "OK" and "Success" pass, "Created" does not.
  const message = reply?.message.toLowerCase();
  return message === 'success' || message === 'ok';
};

/**
 * One atom per action keeps their states apart, so a rejection does not overwrite an approval. Two
 * runs of the same action share one atom.
 */
export const acceptMasterInviteStateProvider = operationAtom();
export const confirmMemberStateProvider = operationAtom();
export const myMorvekRequestAccessApproveStateProvider = operationAtom();
export const myMorvekRequestAccessRejectStateProvider = operationAtom();
export const respondRequestAccessStateProvider = operationAtom();
export const changeMemberRoleStateProvider = operationAtom();
export const myMorvekDeleteMemberStateProvider = operationAtom();
/** Has no operation of its own; the vehicle detail listens to it all the same. */
export const myMorvekAddMemberStateProvider = operationAtom();

/**
 * Looked up inside the function given to runOperation, so the call object comes from the store
 * passed in, not from a copy taken when the module loads.
 */
const manageAccess = (store: AppStore) => store.get(manageAccessRequestCallsProvider);
const members = (store: AppStore) => store.get(myMorvekMemberCallsProvider);

/**
 * The store defaults to the app's own; passing another moves both the state and the calls to it.
 */
export const AccessActions = {
  // All three leading arguments are strings, so the compiler cannot notice a swapped order:
  // request code, status, then reason.
  acceptMasterInvite: (requestCode: string, status: string, reason: string, store: AppStore = appStore) =>
    runOperation(store, acceptMasterInviteStateProvider, () =>
      manageAccess(store).acceptMasterInvite(requestCode, status, reason),
    ),
  confirmMember: (model: ConfirmMemberRequestModel, store: AppStore = appStore) =>
    runOperation(store, confirmMemberStateProvider, () => manageAccess(store).confirmMember(model)),
  approve: (model: MyMorvekApproveRejectModel, store: AppStore = appStore) =>
    runOperation(store, myMorvekRequestAccessApproveStateProvider, () =>
      members(store).approvedRequest(model),
    ),
  reject: (model: MyMorvekApproveRejectModel, store: AppStore = appStore) =>
    runOperation(store, myMorvekRequestAccessRejectStateProvider, () => members(store).rejectRequest(model)),
  respondRequestAccess: (request: RespondRequestAccessRequestModel, store: AppStore = appStore) =>
    runOperation(store, respondRequestAccessStateProvider, () =>
      manageAccess(store).respondRequestAccess(request),
    ),
  changeMemberRole: (request: ChangeMemberRoleRequestModel, store: AppStore = appStore) =>
    runOperation(store, changeMemberRoleStateProvider, () => manageAccess(store).changeMemberRole(request)),
  deleteMember: (request: MyMorvekRequestDeleteMemberModel, store: AppStore = appStore) =>
    runOperation(store, myMorvekDeleteMemberStateProvider, () => members(store).deleteMember(request)),
};
