import { atom } from 'jotai';
import { useStore } from 'jotai/react';
import { useMemo } from 'react';
import { type AuthRepository, authRepositoryProvider } from '#/shared/core/auth';
import { RemoteResponseModel } from '#/shared/core/network/remote_response';
import type { AuthModel } from '#/shared/core/session/auth_model';
import type { AskedCalls } from '#/shared/core/state/asked';
import { AsyncValue } from '#/shared/core/state/async_value';
import { runOperation } from '#/shared/core/state/operation_state';
import { type AppStore, appStore } from '#/shared/core/state/store';

export type SignInReply = RemoteResponseModel<AuthModel>;

const initial: AsyncValue<SignInReply> = AsyncValue.data(new RemoteResponseModel<AuthModel>(null));
const signInValue = atom(initial);
// Auto-disposed: the next login screen starts from the empty envelope.
signInValue.onMount = (set) => () => set(initial);

/** The login's call: the empty envelope, then loading, then the account's state or the failure. */
export const signInStateProvider = atom((get) => get(signInValue));

class SignInState {
  constructor(
    private readonly store: AppStore = appStore,
    private readonly repository: () => Pick<AskedCalls<AuthRepository>, 'login'> = () =>
      store.get(authRepositoryProvider),
  ) {}

  get state(): AsyncValue<SignInReply> {
    return this.store.get(signInStateProvider);
  }

  /** Never rejects: the outcome is the state. */
  async signIn(phoneNumber: string): Promise<void> {
    await runOperation(this.store, signInValue, () => this.repository().login(phoneNumber));
  }
}

/** The state for the store of the calling view, over `repository` when given. */
export function useSignInState(repository?: Pick<AskedCalls<AuthRepository>, 'login'>): SignInState {
  const store = useStore();
  return useMemo(() => new SignInState(store, repository && (() => repository)), [store, repository]);
}
