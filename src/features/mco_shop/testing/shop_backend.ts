import { createStore } from 'jotai';
import { beforeEach } from 'vitest';
import type { GatewayBackend } from '#/shared/core/network/testing/gateway_backend';
import { setupGatewayBackend } from '#/shared/core/network/testing/gateway_test_setup';
import { createMemorySecureStore, setSecureStore } from '#/shared/core/platform/secure_store';
import { authModelFromJson, authStateProvider } from '#/shared/core/session';
import { writeStoredSession } from '#/shared/core/session/stored_session';
import { demoUser } from '../../../../local-backend/src/kernel/users.ts';
import { homeVehicles } from '../../../../local-backend/src/vehicles/demo_vehicles.ts';

export { homeVehicles };

interface ShopBackend extends GatewayBackend {
  /** A store whose gateway talks to the back end, signed in as the demo user. */
  signedInStore(): Promise<ReturnType<typeof createStore>>;
}

/** The local back end in process for the file's tests, and a store signed in to it. */
export function setupShopBackend(): ShopBackend {
  const backend = setupGatewayBackend();
  beforeEach(() => setSecureStore(createMemorySecureStore()));
  return Object.assign(Object.create(backend) as GatewayBackend, {
    async signedInStore() {
      const token = backend.signIn();
      await writeStoredSession(JSON.stringify({ authorization: { token } }));
      const store = createStore();
      store.set(
        authStateProvider,
        authModelFromJson({
          authorization: { token },
          oneAccountID: 'OA-DEMO',
          firstName: demoUser.firstName,
          lastName: demoUser.lastName,
          phoneNumber: demoUser.phoneNumber,
          address: [{ address: 'Jl. Sudirman 1' }],
        }),
      );
      return store;
    },
  }) as ShopBackend;
}
