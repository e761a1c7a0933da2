import { useStore } from 'jotai/react';
import { useMemo } from 'react';
import { type AuthRepository, authRepositoryProvider } from '#/shared/core/auth/auth_repository';
import type { VerifyPINRequestParamsModel } from '#/shared/core/auth/auth_request_params';
import { storedSessionWrite } from '#/shared/core/auth/stored_account';
import { setPinVerification } from '#/shared/core/ports/pin_verification';
import type { AuthModel } from '#/shared/core/session/auth_model';
import type { AskedCalls } from '#/shared/core/state/asked';
import { AsyncValue } from '#/shared/core/state/async_value';
import { readHolder } from '#/shared/core/state/latest_read';
import { resettableAtom } from '#/shared/core/state/refreshable';
import { type AppStore, appStore } from '#/shared/core/state/store';
import { signInByPin } from './start_session';

/** The record of the last accepted sign-in PIN, or nothing; loading and failures in between. */
export const verifyPinStateProvider = resettableAtom<AsyncValue<AuthModel | null>>(AsyncValue.data(null), {
  autoDispose: true,
});
// The typed PIN and the fingerprint key's copy are checked here alike: the later check is the one that signs in.
const pinChecks = readHolder();

/**
 * The sign-in PIN check (typed on "/verify-pin", or the fingerprint key's stored copy). An accepted
 * PIN drops every user's state and makes the returned session the signed-in user, so each feature
 * loads afresh for the new user.
 */
export class VerifyPinState {
  constructor(
    private readonly store: AppStore = appStore,
    private readonly repository: () => Pick<AskedCalls<AuthRepository>, 'verifyPin'> = () =>
      store.get(authRepositoryProvider),
  ) {}

  get state(): AsyncValue<AuthModel | null> {
    return this.store.get(verifyPinStateProvider);
  }

  /** Never rejects: the record (possibly none) or the failure becomes the state, unless a later check overtook it. */
  async verifyPin(params: VerifyPINRequestParamsModel): Promise<void> {
    this.store.set(verifyPinStateProvider, AsyncValue.loading());
    const result = await signInByPin(
      this.store,
      pinChecks,
      () => this.repository().verifyPin(params),
      // The screen leaves as the session arrives: by then it must be stored.
      storedSessionWrite,
    );
    if (result !== null) this.store.set(verifyPinStateProvider, result);
  }
}

export function useVerifyPinState(): VerifyPinState {
  const store = useStore();
  return useMemo(() => new VerifyPinState(store), [store]);
}

/** Start-up: the PIN keypad's fingerprint key checks its stored copy through the sign-in PIN check. */
export function installPinVerification(store: AppStore = appStore): void {
  setPinVerification({ verifyPin: (params) => new VerifyPinState(store).verifyPin(params) });
}
