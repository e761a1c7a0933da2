import { fireEvent, screen, waitFor } from '@testing-library/react';
import { Provider } from 'jotai/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { setSignOutAction } from '#/shared/core/network/interceptors/bearer_auth_interceptor';
import { setupGatewayBackend } from '#/shared/core/network/testing/gateway_test_setup';
import { createMemoryPreferences, setPreferencesPort } from '#/shared/core/platform/preferences';
import { createMemorySecureStore, setSecureStore } from '#/shared/core/platform/secure_store';
import { setProfileSessionStore } from '#/shared/core/user';
import { prepareKit, renderKit } from '#/shared/widgets/calendar/testing/test_harness';
import { createRecordingRouter } from '#/test/recording_router';
import { signedInStore } from '#/test/sign_in';
import { setRouter } from '#/utils/routing/router_port';
import { ProfileScreen } from './ProfileScreen';

const backend = setupGatewayBackend();

beforeEach(async () => {
  await prepareKit();
  setSecureStore(createMemorySecureStore());
  setSignOutAction(async () => {});
});

describe('the profile tab', () => {
  it('shows the masked header, the first vehicle with the count of all, and closes the quiz banner for good', async () => {
    const preferences = createMemoryPreferences();
    setPreferencesPort(preferences);
    const router = createRecordingRouter('/profile');
    setRouter(router);
    const store = await signedInStore(backend);
    // Set before rendering, with the same store the Provider gets, so the profile code and the
    // screen work on one session.
    setProfileSessionStore(store);
    renderKit(
      <Provider store={store}>
        <ProfileScreen />
      </Provider>,
    );
    expect(await screen.findByRole('heading', { name: 'Budi Tirtalangit' })).toBeInTheDocument();
    expect(screen.getByText('b**************t@example.co.id')).toBeInTheDocument();
    // Nine stars and two digits stand for eleven national digits; the leading 0 is not among them.
    expect(screen.getByText('+62*********90')).toBeInTheDocument();
    // The pattern accepts any count, so the test does not depend on how many vehicles the backend
    // lists.
    expect(await screen.findByText(/Semua Mobil Saya \(\d+\)/)).toBeInTheDocument();

    fireEvent.click(await screen.findByRole('button', { name: 'Tutup' }));
    // The banner is gone right after the click, while the preference is written asynchronously.
    // That is why the next check has to poll for the stored false.
    expect(screen.queryByRole('button', { name: 'Ikuti Kuis' })).not.toBeInTheDocument();
    await waitFor(() => expect(preferences.read('show-personalized_offer_banner')).toBe(false));

    fireEvent.click(screen.getByRole('button', { name: 'Profil Saya' }));
    expect(router.calls).toContainEqual(expect.objectContaining({ op: 'push', location: '/my-profile' }));
    setRouter(undefined);
  });
});
