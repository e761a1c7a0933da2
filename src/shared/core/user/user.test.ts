/*
 * Checks the user repository, and the two states built on it, against a test gateway: list order,
 * failure mapping, and when a state loads, keeps or forgets its value. Tests queue replies and
 * then call the repository directly or watch a provider in a store. The reply to a first read has
 * to be queued before the watch, because watching starts the read. Where a test queues none, the
 * backend answers with its demo vehicles.
 */
import { createStore } from 'jotai';
import { beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import { ServerException } from '#/shared/core/errors/server_exception';
import { Fetch } from '#/shared/core/network/fetch';
import { setupGatewayBackend } from '#/shared/core/network/testing/gateway_test_setup';
import { createMemorySecureStore, setSecureStore } from '#/shared/core/platform/secure_store';
import { authStateProvider } from '#/shared/core/session/auth_state';
import { AsyncValue } from '#/shared/core/state/async_value';
import { appStore } from '#/shared/core/state/store';
import { resetUserState } from '#/shared/core/state/user_state';
import { signedInStore, signInTo } from '#/test/sign_in';
import { homeVehicles } from '../../../../local-backend/src/kernel/vehicles/demo_vehicles.ts';
import {
  UserModel,
  UserRepository,
  UserState,
  UserVehiclesState,
  userStateProvider,
  userVehiclesStateProvider,
} from './index';

const VEHICLES = '/api/v2/mobile/my-morvek/list';
const PROFILE = '/api/v1/user/profile';

const profile = {
  oneAccountID: 'oa-1',
  firstName: 'Sari',
  lastName: 'Tirtawening',
  gender: 'F',
  email: 'sari@example.test',
  phoneNumber: '+6281200000001',
};

const backend = setupGatewayBackend();
// Each test from no session: one an earlier test signed in is not this test's.
beforeEach(() => setSecureStore(createMemorySecureStore()));

/**
 * `count` is how many requests the reply answers. Replies queued for one path are used in order: A
 * and then B answer the first read with A and the second with B.
 */
const reply = (path: string, body: unknown, status = 200, count = 1) =>
  backend.fault({ method: 'GET', path, status, body: JSON.stringify(body), count });
/**
 * A flag left out is absent from the JSON rather than false, so the ordering cases also cover
 * entries without either key.
 */
const vehicle = (vin: string, flags: { isMain?: boolean; tradeInEligible?: boolean } = {}) => ({
  vin,
  ...flags,
});
const repository = () => new UserRepository(new Fetch());
const vinsOf = (list: readonly { vin: string }[]) => list.map((entry) => entry.vin);

/** A signed-in store in which a view watches the provider. */
async function watched(provider: typeof userVehiclesStateProvider | typeof userStateProvider) {
  // Sign-in comes before the watch, so the first read is already a signed-in user's; otherwise the
  // vehicle list would be the guest's empty one.
  const store = await signedInStore(backend);
  return { store, stop: store.sub(provider, () => {}) };
}

describe('the vehicle list order', () => {
  // In the first case B and D are eligible and neither is main, so they keep their reply order.
  // Both precede A although A is main, since eligibility outranks the main flag, and A then
  // precedes C.
  it.each([
    [
      'eligible first, each group with its main vehicle first',
      [
        vehicle('A', { isMain: true }),
        vehicle('B', { tradeInEligible: true }),
        vehicle('C'),
        vehicle('D', { tradeInEligible: true }),
      ],
      ['B', 'D', 'A', 'C'],
    ],
    ['the main vehicle before another', [vehicle('C'), vehicle('A', { isMain: true })], ['A', 'C']],
    [
      'an eligible main vehicle before an eligible one',
      [vehicle('E1', { tradeInEligible: true }), vehicle('E2', { tradeInEligible: true, isMain: true })],
      ['E2', 'E1'],
    ],
    [
      'equal vehicles in the reply order',
      [vehicle('P'), vehicle('Q'), vehicle('M', { isMain: true }), vehicle('R'), vehicle('S')],
      ['M', 'P', 'Q', 'R', 'S'],
    ],
  ])('%s', async (_case, list, expected) => {
    await reply(VEHICLES, { data: list, message: 'OK' });
    expect(vinsOf((await repository().getUserVehicles()).data ?? [])).toEqual(expected);
  });
});

describe('reading the user', () => {
  it('a profile without one of its keys fails the read, and the user state with it', async () => {
    // Drops the key altogether, whereas the second half sends `email` as null: a missing key and a
    // null one both fail the read.
    const { gender: _left, ...withoutGender } = profile;
    await reply(PROFILE, { data: withoutGender });
    await expect(repository().getUserProfile()).rejects.toThrow(/gender/);

    await reply(PROFILE, { data: { ...profile, email: null } });
    // Works as a probe: had the failed user read gone on to the vehicles, it would have used up
    // this single reply, and the direct call at the end would not get it.
    await reply(VEHICLES, { data: [vehicle('NOT-ASKED')] });
    const { store, stop } = await watched(userStateProvider);
    await expect(new UserState(store).future()).rejects.toThrow();
    expect(store.get(userStateProvider).status).toBe('error');
    // The vehicle list is asked only after the profile's reply has been read.
    expect(vinsOf((await repository().getUserVehicles()).data ?? [])).toEqual(['NOT-ASKED']);
    stop();
  });

  it('loads the profile and then the sorted vehicles; "data" null gives an empty list', async () => {
    await reply(PROFILE, { data: profile });
    await reply(VEHICLES, { data: [vehicle('A'), vehicle('B', { isMain: true })] });
    const { store, stop } = await watched(userStateProvider);
    const user = await new UserState(store).future();
    expect(user.userProfile).toEqual(profile);
    expect(vinsOf(user.vehicles)).toEqual(['B', 'A']);
    stop();

    await reply(PROFILE, { data: null });
    // Answers two requests, one from the watched vehicle list and one from the user state in the
    // other store. Only the latter asks for the profile, so that reply is queued once.
    await reply(VEHICLES, { data: null }, 200, 2);
    const vehicles = await watched(userVehiclesStateProvider);
    const both = await watched(userStateProvider);
    expect(await new UserVehiclesState(vehicles.store).future()).toEqual([]);
    expect(UserModel.equals(await new UserState(both.store).future(), UserModel.create(null, []))).toBe(true);
    vehicles.stop();
    both.stop();
  });

  // The same status and body end differently: the vehicle list takes message and code from the
  // reply, while the profile gives a generic text and a null code.
  it.each([
    ['the vehicle list', 'getUserVehicles', { type: 'general', message: 'x', code: 400 }],
    [
      'the profile',
      'getUserProfile',
      { type: 'general', message: 'Request failed with status code 400', code: null },
    ],
  ] as const)('a 400 to %s is a general failure', async (_name, operation, expected) => {
    await reply(operation === 'getUserVehicles' ? VEHICLES : PROFILE, { message: 'x' }, 400);
    const failure = await repository()
      [operation]()
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ServerException);
    expect(failure).toMatchObject(expected);
  });

  it('a 404 without a message gives an empty message with the code; a 5xx stays internal', async () => {
    await backend.fault({ method: 'GET', path: VEHICLES, status: 404 });
    await expect(repository().getUserVehicles()).rejects.toMatchObject({
      type: 'general',
      message: '',
      code: 404,
    });
    // The reply's message survives here too, but a 503 changes the type to internal and a 404 does
    // not.
    await reply(VEHICLES, { message: 'down' }, 503);
    await expect(repository().getUserVehicles()).rejects.toMatchObject({ type: 'internal', message: 'down' });
  });
});

describe('the vehicle list state', () => {
  it('loads when first watched and again for a view that watches it anew', async () => {
    await reply(VEHICLES, { data: [vehicle('A')] });
    await reply(VEHICLES, { data: [vehicle('B')] });
    const store = await signedInStore(backend);
    const stop = store.sub(userVehiclesStateProvider, () => {});
    expect(vinsOf(await new UserVehiclesState(store).future())).toEqual(['A']);
    expect(store.get(userVehiclesStateProvider)).toMatchObject({ status: 'data' });
    // Ending the only watch drops the list, so the next watch sends a new request and takes the
    // second reply; a list still held would say A.
    stop();

    const again = store.sub(userVehiclesStateProvider, () => {});
    expect(vinsOf(await new UserVehiclesState(store).future())).toEqual(['B']);
    again();
  });

  it('refreshData shows loading with the old list, then an error that keeps it; it never throws', async () => {
    await reply(VEHICLES, { data: [vehicle('A')] });
    await backend.fault({ method: 'GET', path: VEHICLES, status: 500, body: '{"message": "down"}' });
    const { store, stop } = await watched(userVehiclesStateProvider);
    const state = new UserVehiclesState(store);
    await state.future();

    // Not awaited yet, because the loading state with the old list is in place as soon as the call
    // returns and would be gone after the await.
    const refreshing = state.refreshData();
    expect(store.get(userVehiclesStateProvider)).toMatchObject({
      status: 'loading',
      previous: [{ vin: 'A' }],
    });
    await expect(refreshing).resolves.toBeUndefined();
    expect(store.get(userVehiclesStateProvider)).toMatchObject({
      status: 'error',
      error: { type: 'internal', message: 'down' },
      previous: [{ vin: 'A' }],
    });
    stop();
  });

  it('sign-out forgets the list, and a reply that arrives after it is never shown', async () => {
    await reply(VEHICLES, { data: [vehicle('OLD-USER')] });
    // Holds the answer back so that the reset falls between request and reply: `arrived` confirms
    // the request is out, and `release` lets the old answer in afterwards.
    const list = backend.hold('GET', VEHICLES);
    // Sign-out resets the app's store through the per-user registry.
    const store = appStore;
    await signInTo(backend, store);
    const stop = store.sub(userVehiclesStateProvider, () => {});
    const state = new UserVehiclesState(store);
    const late = state.future();
    await reply(VEHICLES, { data: [vehicle('NEW-USER')] });
    await list.arrived;
    await resetUserState();
    list.release();
    await late;
    // Loading, not the guest's empty data: the reset forgets the list but leaves the signed-in
    // record, so the provider still reads the held state.
    expect(store.get(userVehiclesStateProvider)).toEqual({
      status: 'loading',
      hasPrevious: false,
      previous: undefined,
    });
    // Nothing was asked for the user who left; the next sign-in's invalidation loads afresh.
    state.invalidate();
    expect(vinsOf(await state.future())).toEqual(['NEW-USER']);
    stop();
  });
});

describe("a guest's vehicle list", () => {
  const listed = (store: ReturnType<typeof createStore>) =>
    AsyncValue.latest(store.get(userVehiclesStateProvider))?.map((entry) => entry.vin);

  it('is empty without asking the back end, and loads once the session arrives', async () => {
    const store = createStore();
    const state = new UserVehiclesState(store);
    // What waits for the list before the session is restored (a notification's redirect) asks too.
    const early = state.future();
    onTestFinished(store.sub(userVehiclesStateProvider, () => {}));
    expect(store.get(userVehiclesStateProvider)).toEqual(AsyncValue.data([]));
    expect(await early).toEqual([]);
    expect(await state.newest()).toEqual([]);
    await state.refreshData();
    state.invalidate();
    expect(state.state).toEqual(AsyncValue.data([]));
    // Covers the watch, both promises, the refresh and the invalidation above: none of them may
    // send a request for a guest.
    expect(backend.callsTo(VEHICLES)).toEqual([]);

    // A restored session sets the user without resetting the user's state: the watching view loads.
    await signInTo(backend, store);
    // The watch starts this load by itself once the session is set, so the test polls until the
    // list has come in.
    await expect.poll(() => listed(store)).toContain(homeVehicles.connected);
    expect(vinsOf(await state.future())).toContain(homeVehicles.connected);
    expect(backend.callsTo(VEHICLES)).toEqual([
      expect.objectContaining({
        headers: expect.objectContaining({ authorization: expect.stringMatching(/^Bearer .+/) }),
      }),
    ]);
  });

  it('is empty again once the user signs out, without asking', async () => {
    const store = await signedInStore(backend);
    onTestFinished(store.sub(userVehiclesStateProvider, () => {}));
    expect(vinsOf(await new UserVehiclesState(store).future())).toContain(homeVehicles.connected);

    // Clears the session without `resetUserState`, so the empty list comes from the provider's own
    // guest check, and the very next read already shows it.
    store.set(authStateProvider, null);
    expect(store.get(userVehiclesStateProvider)).toEqual(AsyncValue.data([]));
    expect(await new UserVehiclesState(store).future()).toEqual([]);
    // The single call is the load made while signed in.
    expect(backend.callsTo(VEHICLES)).toHaveLength(1);
  });
});
