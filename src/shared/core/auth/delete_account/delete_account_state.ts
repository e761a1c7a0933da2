import { atom, type PrimitiveAtom } from 'jotai';
import { useStore } from 'jotai/react';
import { useMemo } from 'react';
import { logger } from '#/shared/core/logger';
import type { RemoteResponseModel } from '#/shared/core/network/remote_response';
import type { AskedCalls, Asking, ReplyOf } from '#/shared/core/state/asked';
import type { StoreAccess } from '#/shared/core/state/async_notifier';
import { AsyncValue } from '#/shared/core/state/async_value';
import { askHolder, overtake } from '#/shared/core/state/latest_ask';
import { readHolder, readLatest } from '#/shared/core/state/latest_read';
import { runOperation } from '#/shared/core/state/operation_state';
import { type AppStore, appStore } from '#/shared/core/state/store';
import { registerUserState } from '#/shared/core/state/user_state';
import type { ActivityModel } from './activity_model';
import type {
  DeleteAccountVerificationMethodModel,
  SendOtpDeleteAccountModel,
  SubmitDeleteAccountModel,
} from './delete_account_models';
import {
  type ActivityListRepository,
  activityListRepositoryProvider,
  type DeleteAccountRepository,
  deleteAccountRepositoryProvider,
} from './delete_account_repository';

/** Nothing asked yet: watchers ignore this value. */
const empty = AsyncValue.data(null);

type Optional<T> = AsyncValue<T | null>;

/** A value that goes back to empty when its last watcher leaves. */
function disposableValue<T>(): PrimitiveAtom<Optional<T>> {
  const value = atom<Optional<T>>(empty);
  value.onMount = (set) => () => set(empty);
  return value;
}

const verificationMethodValue = disposableValue<RemoteResponseModel<unknown>>();
const sendOtpValue = disposableValue<RemoteResponseModel<SendOtpDeleteAccountModel>>();
const submitValue = disposableValue<RemoteResponseModel<DeleteAccountVerificationMethodModel>>();
const activityValue = disposableValue<readonly ActivityModel[]>();

/** The verification-method reply (its data the whole body), or empty. */
export const deleteAccountStateProvider = atom((get) => get(verificationMethodValue));
/** The code request's reply, its data the model that was sent, or empty. */
export const sendOtpDeleteAccountStateProvider = atom((get) => get(sendOtpValue));
/** The deletion request's reply, or empty. */
export const submitDeleteAccountStateProvider = atom((get) => get(submitValue));
/** The on-going activities found before a deletion, or empty. */
export const deleteAccountActivityStateProvider = atom((get) => get(activityValue));

type RepositoryOf<K extends keyof DeleteAccountRepository> = () => Pick<
  AskedCalls<DeleteAccountRepository>,
  K
>;

/** Loading (with no previous data), then the result or the failure of the latest call. */
const run = <T>(store: AppStore, target: PrimitiveAtom<Optional<T>>, operation: Asking<T>) =>
  runOperation(store, target, operation);

export class DeleteAccountState {
  constructor(
    private readonly store: AppStore = appStore,
    private readonly repository: RepositoryOf<'getDeleteVerificationMethod'> = () =>
      store.get(deleteAccountRepositoryProvider),
  ) {}

  get state(): Optional<RemoteResponseModel<unknown>> {
    return this.store.get(deleteAccountStateProvider);
  }

  getVerificationMethod(): Promise<void> {
    return run(this.store, verificationMethodValue, () => this.repository().getDeleteVerificationMethod());
  }
}

export class SendOtpDeleteAccountState {
  constructor(
    private readonly store: AppStore = appStore,
    private readonly repository: RepositoryOf<'sendOTPAccountDeletion'> = () =>
      store.get(deleteAccountRepositoryProvider),
  ) {}

  get state(): Optional<RemoteResponseModel<SendOtpDeleteAccountModel>> {
    return this.store.get(sendOtpDeleteAccountStateProvider);
  }

  /** The reply carries the model that was sent, so the page that follows knows the channel. */
  sendOTP(model: SendOtpDeleteAccountModel): Promise<void> {
    return run(this.store, sendOtpValue, async (reply) =>
      (await reply(this.repository().sendOTPAccountDeletion(model))).copyWith(model),
    );
  }
}

export class SubmitDeleteAccountState {
  constructor(
    private readonly store: AppStore = appStore,
    private readonly repository: RepositoryOf<'submitAccountDeletion'> = () =>
      store.get(deleteAccountRepositoryProvider),
  ) {}

  get state(): Optional<RemoteResponseModel<DeleteAccountVerificationMethodModel>> {
    return this.store.get(submitDeleteAccountStateProvider);
  }

  submitDeletion(model: SubmitDeleteAccountModel): Promise<void> {
    return run(this.store, submitValue, () => this.repository().submitAccountDeletion(model));
  }
}

/** The first page of upcoming activities, newest first, with no filter. */
export const onGoingActivityQuery = {
  filter: { listSelectedMyCar: [], listSelectedActivity: [], listSelectedDealer: [], sort: 'DESC' },
  page: 0,
  pageSize: 5,
  upcoming: true,
} as const;

export class DeleteAccountActivityState {
  constructor(
    private readonly store: AppStore = appStore,
    private readonly repository: () => Pick<AskedCalls<ActivityListRepository>, 'getActivityList'> = () =>
      store.get(activityListRepositoryProvider),
  ) {}

  get state(): Optional<readonly ActivityModel[]> {
    return this.store.get(deleteAccountActivityStateProvider);
  }

  getActivityList(): Promise<void> {
    const { filter, page, pageSize, upcoming } = onGoingActivityQuery;
    return run(this.store, activityValue, () =>
      this.repository().getActivityList(filter, page, pageSize, upcoming),
    );
  }
}

// ------------------------------------------------------------------ the pending-deletion check

type CheckAction = 'build' | 'dispose';

const checkValue = atom<AsyncValue<boolean>>(AsyncValue.loading());
const checkAsks = askHolder();
// A check asked for its answer alone: a later one, or a sign-out, leaves it answering nothing pending.
const ownChecks = readHolder();

/** True only for a reply whose body is the boolean true; any failure or other body is false. */
async function checkWith(
  repository: Pick<AskedCalls<DeleteAccountRepository>, 'checkAccountDeletionOnProgress'>,
  reply: ReplyOf,
) {
  try {
    return (await reply(repository.checkAccountDeletionOnProgress())).data === true;
  } catch (error) {
    logger.debug('the pending-deletion check failed; taken as none pending', { error });
    return false;
  }
}

/** Asks `check` as the latest check, and publishes its answer while nothing was asked since. */
const publishCheck = (access: StoreAccess, check: Asking<boolean>) =>
  readLatest(access, checkAsks, check, (outcome) => {
    if (outcome.status === 'data') access.set(checkValue, AsyncValue.data(outcome.value));
  });

/**
 * Whether a deletion request of this account is pending. It is asked when the provider is first
 * watched, and asked again by `CheckDeleteAccountState.updateCheckDeleteAccount`, which never shows
 * loading; it never fails.
 */
export const checkDeleteAccountStateProvider = atom(
  (get) => get(checkValue),
  async (get, set, action: CheckAction): Promise<void> => {
    // Disposed: a check in flight lands on nothing, and the next watcher starts from loading.
    if (action === 'dispose') {
      overtake({ get, set }, checkAsks);
      set(checkValue, AsyncValue.loading());
      return;
    }
    await publishCheck({ get, set }, (reply) => checkWith(get(deleteAccountRepositoryProvider), reply));
  },
);
checkDeleteAccountStateProvider.onMount = (dispatch) => {
  void dispatch('build');
  return () => void dispatch('dispose');
};

export class CheckDeleteAccountState {
  constructor(
    private readonly store: AppStore = appStore,
    private readonly repository: RepositoryOf<'checkAccountDeletionOnProgress'> = () =>
      store.get(deleteAccountRepositoryProvider),
  ) {}

  get state(): AsyncValue<boolean> {
    return this.store.get(checkDeleteAccountStateProvider);
  }

  /** Never fails: a failed or refused check means that nothing is pending. */
  async checkDeleteAccount(): Promise<boolean> {
    let pending = false;
    await readLatest(
      this.store,
      ownChecks,
      (reply) => checkWith(this.repository(), reply),
      (outcome) => {
        pending = outcome.status === 'data' && outcome.value;
      },
    );
    return pending;
  }

  /** Asks again and publishes the answer (on every return to the foreground). */
  async updateCheckDeleteAccount(): Promise<void> {
    await publishCheck(this.store, (reply) => checkWith(this.repository(), reply));
  }
}

// The answer was the account's that signed out: the next account's check starts from nothing known.
registerUserState(() => {
  overtake(appStore, checkAsks);
  appStore.set(checkValue, AsyncValue.loading());
});

/** The holders for the store of the calling view. */
export function useDeleteAccountStates() {
  const store = useStore();
  return useMemo(
    () => ({
      deleteAccount: new DeleteAccountState(store),
      sendOtp: new SendOtpDeleteAccountState(store),
      submit: new SubmitDeleteAccountState(store),
      activity: new DeleteAccountActivityState(store),
      check: new CheckDeleteAccountState(store),
    }),
    [store],
  );
}
