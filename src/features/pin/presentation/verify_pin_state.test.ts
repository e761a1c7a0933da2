/*
 * Runs the same scenarios against both PIN sign-in states, which share one sign-in path but
 * publish to providers of their own. The PIN check is a scripted repository, while the vehicle
 * list is answered by the test backend, so each test can see how the arriving session and the
 * loading of user data interleave. Everything happens on the shared `appStore`, so session and
 * user state have to be cleared after each test.
 */
import { afterEach, describe, expect, it, onTestFinished } from 'vitest';
import type { AuthRepository } from '#/shared/core/auth/auth_repository';
import { RemoteResponseModel } from '#/shared/core/network/remote_response';
import { setupGatewayBackend } from '#/shared/core/network/testing/gateway_test_setup';
import { type AuthModel, hasAuthorizationToken } from '#/shared/core/session/auth_model';
import { authStateProvider, currentUserStateProvider } from '#/shared/core/session/auth_state';
import { type AskedCalls, askedCalls } from '#/shared/core/state/asked';
import { AsyncValue } from '#/shared/core/state/async_value';
import { appStore } from '#/shared/core/state/store';
import { resetUserState } from '#/shared/core/state/user_state';
import { UserVehiclesState, userVehiclesStateProvider } from '#/shared/core/user';
import { heldReply } from '#/test/held_reply';
import { signInTo } from '#/test/sign_in';
import { otherUser } from '../../../../local-backend/src/kernel/users.ts';
import { VerifyConfirmPinState } from './verify_confirm_pin_state';
import { VerifyPinState } from './verify_pin_state';

const backend = setupGatewayBackend();
const VEHICLES = '/api/v2/mobile/my-morvek/list';

/**
 * Cast because only the fields used here are filled in. The token matters: a record without one is
 * returned by the check but starts no session.
 */
const record = { authorization: { token: 'token-1' }, phoneNumber: '+6281234567890' } as unknown as AuthModel;
const accepting = (): Pick<AskedCalls<AuthRepository>, 'verifyPin'> =>
  askedCalls({ verifyPin: async () => new RemoteResponseModel(record) });

/** What home does: it starts watching the vehicles the moment the session says someone signed in. */
function watchVehiclesOnSignIn(): () => void {
  let stopWatching: (() => void) | undefined;
  const stop = appStore.sub(currentUserStateProvider, () => {
    // `??=` keeps a single vehicle subscription however often the session changes, so one stop
    // function is enough to release it.
    if (hasAuthorizationToken(appStore.get(currentUserStateProvider)))
      stopWatching ??= appStore.sub(userVehiclesStateProvider, () => {});
  });
  return () => {
    stop();
    stopWatching?.();
  };
}

/** The vehicle list answers with one car of this VIN, `count` times. */
const listsOnce = (vin: string, count: number) =>
  backend.fault({
    method: 'GET',
    path: VEHICLES,
    status: 200,
    body: JSON.stringify({ data: [{ vin }], message: 'OK' }),
    count,
  });

/** The VINs the list shows now, or undefined while it has none. */
const shownVins = () =>
  AsyncValue.latest(appStore.get(userVehiclesStateProvider))?.map((vehicle) => vehicle.vin);

// The session is emptied before the reset, so whatever reloads because of the reset does so with
// nobody signed in.
afterEach(async () => {
  appStore.set(authStateProvider, null);
  await resetUserState();
});

describe.each([
  ['the sign-in PIN', VerifyPinState],
  ['the first sign-in with a new PIN', VerifyConfirmPinState],
])('%s', (_name, State) => {
  const create = () => new State(appStore, accepting);

  it('signs in the account of the latest check, though an earlier check answers after it', async () => {
    const checks = [heldReply<RemoteResponseModel<AuthModel>>(), heldReply<RemoteResponseModel<AuthModel>>()];
    // A copy, because `shift` empties it as checks are asked, while `checks` is still needed to
    // answer by index. The first call waits on `checks[0]`, the second on `checks[1]`, and a third
    // would reject.
    const asked = [...checks];
    const state = new State(appStore, () =>
      askedCalls({ verifyPin: () => asked.shift()?.promise ?? Promise.reject(new Error('unscripted')) }),
    );
    // Neither call is awaited yet, so both checks are open at the same time.
    const earlier = state.verifyPin({ phoneNumber: '081234567890', pin: '111111' });
    const later = state.verifyPin({ phoneNumber: '081234567890', pin: '123456' });
    const account = (phoneNumber: string) =>
      ({ authorization: { token: `token-${phoneNumber}` }, phoneNumber }) as unknown as AuthModel;
    // Answers arrive in reverse: the account ending in 2 is fully signed in before the earlier
    // check gets the one ending in 1, which must then change neither the session nor the published
    // state.
    checks[1]?.answer(new RemoteResponseModel(account('+6281200000002')));
    await later;
    checks[0]?.answer(new RemoteResponseModel(account('+6281200000001')));
    await earlier;
    expect(appStore.get(currentUserStateProvider)?.phoneNumber).toBe('+6281200000002');
    expect(AsyncValue.latest(state.state)?.phoneNumber).toBe('+6281200000002');
  });

  it('loads the vehicles of a view that started watching as the session arrived', async () => {
    await listsOnce('0MV-NEW-USER', 3);
    onTestFinished(watchVehiclesOnSignIn());
    await create().verifyPin({ phoneNumber: '081234567890', pin: '123456' });
    // Polled because `verifyPin` resolves without waiting for the vehicle request that the new
    // subscription started.
    await expect.poll(shownVins).toEqual(['0MV-NEW-USER']);
  });

  it('loads the vehicles of a view that was watching as a guest when the session arrived', async () => {
    await listsOnce('0MV-NEW-USER', 1);
    onTestFinished(appStore.sub(userVehiclesStateProvider, () => {}));
    // Waiting for the guest's empty list proves that the single scripted reply is still unspent,
    // so the VIN expected below can only come from a load made after the sign-in.
    expect(await new UserVehiclesState(appStore).future()).toEqual([]);
    await create().verifyPin({ phoneNumber: '081234567890', pin: '123456' });
    await expect.poll(shownVins).toEqual(['0MV-NEW-USER']);
  });

  it('never shows the previous user their vehicles: the old list is gone before the new session', async () => {
    await listsOnce('0MV-OLD-USER', 1);
    await signInTo(backend, appStore, otherUser.id);
    onTestFinished(appStore.sub(userVehiclesStateProvider, () => {}));
    // The old list must really be loaded first; otherwise the `undefined` expected at the end
    // would prove nothing.
    expect((await new UserVehiclesState(appStore).future()).map((vehicle) => vehicle.vin)).toEqual([
      '0MV-OLD-USER',
    ]);
    const seen: (string[] | undefined)[] = [];
    // Subscribed after the old user's sign-in, so it records only what the list holds at the
    // moment the session changes again. A reset that came too late would record
    // `['0MV-OLD-USER']`.
    onTestFinished(appStore.sub(currentUserStateProvider, () => seen.push(shownVins())));
    await create().verifyPin({ phoneNumber: '081234567890', pin: '123456' });
    expect(seen).toEqual([undefined]);
  });
});
