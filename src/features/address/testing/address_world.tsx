/*
 * Sets up the surroundings an address test runs in and mounts a view inside them. `addressWorld`
 * builds a Jotai store with recording map and location doubles, and also hands an overlay stack,
 * that store and the location port to module-level setters, so a later call replaces what an
 * earlier one registered. `renderInWorld` passes the same store and map to the view through
 * providers, so the world has to be awaited first.
 */
import { render } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';
import { TranslationProvider } from '#/gen/i18n';
import { AddressRepository, addressRepositoryProvider } from '#/shared/core/address/data/address_repository';
import { ApiKeyInterceptor, createMapsClient } from '#/shared/core/network/maps_client';
import type { GatewayBackend } from '#/shared/core/network/testing/gateway_backend';
import {
  createRecordingLocationPort,
  type RecordingLocationPort,
  setLocationPort,
} from '#/shared/core/platform/location';
import { authModelFromJson } from '#/shared/core/session/auth_model';
import { authStateProvider } from '#/shared/core/session/auth_state';
import { writeStoredSession } from '#/shared/core/session/stored_session';
import type { AppStore } from '#/shared/core/state/store';
import { setProfileSessionStore } from '#/shared/core/user/providers/profile_info_state';
import { createRecordingMapAdapter, MapAdapterContext, type RecordingMapAdapter } from '#/shared/domain/map';
import { OverlayHost } from '#/shared/widgets/overlay/OverlayHost';
import { setOverlayStack } from '#/shared/widgets/overlay/overlays';
import { SnackBarHost } from '#/shared/widgets/toast/snackbar';
import { ToastHost } from '#/shared/widgets/toast/toast';
import { createOverlayStack } from '#/utils/routing/overlay';
import { demoUser } from '../../../../local-backend/src/kernel/users.ts';

interface AddressWorld {
  store: AppStore;
  map: RecordingMapAdapter;
  location: RecordingLocationPort;
}

/**
 * A store of its own with the maps calls on the test back end, a recording map and a granted
 * position; `signedIn` adds the demo account's session.
 */
export async function addressWorld(
  backend: GatewayBackend,
  options: { signedIn?: boolean } = {},
): Promise<AddressWorld> {
  // A new stack per world, so overlays opened on an earlier world's stack are not carried over.
  setOverlayStack(createOverlayStack<ReactNode>());
  const store = createStore();
  // This has to be the store that `renderInWorld` gives to the Provider; with two different stores
  // the profile code and the view could disagree about the session.
  setProfileSessionStore(store);
  const client = createMapsClient({
    baseURL: `${backend.url}/maps/api`,
    interceptors: [new ApiKeyInterceptor(() => 'test-key')],
  });
  // Code that reads the repository from this store sends its maps calls to the test back end's
  // address.
  store.set(addressRepositoryProvider, new AddressRepository(client));
  const location = createRecordingLocationPort({
    permission: 'whileInUse',
    position: { latitude: -6.2262, longitude: 106.8084 },
  });
  setLocationPort(location);
  if (options.signedIn === true) {
    const token = backend.signIn();
    // The same id and token go to storage and to the store, so both describe one session. The
    // write is awaited, so storage is filled before the test gets the world.
    await writeStoredSession(JSON.stringify({ oneAccountID: demoUser.id, authorization: { token } }));
    store.set(authStateProvider, authModelFromJson({ oneAccountID: demoUser.id, authorization: { token } }));
  }
  return { store, map: createRecordingMapAdapter(), location };
}

/**
 * The map context holds an async function, so a view receives the recording map only after a
 * promise settles and tests have to wait for it. The three hosts sit beside the view, inside the
 * same store and translations.
 */
export function renderInWorld(world: AddressWorld, view: ReactNode) {
  return render(
    <Provider store={world.store}>
      <MapAdapterContext.Provider value={async () => world.map}>
        <TranslationProvider>
          {view}
          <OverlayHost />
          <SnackBarHost />
          <ToastHost />
        </TranslationProvider>
      </MapAdapterContext.Provider>
    </Provider>,
  );
}
