import { atom, type PrimitiveAtom } from 'jotai';
import type { RemoteResponseModel } from '#/shared/core/network/remote_response';
import { AuthState } from '#/shared/core/session/auth_state';
import { AsyncValue } from '#/shared/core/state/async_value';
import type { AppStore } from '#/shared/core/state/store';
import { ProfileInfoState, profileRepositoryProvider } from '#/shared/core/user';
import { UpdateProfileInfoModel } from '../../domain/update_profile_info_model';

type Reply<T> = RemoteResponseModel<T> | null;

/** One call's progress: data without a reply until the first call, then loading, then its outcome. */
export class CallState<P, T> {
  readonly value: PrimitiveAtom<AsyncValue<Reply<T>>> = atom<AsyncValue<Reply<T>>>(AsyncValue.data(null));
  private generation = 0;

  constructor(
    protected readonly store: AppStore,
    private readonly call: (params: P) => Promise<RemoteResponseModel<T>>,
  ) {}

  async run(params: P): Promise<void> {
    const generation = ++this.generation;
    this.store.set(this.value, AsyncValue.loading());
    try {
      const reply = await this.call(params);
      if (generation === this.generation) this.store.set(this.value, AsyncValue.data(reply));
    } catch (error) {
      if (generation === this.generation) this.store.set(this.value, AsyncValue.error(error));
    }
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
  return new CallState(store, async (model: UpdateProfileInfoModel) => {
    const reply = await store
      .get(profileRepositoryProvider)
      .updateProfileInfo(UpdateProfileInfoModel.toJson(model));
    if (isUpdateAccepted(reply)) {
      new AuthState(store).updateUserProfile(model.email, {
        ...(model.firstName === '' ? {} : { firstName: model.firstName }),
        ...(model.lastName === null ? {} : { lastName: model.lastName }),
        ...(model.phoneNumber === null ? {} : { phoneNumber: model.phoneNumber }),
        ...(model.ktpNumber === null ? {} : { ktpNumber: model.ktpNumber }),
      });
    }
    if (options.refreshProfile) new ProfileInfoState(store).invalidate();
    return reply;
  });
}

export const sendVerificationEmailState = (store: AppStore) =>
  new CallState(store, (oneAccountID: string) =>
    store.get(profileRepositoryProvider).sendVerificationEmail({ email: '', oneAccountID }),
  );

export const checkExistEmailState = (store: AppStore) =>
  new CallState(store, (email: string) => store.get(profileRepositoryProvider).validateEmail(email));
