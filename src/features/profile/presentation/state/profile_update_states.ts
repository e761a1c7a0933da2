import { atom, type PrimitiveAtom } from 'jotai';
import type { RemoteResponseModel } from '#/shared/core/network/remote_response';
import { AuthState } from '#/shared/core/session/auth_state';
import type { Asked } from '#/shared/core/state/asked';
import { AsyncValue } from '#/shared/core/state/async_value';
import { readHolder, readLatest } from '#/shared/core/state/latest_read';
import type { AppStore } from '#/shared/core/state/store';
import { ProfileInfoState, profileRepositoryProvider } from '#/shared/core/user';
import { UpdateProfileInfoModel } from '../../domain/update_profile_info_model';

type Reply<T> = RemoteResponseModel<T> | null;

/**
 * One call's progress: data without a reply until the first call, then loading, then the outcome of
 * the latest call; a call a later one or a sign-out overtook shows nothing and `landed` hears nothing.
 */
export class CallState<P, T> {
  readonly value: PrimitiveAtom<AsyncValue<Reply<T>>> = atom<AsyncValue<Reply<T>>>(AsyncValue.data(null));
  private readonly calls = readHolder();

  constructor(
    protected readonly store: AppStore,
    private readonly call: (params: P) => Asked<RemoteResponseModel<T>>,
    private readonly landed: (params: P, reply: RemoteResponseModel<T>) => void = () => {},
  ) {}

  async run(params: P): Promise<void> {
    this.store.set(this.value, AsyncValue.loading());
    await readLatest(
      this.store,
      this.calls,
      () => this.call(params),
      (outcome) => {
        if (outcome.status === 'data') this.landed(params, outcome.value);
        this.store.set(this.value, outcome);
      },
    );
  }
}

/** "success" exactly: what the whole-profile update answers when it took the change. */
export const isUpdateAccepted = (reply: Reply<Record<string, unknown>>): boolean =>
  reply?.data?.message === 'success';

/**
 * Sends a profile update; an accepted one is copied into the session, and with `refreshProfile`
 * the profile is read again afterwards (the e-mail change needs the new address on screen).
 */
export function updateProfileInfoState(store: AppStore, options: { refreshProfile?: boolean } = {}) {
  return new CallState(
    store,
    (model: UpdateProfileInfoModel) =>
      store.get(profileRepositoryProvider).updateProfileInfo(UpdateProfileInfoModel.toJson(model)),
    (model, reply) => {
      if (isUpdateAccepted(reply)) {
        new AuthState(store).updateUserProfile(model.email, {
          ...(model.firstName === '' ? {} : { firstName: model.firstName }),
          ...(model.lastName === null ? {} : { lastName: model.lastName }),
          ...(model.phoneNumber === null ? {} : { phoneNumber: model.phoneNumber }),
          ...(model.ktpNumber === null ? {} : { ktpNumber: model.ktpNumber }),
        });
      }
      if (options.refreshProfile) new ProfileInfoState(store).invalidate();
    },
  );
}

export const sendVerificationEmailState = (store: AppStore) =>
  new CallState(store, (oneAccountID: string) =>
    store.get(profileRepositoryProvider).sendVerificationEmail({ email: '', oneAccountID }),
  );

export const checkExistEmailState = (store: AppStore) =>
  new CallState(store, (email: string) => store.get(profileRepositoryProvider).validateEmail(email));
