import { createStore } from 'jotai';
import { beforeEach } from 'vitest';
import { setSignOutAction } from '#/shared/core/network/interceptors/bearer_auth_interceptor';
import { setupGatewayBackend } from '#/shared/core/network/testing/gateway_test_setup';
import { createMemorySecureStore, setSecureStore } from '#/shared/core/platform/secure_store';
import { PreferenceKeys } from '#/shared/core/preferences/preference_keys';
import { obtainPreferences } from '#/shared/core/preferences/preferences';
import { authModelFromJson } from '#/shared/core/session/auth_model';
import { authStateProvider } from '#/shared/core/session/auth_state';
import { writeStoredSession } from '#/shared/core/session/stored_session';
import { demoUser } from '../../../../local-backend/src/kernel/users.ts';

export type TestStore = ReturnType<typeof createStore>;

/** Marks the demo account signed in on `store`, as the app's session would. */
export const signInDemo = (store: TestStore) =>
  store.set(
    authStateProvider,
    authModelFromJson({ oneAccountID: demoUser.id, authorization: { token: 'x' } }),
  );

/**
 * The local back end for an Orbiq test file, and before each test a fresh store whose session holds
 * the demo account's token and no car chosen in the hub yet; signed in unless `guest`.
 */
export function orbiqTestStore(options: { guest?: boolean } = {}) {
  const backend = setupGatewayBackend();
  const holder: { store: TestStore } = { store: createStore() };
  beforeEach(async () => {
    setSecureStore(createMemorySecureStore());
    setSignOutAction(async () => {});
    await writeStoredSession(JSON.stringify({ authorization: { token: backend.signIn() } }));
    holder.store = createStore();
    if (options.guest !== true) signInDemo(holder.store);
    await (await obtainPreferences()).remove(PreferenceKeys.latestSeenOrbiqVehicleVin);
  });
  return {
    backend,
    get store() {
      return holder.store;
    },
  };
}
