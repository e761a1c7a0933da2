/*
 * Sends the answers and member changes to the back end and keeps the outcome of each kind in an
 * atom of its own. A caller starts an operation through `AccessActions`; `run` puts the atom into
 * loading and then stores the reply or the failure, and screens react by listening to the atom.
 * The two success checks then tell whether a stored reply really means success.
 */
import type { RemoteResponseModel } from '#/shared/core/network/remote_response';
import { AsyncValue } from '#/shared/core/state/async_value';
import { type ResettableAtom, resettableAtom } from '#/shared/core/state/refreshable';
import { type AppStore, appStore } from '#/shared/core/state/store';
import { manageAccessRequestCallsProvider, myMorvekMemberCallsProvider } from '../../data/access_calls';
import type {
  ChangeMemberRoleRequestModel,
  ConfirmMemberRequestModel,
  MyMorvekApproveRejectModel,
  MyMorvekRequestDeleteMemberModel,
  RespondRequestAccessRequestModel,
} from '../../domain/access_models';

export type Reply = RemoteResponseModel<unknown>;
/**
 * Null data means that nothing has been asked yet, which differs from a reply that reports no
 * success.
 */
export type ActionAtom = ResettableAtom<AsyncValue<Reply | null>>;

/** Dropped with the last listener, so every visit starts without a value. */
const actionAtom = (): ActionAtom =>
  resettableAtom<AsyncValue<Reply | null>>(AsyncValue.data(null), { autoDispose: true });

/** Loading without the previous value, then the reply or the failure; never rejects. */
async function run(store: AppStore, target: ActionAtom, call: () => Promise<Reply>): Promise<void> {
  // `guard` turns a failure into a value, so the second write follows either way and the atom does
  // not stay loading. If the same operation runs twice at once, the call that finishes last sets
  // the final value.
  store.set(target, AsyncValue.loading());
  store.set(target, await AsyncValue.guard(call));
}

/** Replies whose message is the back end's own: only "success" counts. */
export const isBodySuccess = (reply: Reply | null): reply is Reply =>
  reply?.message.toLowerCase() === 'success';

/** Replies whose message is the reason phrase: "OK" counts as well. */
export const isTransportSuccess = (reply: Reply | null): reply is Reply => {
  // A null reply gives undefined here and so counts as no success. Case is ignored: "OK" becomes
  // "ok" and passes here, but fails `isBodySuccess`.
  const message = reply?.message.toLowerCase();
  return message === 'success' || message === 'ok';
};

/**
 * Separate atoms keep a listener for one answer from reacting to another.
 */
export const acceptMasterInviteStateProvider = actionAtom();
export const confirmMemberStateProvider = actionAtom();
export const myMorvekRequestAccessApproveStateProvider = actionAtom();
export const myMorvekRequestAccessRejectStateProvider = actionAtom();
export const respondRequestAccessStateProvider = actionAtom();
export const changeMemberRoleStateProvider = actionAtom();
export const myMorvekDeleteMemberStateProvider = actionAtom();
/** Has no operation of its own; the vehicle detail listens to it all the same. */
export const myMorvekAddMemberStateProvider = actionAtom();

/**
 * Looked up in the given store on each call, so a provider overridden in that store is respected.
 */
const manageAccess = (store: AppStore) => store.get(manageAccessRequestCallsProvider);
const members = (store: AppStore) => store.get(myMorvekMemberCallsProvider);

/**
 * The promises carry no result; read the matching atom for it. A screen rendered under another
 * store must pass that store, or the outcome lands in `appStore` where the screen does not see it.
 */
export const AccessActions = {
  acceptMasterInvite: (requestCode: string, status: string, reason: string, store: AppStore = appStore) =>
    run(store, acceptMasterInviteStateProvider, () =>
      manageAccess(store).acceptMasterInvite(requestCode, status, reason),
    ),
  confirmMember: (model: ConfirmMemberRequestModel, store: AppStore = appStore) =>
    run(store, confirmMemberStateProvider, () => manageAccess(store).confirmMember(model)),
  approve: (model: MyMorvekApproveRejectModel, store: AppStore = appStore) =>
    run(store, myMorvekRequestAccessApproveStateProvider, () => members(store).approvedRequest(model)),
  reject: (model: MyMorvekApproveRejectModel, store: AppStore = appStore) =>
    run(store, myMorvekRequestAccessRejectStateProvider, () => members(store).rejectRequest(model)),
  respondRequestAccess: (request: RespondRequestAccessRequestModel, store: AppStore = appStore) =>
    run(store, respondRequestAccessStateProvider, () => manageAccess(store).respondRequestAccess(request)),
  changeMemberRole: (request: ChangeMemberRoleRequestModel, store: AppStore = appStore) =>
    run(store, changeMemberRoleStateProvider, () => manageAccess(store).changeMemberRole(request)),
  deleteMember: (request: MyMorvekRequestDeleteMemberModel, store: AppStore = appStore) =>
    run(store, myMorvekDeleteMemberStateProvider, () => members(store).deleteMember(request)),
};
