import { atom } from 'jotai';
import { RESET } from 'jotai/utils';
import {
  type AuthRepository,
  authRepositoryProvider,
  type OTPModel,
  type ResendOtpRequestParamsModel,
  type VerifyExistingOtpRequestParamsModel,
  type VerifyNewOtpRequestParamsModel,
  type VerifyNewPhoneOtpRequestParamsModel,
} from '#/shared/core/auth';
import {
  type RegisterCalls,
  RegisterDataModel,
  registerRepositoryProvider,
} from '#/shared/core/auth/register';
import type { RemoteResponseModel } from '#/shared/core/network/remote_response';
import type { AskedCalls, Asking } from '#/shared/core/state/asked';
import { AsyncValue } from '#/shared/core/state/async_value';
import { readHolder, readLatest } from '#/shared/core/state/latest_read';
import { runOperation } from '#/shared/core/state/operation_state';
import { resettableAtom } from '#/shared/core/state/refreshable';
import { type AppStore, appStore } from '#/shared/core/state/store';

/** A verification reply: the code's outcome for sign-in and registration, the whole body otherwise. */
export type OtpReply = RemoteResponseModel<OTPModel | Record<string, unknown>>;

/** A code request's reply, its data the whole body. */
type ResendReply = RemoteResponseModel<Record<string, unknown>>;

type OtpCalls = Pick<
  AskedCalls<AuthRepository>,
  'verifyNewOTP' | 'verifyExistingOTP' | 'verifyNewPhoneOTP' | 'resendOTP'
>;

const noReply: AsyncValue<OtpReply | null> = AsyncValue.data(null);
const otpValue = atom(noReply);
/** Moves on each time the provider is disposed: replies started before then are dropped. */
const otpLife = atom(0);
// The verification calls' asks: a later call overtakes an earlier one's reply.
const otpReads = readHolder();

/** The verification calls' progress; none until one is made, and none again once no screen watches. */
export const oTPStateProvider = atom(
  (get) => get(otpValue),
  (get, set) => {
    set(otpValue, noReply);
    set(otpLife, get(otpLife) + 1);
  },
);
oTPStateProvider.onMount = (dispose) => dispose;

export class OTPState {
  constructor(
    private readonly store: AppStore = appStore,
    private readonly repository: () => OtpCalls = () => store.get(authRepositoryProvider),
  ) {}

  get state(): AsyncValue<OtpReply | null> {
    return this.store.get(oTPStateProvider);
  }

  private async run(call: Asking<OtpReply>, keepOnlyWhileAlive = false): Promise<void> {
    const life = this.store.get(otpLife);
    this.store.set(otpValue, AsyncValue.loading());
    await readLatest(this.store, otpReads, call, (outcome) => {
      if (keepOnlyWhileAlive && this.store.get(otpLife) !== life) return;
      this.store.set(otpValue, outcome);
    });
  }

  verifyNewOTP(params: VerifyNewOtpRequestParamsModel): Promise<void> {
    return this.run(() => this.repository().verifyNewOTP(params));
  }

  verifyExistingOTP(params: VerifyExistingOtpRequestParamsModel): Promise<void> {
    return this.run(() => this.repository().verifyExistingOTP(params));
  }

  verifyNewPhoneOTP(params: VerifyNewPhoneOtpRequestParamsModel): Promise<void> {
    return this.run(() => this.repository().verifyNewPhoneOTP(params));
  }

  /** For flows that have a code sent before they open the OTP screen; they need not wait. */
  resendOTP(params: ResendOtpRequestParamsModel): Promise<void> {
    return this.run(() => this.repository().resendOTP(params), true);
  }
}

const noResend: AsyncValue<ResendReply | null> = AsyncValue.data(null);
const resendValue = atom(noResend);
resendValue.onMount = (set) => () => set(noResend);

/** The OTP screen's code requests; none until one is made. */
export const resendOtpStateProvider = atom((get) => get(resendValue));

export class ResendOtpState {
  constructor(
    private readonly store: AppStore = appStore,
    private readonly authRepository: () => Pick<AskedCalls<AuthRepository>, 'resendOTP'> = () =>
      store.get(authRepositoryProvider),
    private readonly registerRepository: () => Pick<AskedCalls<RegisterCalls>, 'register'> = () =>
      store.get(registerRepositoryProvider),
  ) {}

  get state(): AsyncValue<ResendReply | null> {
    return this.store.get(resendOtpStateProvider);
  }

  /** A registration in progress re-posts its temporary registration; every other flow asks for a code. */
  async resendOTP(params: ResendOtpRequestParamsModel): Promise<void> {
    await runOperation<ResendReply | null>(this.store, resendValue, (reply) =>
      params.isRegister
        ? reply(this.registerRepository().register(RegisterDataModel.fromResendOTPParam(params)))
        : reply(this.authRepository().resendOTP(params)),
    );
  }
}

/** True tells the code field to empty itself; it sets it back to false once it has. */
export const checkResendOtpStateProvider = resettableAtom<boolean | null>(null, { autoDispose: true });

export class CheckResendOtpState {
  constructor(private readonly store: AppStore = appStore) {}

  get state(): boolean | null {
    return this.store.get(checkResendOtpStateProvider);
  }

  setInit(): void {
    this.store.set(checkResendOtpStateProvider, true);
  }

  resetInit(): void {
    this.store.set(checkResendOtpStateProvider, false);
  }

  reset(): void {
    this.store.set(checkResendOtpStateProvider, RESET);
  }
}
