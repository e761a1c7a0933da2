/*
 * Checks the places of the user's cars against the local backend: which cars are listed, what one
 * failed read costs, and what happens without an account. Each test goes through one helper that
 * subscribes, waits until the provider has left its loading state and returns what it then holds,
 * so a fault or a session change must be in place before the helper is called.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { authModelFromJson } from '#/shared/core/session/auth_model';
import { authStateProvider } from '#/shared/core/session/auth_state';
import { LQLM_KVP_PATH } from '#/shared/domain/telematics/orbiq_lqlm_kvp_repository';
import { orbiqVehicles } from '../../../../../local-backend/src/kernel/vehicles/demo_vehicles.ts';
import { orbiqTestStore, type TestStore } from '../../testing/signed_in_store';
import { orbiqFindMyCarStateProvider } from './find_my_car_states';

const orbiq = orbiqTestStore();
const backend = orbiq.backend;
let store: TestStore;

beforeEach(() => {
  store = orbiq.store;
});

async function positions() {
  // The subscription keeps the provider mounted while it is polled; the listener has nothing to
  // do.
  const unsubscribe = store.sub(orbiqFindMyCarStateProvider, () => {});
  try {
    // Each car's place is a call of its own: a loaded machine takes more than the default second.
    await expect
      .poll(() => store.get(orbiqFindMyCarStateProvider).status, { timeout: 15_000 })
      .not.toBe('loading');
    return store.get(orbiqFindMyCarStateProvider);
  } finally {
    // Also runs when the poll times out, so a failing test leaves no subscription behind.
    unsubscribe();
  }
}

describe('the places of all cars', () => {
  it('lists only own subscribed cars: not the shared car, not the ended or never activated one', async () => {
    const state = await positions();
    expect(state.status).toBe('data');
    const vins = state.status === 'data' ? state.value?.map((detail) => detail.vin) : undefined;
    expect(vins).toEqual([orbiqVehicles.lqlm2, orbiqVehicles.gqlmEndingLeased]);
  });

  // The fault hits one request only, so of the two cars listed above one remains.
  it('leaves out a car whose place cannot be read, keeping the others', async () => {
    await backend.fault({
      method: 'POST',
      path: `/api${LQLM_KVP_PATH}/FindMyCar/GetDetail`,
      status: 500,
      count: 1,
    });
    const state = await positions();
    expect(state.status === 'data' ? state.value : undefined).toHaveLength(1);
  });

  it('fails without a signed-in account rather than guessing one', async () => {
    store.set(authStateProvider, authModelFromJson({ oneAccountID: null, authorization: { token: 'x' } }));
    expect((await positions()).status).toBe('error');
  });
});
