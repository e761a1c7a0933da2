/*
 * Renders the gate with a real store, translations and overlay host, and checks what a signed-in
 * user and a guest each get. Only the router and analytics are recorders, so navigation is judged
 * by the calls the router logged. The sheet opens from an effect after the first render, so the
 * guest cases wait for the dialog before they click.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TranslationProvider } from '#/gen/i18n';
import { createRecordingAnalytics, setAnalytics } from '#/shared/core/platform/analytics';
import { authModelFromJson } from '#/shared/core/session/auth_model';
import { authStateProvider } from '#/shared/core/session/auth_state';
import { OverlayHost } from '#/shared/widgets/overlay/OverlayHost';
import { setOverlayStack } from '#/shared/widgets/overlay/overlays';
import { createRecordingRouter, type RecordingRouter } from '#/test/recording_router';
import { createOverlayStack } from '#/utils/routing/overlay';
import { setRouter } from '#/utils/routing/router_port';
import { GuestSignInGate } from './GuestSignInGate';

let router: RecordingRouter;

beforeEach(() => {
  setOverlayStack(createOverlayStack());
  router = createRecordingRouter('/orbiq/sylo');
  setRouter(router);
  setAnalytics(createRecordingAnalytics());
});
// Setup replaces the other ports before each test; the router is also cleared, so none stays
// installed after the last one.
afterEach(() => setRouter(undefined));

function open(signedIn: boolean) {
  const store = createStore();
  if (signedIn) {
    // The gate looks only at the token, so any non-null text counts as signed in.
    store.set(authStateProvider, authModelFromJson({ oneAccountID: 'OA', authorization: { token: 'x' } }));
  }
  render(
    <Provider store={store}>
      <TranslationProvider>
        <GuestSignInGate title="Sylo" description="melihat Mobil Anda" menuSection="Negative Case - Test">
          <p>the page</p>
        </GuestSignInGate>
        <OverlayHost />
      </TranslationProvider>
    </Provider>,
  );
}

describe('a page of the user’s own data', () => {
  it('shows itself to a signed-in user, with no sheet', async () => {
    open(true);
    expect(screen.getByText('the page')).toBeVisible();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('asks a guest to sign in over an empty page, and closing the sheet leaves for home', async () => {
    open(false);
    const sheet = await screen.findByRole('dialog');
    expect(within(sheet).getByText('Anda Perlu Akun untuk Sylo')).toBeVisible();
    expect(screen.queryByText('the page')).toBeNull();
    // Leaving the page happens in promise steps after the click, so the async act lets them finish
    // before the calls are read.
    await act(async () => {
      fireEvent.click(within(sheet).getByRole('button', { name: 'Tutup' }));
    });
    expect(router.calls).toContainEqual({ op: 'go', location: '/' });
  });

  it('opened over other pages, closing the sheet goes one page back', async () => {
    // These pushes give the router a page to pop, so the gate goes back instead of going to "/".
    void router.push('/home');
    void router.push('/orbiq/sylo');
    open(false);
    const sheet = await screen.findByRole('dialog');
    await act(async () => {
      fireEvent.click(within(sheet).getByRole('button', { name: 'Tutup' }));
    });
    // With the setup pushes filtered out, exact equality proves the page is left once: a second
    // pop from the sheet itself would fail here.
    expect(router.calls.filter((call) => call.op !== 'push')).toEqual([{ op: 'pop' }]);
  });

  it('takes a guest to sign in from the sheet', async () => {
    open(false);
    const sheet = await screen.findByRole('dialog');
    await act(async () => {
      fireEvent.click(within(sheet).getByRole('button', { name: 'Masuk' }));
    });
    // The push also carries an extra map, so only the operation and location are matched.
    expect(router.calls).toContainEqual(expect.objectContaining({ op: 'push', location: '/login' }));
  });
});
