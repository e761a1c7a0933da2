/*
 * Runs the recall sheet in a real overlay host against a test backend, to pin when it stays open,
 * closes itself or gives way to the sign-in sheet. Each test starts signed in with a fresh overlay
 * stack and secure store; the guest tests then undo the session and record navigation instead of
 * performing it. The sheet's closing is observed through the promise that opening it returns, and
 * its presence through the overlay's name in the document.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'jotai';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { loadTextGroups, TranslationProvider } from '#/gen/i18n';
import { setupGatewayBackend } from '#/shared/core/network/testing/gateway_test_setup';
import { createMemorySecureStore, setSecureStore } from '#/shared/core/platform/secure_store';
import { authModelFromJson, authStateProvider } from '#/shared/core/session';
import { writeStoredSession } from '#/shared/core/session/stored_session';
import { appStore } from '#/shared/core/state/store';
import { OverlayHost } from '#/shared/widgets/overlay/OverlayHost';
import { setOverlayStack } from '#/shared/widgets/overlay/overlays';
import { openBottomSheet } from '#/shared/widgets/sheets/open_bottom_sheet';
import { createRecordingRouter, type RecordingRouter } from '#/test/recording_router';
import { createOverlayStack } from '#/utils/routing/overlay';
import { setRouter } from '#/utils/routing/router_port';
import { RecallCarBottomSheet } from './RecallCarBottomSheet';

const backend = setupGatewayBackend();
const RECALLS = '/api/v1/mobile/vehicle/warranty/recall';

// The expectations look for real Indonesian texts, so their groups must be loaded before the first
// render.
beforeAll(() => loadTextGroups(['recall', 'home', 'orbiq']));
beforeEach(async () => {
  setOverlayStack(createOverlayStack());
  setSecureStore(createMemorySecureStore());
  // The same token goes into the stored session and the live auth state, so both agree on who is
  // signed in. The memory store must be set before the session is written to it.
  const token = backend.signIn();
  await writeStoredSession(JSON.stringify({ authorization: { token } }));
  appStore.set(authStateProvider, authModelFromJson({ authorization: { token } }));
});

/** Opens the sheet; what it gives back settles when the sheet closes. */
function openSheet(): { closed: Promise<unknown> } {
  // The provider gets the shared app store, the one the setup wrote the session to; a store of its
  // own would render without that session.
  render(
    <Provider store={appStore}>
      <TranslationProvider>
        <OverlayHost />
      </TranslationProvider>
    </Provider>,
  );
  // A starting value is needed because the compiler cannot tell that the callback below assigns
  // the variable before it is returned.
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = openBottomSheet(() => <RecallCarBottomSheet />, { name: 'recall' });
  });
  return { closed };
}

describe('the recall sheet reads its reply’s message exactly', () => {
  it('shows that no car needs a recall for "success" without cars', async () => {
    await backend.fault({
      method: 'GET',
      path: RECALLS,
      body: '{"code":200,"message":"success","data":null}',
    });
    openSheet();
    expect(await screen.findByText('Mobil Anda tidak perlu Recall')).toBeVisible();
    expect(document.querySelector('[data-overlay-name="recall"]')).not.toBeNull();
  });

  // Success is matched by case, so "SUCCESS" and "Success" close the sheet just as "failed" does.
  it.each(['SUCCESS', 'Success', 'failed'])(
    'closes on the message "%s", however many cars come',
    async (message) => {
      await backend.fault({
        method: 'GET',
        path: RECALLS,
        body: JSON.stringify({ code: 200, message, data: [] }),
      });
      // A flag set by the promise lets the test poll for closing, and fail with a clear
      // expectation if it never comes.
      let closed = false;
      void openSheet().closed.then(() => {
        closed = true;
      });
      await waitFor(() => expect(closed).toBe(true));
      expect(document.querySelector('[data-overlay-name="recall"]')).toBeNull();
      expect(screen.queryByText('Mobil Anda tidak perlu Recall')).toBeNull();
    },
  );
});

describe('a guest who opens the recall sheet', () => {
  let router: RecordingRouter;
  // Runs after the outer setup and replaces its signed-in state: an empty secure store and a null
  // auth state make the user a guest.
  beforeEach(() => {
    setSecureStore(createMemorySecureStore());
    appStore.set(authStateProvider, null);
    router = createRecordingRouter('/');
    setRouter(router);
  });
  // Takes the recording router away again so that it does not leak into later tests.
  afterEach(() => setRouter(undefined));

  // A function, not a stored element, since the sheet is looked up afresh after the login returns.
  const signInSheet = () => screen.findByRole('dialog', { name: /Periksa Recall Mobil/ });

  it('waits under the sign-in sheet, asks for no list, and gets the sheet again back from the login', async () => {
    let closed = false;
    void openSheet().closed.then(() => {
      closed = true;
    });
    const sheet = await signInSheet();
    // The async form of act lets the work started by the click settle before the router's calls
    // are read.
    await act(async () => {
      fireEvent.click(within(sheet).getByRole('button', { name: 'Masuk' }));
    });
    expect(router.calls).toContainEqual({ op: 'push', location: '/login', extra: {} });
    // The login's own back button hands back "refresh"; still a guest, so the sheet comes again.
    await act(async () => router.popWith('refresh'));
    expect(await signInSheet()).toBeVisible();
    // The recall sheet's promise is still pending, which shows it stayed open beneath the sign-in
    // sheet and was not closed and reopened.
    expect(closed).toBe(false);
    expect(document.querySelector('[data-overlay-name="recall"]')).not.toBeNull();
    // Neither the car list nor the recalls are asked for without a session.
    expect(backend.calls.map((call) => call.path)).toEqual([]);
  });
});
