import { createStore } from 'jotai';
import { beforeEach, describe, expect, it } from 'vitest';
import { setSignOutAction } from '#/shared/core/network/interceptors/bearer_auth_interceptor';
import { setupGatewayBackend } from '#/shared/core/network/testing/gateway_test_setup';
import { createMemorySecureStore, setSecureStore } from '#/shared/core/platform/secure_store';
import { PreferenceKeys } from '#/shared/core/preferences/preference_keys';
import { obtainPreferences } from '#/shared/core/preferences/preferences';
import { authModelFromJson } from '#/shared/core/session/auth_model';
import { authStateProvider } from '#/shared/core/session/auth_state';
import { writeStoredSession } from '#/shared/core/session/stored_session';
import { demoUser } from '../../../../local-backend/src/kernel/users.ts';
import { orbiqVehicles } from '../../../../local-backend/src/orbiq/seed.ts';
import { OrbiqSelectedVehicleState } from '../state/orbiq_vehicle_states';
import { selectCurrentVehicle } from './vehicle_pick';

const backend = setupGatewayBackend();
const KEY = PreferenceKeys.latestSeenOrbiqVehicleVin;

let store: ReturnType<typeof createStore>;

beforeEach(async () => {
  setSecureStore(createMemorySecureStore());
  setSignOutAction(async () => {});
  await writeStoredSession(JSON.stringify({ authorization: { token: backend.signIn() } }));
  store = createStore();
  await (await obtainPreferences()).remove(KEY);
});

const signIn = () =>
  store.set(
    authStateProvider,
    authModelFromJson({ oneAccountID: demoUser.id, authorization: { token: 'x' } }),
  );

describe('the car a page opened by its address speaks of', () => {
  it.each([
    ['nothing was chosen: the main connected car', null, orbiqVehicles.lqlm2],
    ['a car was chosen in the hub: that car', orbiqVehicles.gqlmEndingLeased, orbiqVehicles.gqlmEndingLeased],
  ])('%s', async (_case, stored, expected) => {
    signIn();
    if (stored !== null) await (await obtainPreferences()).setString(KEY, stored);
    expect(await selectCurrentVehicle(store)).toBe(expected);
    // The hub then shows the same car, and the case list reads it.
    const selection = new OrbiqSelectedVehicleState(store);
    expect(await selection.getLatestSelectedVehicleVIN()).toBe(expected);
    expect((await selection.future())?.vin).toBe(expected);
  });

  it('chooses none for a guest, and stores nothing', async () => {
    expect(await selectCurrentVehicle(store)).toBeNull();
    expect(await new OrbiqSelectedVehicleState(store).getLatestSelectedVehicleVIN()).toBeNull();
  });
});
