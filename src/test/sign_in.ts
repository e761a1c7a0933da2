import { createStore } from 'jotai';
import type { GatewayBackend } from '#/shared/core/network/testing/gateway_backend';
import { authModelFromJson } from '#/shared/core/session/auth_model';
import { authStateProvider } from '#/shared/core/session/auth_state';
import { writeStoredSession } from '#/shared/core/session/stored_session';
import { appStore } from '#/shared/core/state/store';
import { demoUser } from '../../local-backend/src/kernel/users.ts';

/**
 * Signs `store` in as a sign-in would: the stored session holds the token, which every request then
 * carries, and the store's user is that session's record (the demo user's, or the seeded user named).
 */
export async function signInWith(
  token: string,
  store: ReturnType<typeof createStore> = appStore,
  userId?: string,
): Promise<void> {
  await writeStoredSession(JSON.stringify({ authorization: { token } }));
  store.set(
    authStateProvider,
    authModelFromJson({
      authorization: { token },
      oneAccountID: userId ?? demoUser.id,
      firstName: demoUser.firstName,
      lastName: demoUser.lastName,
      phoneNumber: demoUser.phoneNumber,
    }),
  );
}

/** Signs `store` in to the test back end with a fresh token of the demo user or the seeded user named. */
export const signInTo = (
  backend: Pick<GatewayBackend, 'signIn'>,
  store: ReturnType<typeof createStore> = appStore,
  userId?: string,
): Promise<void> => signInWith(backend.signIn(userId), store, userId);

/** A fresh store signed in to the test back end (see `signInTo`). */
export async function signedInStore(
  backend: Pick<GatewayBackend, 'signIn'>,
  userId?: string,
): Promise<ReturnType<typeof createStore>> {
  const store = createStore();
  await signInTo(backend, store, userId);
  return store;
}
