/*
 * Checks that tapping either text of the dream-car row on the My Morvek screen pushes the vehicle
 * builder with the shown car. The setup before each case installs layout stubs, an in-memory
 * secure store, a recording router and a session signed in at the test backend. Each case then
 * renders the screen in its own jotai store and reads the router's last call.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createStore } from 'jotai';
import { Provider } from 'jotai/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TranslationProvider } from '#/gen/i18n';
import { setSignOutAction } from '#/shared/core/network/interceptors/bearer_auth_interceptor';
import { setupGatewayBackend } from '#/shared/core/network/testing/gateway_test_setup';
import { createMemorySecureStore, setSecureStore } from '#/shared/core/platform/secure_store';
import { authModelFromJson } from '#/shared/core/session/auth_model';
import { authStateProvider } from '#/shared/core/session/auth_state';
import { writeStoredSession } from '#/shared/core/session/stored_session';
import { prepareKit } from '#/shared/widgets/calendar/testing/test_harness';
import { stubLayoutObservers } from '#/test/layout_stubs';
import { createRecordingRouter, type RecordingRouter } from '#/test/recording_router';
import { setRouter } from '#/utils/routing/router_port';
import { demoUser } from '../../../../../local-backend/src/kernel/users.ts';
import { MyMorvekScreen } from './MyMorvekScreen';

const backend = setupGatewayBackend();
let router: RecordingRouter;

beforeEach(async () => {
  stubLayoutObservers();
  await prepareKit();
  setSecureStore(createMemorySecureStore());
  setSignOutAction(async () => {});
  router = createRecordingRouter('/my-morvek');
  setRouter(router);
  await writeStoredSession(JSON.stringify({ authorization: { token: backend.signIn(demoUser.id) } }));
});

describe('the build-your-dream-car row of My Morvek', () => {
  it.each([
    ['its title', 'Buat Mobil Impian'],
    ['its description', 'dengan aksesoris dan tambahan servis lainnya'],
  ])('opens the builder for the shown car on a tap on %s', async (_part, text) => {
    // A new store for each case keeps atom values from leaking from one case into the next.
    const store = createStore();
    store.set(
      authStateProvider,
      authModelFromJson({ oneAccountID: demoUser.id, authorization: { token: 'x' } }),
    );
    render(
      <Provider store={store}>
        <TranslationProvider>
          <MyMorvekScreen />
        </TranslationProvider>
      </Provider>,
    );
    // The row's text may appear only after the screen's data has loaded, so the search waits up to
    // ten seconds instead of the library's default of one.
    await userEvent.click(await screen.findByText(text, {}, { timeout: 10_000 }));
    // Navigation may follow the click asynchronously, so the last call is polled. toMatchObject
    // ignores further fields, and any string passes as the VIN.
    await vi.waitFor(() =>
      expect(router.calls.at(-1)).toMatchObject({
        op: 'push',
        location: '/build-your-vehicle/selected-vehicle',
        extra: { params: { from: '/my-morvek', userVehicle: { vin: expect.any(String) } } },
      }),
    );
  });
});
