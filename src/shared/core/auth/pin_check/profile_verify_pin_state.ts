import { type AuthRepository, authRepositoryProvider } from '#/shared/core/auth/auth_repository';
import type { VerifyPINRequestParamsModel } from '#/shared/core/auth/auth_request_params';
import type { AuthModel } from '#/shared/core/session/auth_model';
import type { AskedCalls } from '#/shared/core/state/asked';
import { AsyncValue } from '#/shared/core/state/async_value';
import { runOperation } from '#/shared/core/state/operation_state';
import { resettableAtom } from '#/shared/core/state/refreshable';
import { type AppStore, appStore } from '#/shared/core/state/store';

/** The signed-in user's last PIN check: nothing at first, then loading and the record or the failure. */
export const profileVerifyPinStateProvider = resettableAtom<AsyncValue<AuthModel | null>>(
  AsyncValue.data(null),
  { autoDispose: true },
);

/**
 * The PIN check of a signed-in user (the profile gate, biometric enabling, access management):
 * it publishes what the back end answers and leaves the session in memory as it is.
 */
export class ProfileVerifyPinState {
  constructor(
    private readonly store: AppStore = appStore,
    private readonly repository: () => Pick<AskedCalls<AuthRepository>, 'verifyPin'> = () =>
      store.get(authRepositoryProvider),
  ) {}

  get state(): AsyncValue<AuthModel | null> {
    return this.store.get(profileVerifyPinStateProvider);
  }

  /** Never rejects: the record (possibly none) or the failure of the latest check becomes the state. */
  async verifyPin(params: VerifyPINRequestParamsModel): Promise<void> {
    await runOperation(
      this.store,
      profileVerifyPinStateProvider,
      async (reply) => (await reply(this.repository().verifyPin(params))).data,
    );
  }
}
