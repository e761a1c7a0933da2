/*
 * Checks that two quick taps on a dealer's star cause one reload of the preferences, even when the
 * first tap's reply arrives last. The first toggle is held back by hand, the second goes to the
 * real back end, and the held one is answered only after the newer has settled. The number of
 * preference calls and the star's pressed state show whether the late reply did anything.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TranslationProvider } from '#/gen/i18n';
import {
  BookmarkedOutletRepository,
  type BookmarkToggleReply,
} from '#/shared/core/dealer/bookmarked_outlet_repository';
import { setSignOutAction } from '#/shared/core/network/interceptors/bearer_auth_interceptor';
import type { RemoteResponseModel } from '#/shared/core/network/remote_response';
import { setupGatewayBackend } from '#/shared/core/network/testing/gateway_test_setup';
import { createRecordingLocationPort, setLocationPort } from '#/shared/core/platform/location';
import { createMemorySecureStore, setSecureStore } from '#/shared/core/platform/secure_store';
import { writeStoredSession } from '#/shared/core/session/stored_session';
import { heldReply } from '#/test/held_reply';
import { createRecordingRouter } from '#/test/recording_router';
import { setRouter } from '#/utils/routing/router_port';
import { homeVehicles } from '../../../../../local-backend/src/kernel/vehicles/demo_vehicles.ts';
import { MyMorvekPreferredDealerScreen } from './MyMorvekPreferredDealerScreen';

const backend = setupGatewayBackend();
const PREFERENCES = `/api/v2/mobile/vehicle/preferences/${homeVehicles.connected}`;

beforeEach(async () => {
  setRouter(createRecordingRouter('/my-morvek-preferred-dealer'));
  setLocationPort(createRecordingLocationPort({ permission: 'denied' }));
  setSecureStore(createMemorySecureStore());
  setSignOutAction(async () => {});
  await writeStoredSession(JSON.stringify({ authorization: { token: backend.signIn() } }));
});

describe('the preferred dealers’ stars', () => {
  it('read the preferences again after the latest tap only, an older tap’s reply landing later', async () => {
    render(
      <Provider store={createStore()}>
        <TranslationProvider>
          <MyMorvekPreferredDealerScreen vin={homeVehicles.connected} />
        </TranslationProvider>
      </Provider>,
    );
    const [star] = await screen.findAllByRole('button', { pressed: false });
    const older = heldReply<RemoteResponseModel<BookmarkToggleReply>>();
    const toggle = vi.spyOn(BookmarkedOutletRepository.prototype, 'toggleBookmark');
    // Only the first call is replaced; the spy passes the second tap on to the real method.
    toggle.mockImplementationOnce(older.ask);
    // The label is kept because the star is looked up again after the reload, which may have
    // replaced the element.
    const name = star?.getAttribute('aria-label') ?? '';
    fireEvent.click(star as HTMLElement);
    // The star still reads as unpressed here: while the first reply is held, the tap has not
    // changed it.
    fireEvent.click(screen.getByRole('button', { name, pressed: false }));
    // Two calls are the first load of the page and the reload after the second tap.
    await waitFor(() => expect(backend.callsTo(PREFERENCES)).toHaveLength(2));
    await screen.findByRole('button', { name, pressed: true });
    const newer = await toggle.mock.results[1]?.value;
    // Had the older reply reloaded them, the dealers would be loading again, their stars gone.
    await act(async () => {
      // The older tap gets the very reply the newer one got, so only its lateness can make a
      // difference.
      older.answer(newer);
      await older.promise;
    });
    expect(screen.getByRole('button', { name, pressed: true })).toBeInTheDocument();
    expect(backend.callsTo(PREFERENCES)).toHaveLength(2);
    toggle.mockRestore();
  });
});
