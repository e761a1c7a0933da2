import { useStore } from 'jotai/react';
import { useMemo } from 'react';
import { type AuthRepository, authRepositoryProvider } from '#/shared/core/auth/auth_repository';
import type { VerifyPINRequestParamsModel } from '#/shared/core/auth/auth_request_params';
import type { AuthModel } from '#/shared/core/session/auth_model';
import type { AskedCalls } from '#/shared/core/state/asked';
import { AsyncValue } from '#/shared/core/state/async_value';
import { readHolder } from '#/shared/core/state/latest_read';
import { resettableAtom } from '#/shared/core/state/refreshable';
import { type AppStore, appStore } from '#/shared/core/state/store';
import { signInByPin } from './start_session';

/** The sign-in right after a new PIN was set: nothing at first, then the record or the failure. */
export const verifyConfirmPinStateProvider = resettableAtom<AsyncValue<AuthModel | null>>(
  AsyncValue.data(null),
  { autoDispose: true },
);
const pinChecks = readHolder();

export class VerifyConfirmPinState {
  constructor(
    private readonly store: AppStore = appStore,
    private readonly repository: () => Pick<AskedCalls<AuthRepository>, 'verifyPin'> = () =>
      store.get(authRepositoryProvider),
  ) {}

  get state(): AsyncValue<AuthModel | null> {
    return this.store.get(verifyConfirmPinStateProvider);
  }

  /**
   * Signs in with the new PIN; a record with a token becomes the signed-in user. Never rejects; a
   * check a later one overtook publishes nothing.
   */
  async verifyPin(params: VerifyPINRequestParamsModel): Promise<void> {
    this.store.set(verifyConfirmPinStateProvider, AsyncValue.loading());
    const result = await signInByPin(this.store, pinChecks, () => this.repository().verifyPin(params));
    if (result !== null) this.store.set(verifyConfirmPinStateProvider, result);
  }
}

export function useVerifyConfirmPinState(): VerifyConfirmPinState {
  const store = useStore();
  return useMemo(() => new VerifyConfirmPinState(store), [store]);
}
