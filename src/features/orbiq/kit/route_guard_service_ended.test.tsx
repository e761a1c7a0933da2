/*
 * Renders the route guard for two page addresses with a car whose service has ended, and checks
 * what the user sees in place of the page. Each test starts from a fresh secure store and a
 * session signed in at the test back end, then sets the router, fills a new jotai store with the
 * user and waits for the guard's message. The texts are compared through the translations, not as
 * literals.
 */
import { render, screen } from '@testing-library/react';
import { createStore } from 'jotai';
import { Provider } from 'jotai/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { TranslationProvider, t } from '#/gen/i18n';
import { setSignOutAction } from '#/shared/core/network/interceptors/bearer_auth_interceptor';
import { setupGatewayBackend } from '#/shared/core/network/testing/gateway_test_setup';
import { createMemorySecureStore, setSecureStore } from '#/shared/core/platform/secure_store';
import { authModelFromJson } from '#/shared/core/session/auth_model';
import { authStateProvider } from '#/shared/core/session/auth_state';
import { writeStoredSession } from '#/shared/core/session/stored_session';
import { prepareKit } from '#/shared/widgets/calendar/testing/test_harness';
import { stubLayoutObservers } from '#/test/layout_stubs';
import { createRecordingRouter } from '#/test/recording_router';
import { setRouter } from '#/utils/routing/router_port';
import { demoUser } from '../../../../local-backend/src/kernel/users.ts';
import { orbiqVehicles } from '../../../../local-backend/src/kernel/vehicles/demo_vehicles.ts';
import { OrbiqRouteGuard } from './OrbiqRouteGuard';

/*
 * Budi, the Master of a car whose connected-car service has ended, opens one of its pages by address:
 * the guard says what is true for him (the service ended), not that he is no longer one of its users,
 * under the page's own name.
 */

const backend = setupGatewayBackend();
/**
 * Shorter than the test's own limit of 30 seconds, so a message that never comes fails as a
 * missing element and not as a test timeout.
 */
const POLL = { timeout: 20_000 };

beforeEach(async () => {
  stubLayoutObservers();
  await prepareKit();
  setSecureStore(createMemorySecureStore());
  // Replaces sign-out with an action that does nothing.
  setSignOutAction(async () => {});
  await writeStoredSession(JSON.stringify({ authorization: { token: backend.signIn(demoUser.id) } }));
});

// The titles are functions because this table is built while tests are collected, before
// `beforeEach` has run; the text is looked up only inside the test.
describe.each([
  ['/orbiq/confirmation', () => t.orbiq_screen.manage_orbiq.title],
  ['/orbiq/car-diagnose', () => t.orbiq_screen.car_diagnose],
])('the page %s of the Master’s car whose service has ended', (path, title) => {
  it('says the service has ended, under the page’s own title', async () => {
    setRouter(createRecordingRouter(path));
    // A new store per test keeps atom state from carrying over between the two pages.
    const store = createStore();
    // The user id matches the one the stored session was signed in with.
    store.set(
      authStateProvider,
      authModelFromJson({ oneAccountID: demoUser.id, firstName: 'Budi', authorization: { token: 'x' } }),
    );
    render(
      <Provider store={store}>
        <TranslationProvider>
          <OrbiqRouteGuard car="selected" feature="car" vin={orbiqVehicles.teltoExpired} picksCar path={path}>
            <p>the page</p>
          </OrbiqRouteGuard>
        </TranslationProvider>
      </Provider>,
    );
    const status = await screen.findByRole('status', {}, POLL);
    expect(status.textContent).toBe(t.orbiq_screen.common.service_ended);
    expect(screen.getByRole('heading', { name: title() })).toBeVisible();
    // Checked only after the message has appeared, so the page's absence is not just a matter of
    // still loading.
    expect(screen.queryByText('the page')).toBeNull();
  }, 30_000);
});
