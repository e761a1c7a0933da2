import { atom } from 'jotai';
import { useStore } from 'jotai/react';
import { RESET } from 'jotai/utils';
import { useMemo } from 'react';
import type { RemoteResponseModel } from '#/shared/core/network/remote_response';
import type { AskedCalls } from '#/shared/core/state/asked';
import { AsyncValue } from '#/shared/core/state/async_value';
import { runOperation } from '#/shared/core/state/operation_state';
import { resettableAtom } from '#/shared/core/state/refreshable';
import { type AppStore, appStore } from '#/shared/core/state/store';
import { type AuthRepository, authRepositoryProvider } from '../auth_repository';
import type { ResendOtpRequestParamsModel } from '../auth_request_params';

/** The channel chosen on the verification sheet of a PIN screen; none until one is chosen. */
export const pinVerificationChannelStateProvider = resettableAtom<string | null>(null, { autoDispose: true });

/** Openers set the chosen channel and read it back when the code has been sent. */
export class PinVerificationChannelState {
  constructor(private readonly store: AppStore = appStore) {}

  get state(): string | null {
    return this.store.get(pinVerificationChannelStateProvider);
  }

  set state(channel: string | null) {
    this.store.set(pinVerificationChannelStateProvider, channel);
  }

  clear(): void {
    this.store.set(pinVerificationChannelStateProvider, RESET);
  }
}

type ForgetPinReply = RemoteResponseModel<Record<string, unknown>>;

const none: AsyncValue<ForgetPinReply | null> = AsyncValue.data(null);
const forgetPinValue = atom(none);
forgetPinValue.onMount = (set) => () => set(none);

/** The reply of the forgotten-PIN code request (its data the whole body), or none yet. */
export const forgetPinOTPStateProvider = atom((get) => get(forgetPinValue));

/** Asks the back end to send the code that lets a forgotten PIN be replaced. */
export class ForgetPinOTPState {
  constructor(
    private readonly store: AppStore = appStore,
    private readonly repository: () => Pick<AskedCalls<AuthRepository>, 'resendOTP'> = () =>
      store.get(authRepositoryProvider),
  ) {}

  get state(): AsyncValue<ForgetPinReply | null> {
    return this.store.get(forgetPinOTPStateProvider);
  }

  /** Loading, then the latest request's reply or failure; never rejects. */
  async resendOTP(params: ResendOtpRequestParamsModel): Promise<void> {
    await runOperation<ForgetPinReply | null>(this.store, forgetPinValue, () =>
      this.repository().resendOTP(params),
    );
  }
}

/** The two holders for the store of the calling view. */
export function useForgetPinStates(): {
  channel: PinVerificationChannelState;
  otp: ForgetPinOTPState;
} {
  const store = useStore();
  return useMemo(
    () => ({ channel: new PinVerificationChannelState(store), otp: new ForgetPinOTPState(store) }),
    [store],
  );
}
