import { render } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';
import { afterEach, beforeEach } from 'vitest';
import { TranslationProvider } from '#/gen/i18n';
import { setSignOutAction } from '#/shared/core/network/interceptors/bearer_auth_interceptor';
import { setupGatewayBackend } from '#/shared/core/network/testing/gateway_test_setup';
import { createMemorySecureStore, setSecureStore } from '#/shared/core/platform/secure_store';
import type { AuthModel } from '#/shared/core/session/auth_model';
import { authStateProvider } from '#/shared/core/session/auth_state';
import { writeStoredSession } from '#/shared/core/session/stored_session';
import { OverlayHost } from '#/shared/widgets/overlay/OverlayHost';
import { setOverlayStack } from '#/shared/widgets/overlay/overlays';
import { ToastHost } from '#/shared/widgets/toast/toast';
import { createRecordingRouter, type RecordingRouter } from '#/test/recording_router';
import { createOverlayStack } from '#/utils/routing/overlay';
import { setRouter } from '#/utils/routing/router_port';

/**
 * The members screens against the in-process back end, signed in as the demo user, with a fresh
 * recording router at `startPath` for each test. Call it at the top of a test file.
 */
export function setupSignedInScreens(startPath: string) {
  const backend = setupGatewayBackend();
  let router: RecordingRouter | undefined;
  let token = '';

  beforeEach(async () => {
    setSecureStore(createMemorySecureStore());
    setSignOutAction(async () => {});
    token = backend.signIn();
    await writeStoredSession(JSON.stringify({ authorization: { token } }));
    setOverlayStack(createOverlayStack());
    router = createRecordingRouter(startPath);
    setRouter(router);
  });

  afterEach(() => {
    setRouter(undefined);
  });

  /** The screens over a store signed in as the demo user, whose number the PIN screen is given. */
  const show = (ui: ReactNode) => {
    const store = createStore();
    store.set(authStateProvider, { phoneNumber: '081234567890', authorization: { token } } as AuthModel);
    const within = (screen: ReactNode) => (
      <Provider store={store}>
        <TranslationProvider>
          {screen}
          <OverlayHost />
          <ToastHost />
        </TranslationProvider>
      </Provider>
    );
    const view = render(within(ui));
    // The same screen given other parameters, as a route that changes them keeps it.
    return { ...view, rerender: (next: ReactNode) => view.rerender(within(next)) };
  };

  return {
    backend,
    show,
    get router(): RecordingRouter {
      if (router === undefined) throw new Error('the router is set before each test');
      return router;
    },
  };
}
