/*
 * Checks which repository call a new code request makes and what the providers hold once it has
 * been answered. The first group drives `ResendOtpState` and the second `OTPState.resendOTP`,
 * whose reply is kept or dropped by whether the provider is still watched. Each test creates its
 * own store and fake repositories, so no atom value passes from one to the next.
 */
import { createStore } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import type { OTPModel } from '#/shared/core/auth';
import { RemoteResponseModel } from '#/shared/core/network/remote_response';
import { askedCalls } from '#/shared/core/state/asked';
import { OTPState, oTPStateProvider, ResendOtpState, resendOtpStateProvider } from './otp_state';

const sent = new RemoteResponseModel<Record<string, unknown>>({ message: 'success' }, 'OK', '200');
/**
 * The base request is not a registration; the first test overrides two of its fields.
 */
const request = {
  phoneNumber: '081234567890',
  forgetPIN: false,
  verificationChannel: 'SMS',
  isRegister: false,
};

describe('the code requests of the OTP screen', () => {
  it('a registration in progress re-posts its temporary registration with only the number and channel', async () => {
    const register = vi.fn(async () => sent);
    const resendOTP = vi.fn(async () => sent);
    const store = createStore();
    await new ResendOtpState(
      store,
      () => askedCalls({ resendOTP }),
      () => askedCalls({ register }),
    ).resendOTP({
      ...request,
      forgetPIN: true,
      isRegister: true,
    });
    // The arguments are compared as a whole, so a `forgetPIN: true` passed along would fail the
    // test.
    expect(register).toHaveBeenCalledWith({ phoneNumber: '081234567890', verificationChannel: 'SMS' });
    expect(resendOTP).not.toHaveBeenCalled();
    // Nobody subscribes here, so no unmount resets the value and it can be read after the call.
    expect(store.get(resendOtpStateProvider)).toEqual({ status: 'data', value: sent });
  });

  it('any other flow asks the sign-in code request with the request unchanged', async () => {
    const register = vi.fn(async () => sent);
    const resendOTP = vi.fn(async () => sent);
    await new ResendOtpState(
      createStore(),
      () => askedCalls({ resendOTP }),
      () => askedCalls({ register }),
    ).resendOTP(request);
    expect(resendOTP).toHaveBeenCalledWith(request);
    expect(register).not.toHaveBeenCalled();
  });
});

describe('a code request made through the verification state', () => {
  // Only `resendOTP` varies between the tests; the other three calls complete the type and are not
  // used.
  const calls = (resendOTP: () => Promise<RemoteResponseModel<Record<string, unknown>>>) =>
    askedCalls({
      resendOTP,
      verifyExistingOTP: async () => new RemoteResponseModel<OTPModel>(null),
      verifyNewOTP: async () => new RemoteResponseModel<OTPModel>(null),
      verifyNewPhoneOTP: async () => new RemoteResponseModel<Record<string, unknown>>(null),
    });

  it('is kept while a screen watches', async () => {
    const store = createStore();
    // An empty listener is enough to mount the provider, as an open screen would.
    const stop = store.sub(oTPStateProvider, () => {});
    await new OTPState(store, () => calls(async () => sent)).resendOTP(request);
    expect(store.get(oTPStateProvider)).toEqual({ status: 'data', value: sent });
    stop();
  });

  it('is dropped when it answers after the last watcher left', async () => {
    const store = createStore();
    // Replaced by the promise's own `resolve` once the repository is called, which lets the test
    // choose when the reply comes.
    let answer: (reply: RemoteResponseModel<Record<string, unknown>>) => void = () => {};
    const stop = store.sub(oTPStateProvider, () => {});
    // Not awaited yet, because it stays pending until `answer` runs.
    const call = new OTPState(store, () =>
      calls(() => new Promise((resolve) => (answer = resolve))),
    ).resendOTP(request);
    // Removing the only watcher resets the value to null and moves the provider's life from 0 to
    // 1. The call began at life 0, so the reply that follows no longer matches and is dropped.
    stop();
    answer(sent);
    await call;
    expect(store.get(oTPStateProvider)).toEqual({ status: 'data', value: null });
  });
});
