/*
 * Drives the guest path of `useFlowHost` through a rendered sheet: a small flow calls `guardGuest`
 * from an effect, `OverlayHost` draws the sheet, and the tests press its buttons. The outcome is
 * read from the calls the recording router kept and from `onSignedIn`. Router and store are made
 * afresh before each test and must be in place before the flow renders.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TranslationProvider } from '#/gen/i18n';
import { createRecordingAnalytics, setAnalytics } from '#/shared/core/platform/analytics';
import { authModelFromJson } from '#/shared/core/session/auth_model';
import { authStateProvider } from '#/shared/core/session/auth_state';
import { OverlayHost } from '#/shared/widgets/overlay/OverlayHost';
import { setOverlayStack } from '#/shared/widgets/overlay/overlays';
import { createRecordingRouter, type RecordingRouter } from '#/test/recording_router';
import { createOverlayStack } from '#/utils/routing/overlay';
import { setRouter } from '#/utils/routing/router_port';
import { useFlowHost } from './use_flow_host';

let router: RecordingRouter;
let store: ReturnType<typeof createStore>;
const onSignedIn = vi.fn();

beforeEach(() => {
  setOverlayStack(createOverlayStack());
  router = createRecordingRouter('/catalogue');
  setRouter(router);
  setAnalytics(createRecordingAnalytics());
  store = createStore();
  onSignedIn.mockClear();
});
afterEach(() => setRouter(undefined));

/** A booking flow as its host screens start one: a guest meets the sign-in sheet first. */
function Flow() {
  // `guardGuest` keeps its identity as long as `router` does; a router made anew on each render
  // would rerun the effect below and ask for another sheet.
  const { guardGuest } = useFlowHost({ router, param: null });
  useEffect(() => {
    guardGuest(
      { title: 'Penawaran', description: 'meminta penawaran', menuSection: 'Test', store },
      onSignedIn,
    );
  }, [guardGuest]);
  return <p>the form</p>;
}

/** The flow pushed over the car page, itself pushed over the catalogue. */
async function openFlow() {
  // Pushed before the render so that there is a screen to pop to: with nothing underneath, `leave`
  // would call `go('/')` instead of `pop`.
  void router.push('/catalogue/ravelo');
  void router.push('/get-your-offer');
  render(
    <Provider store={store}>
      <TranslationProvider>
        <Flow />
        <OverlayHost />
      </TranslationProvider>
    </Provider>,
  );
  return screen.findByRole('dialog');
}
const pops = () => router.calls.filter((call) => call.op === 'pop');
/**
 * An empty async `act` lets pending promises and their updates run; `guardGuest` handles the
 * answer in a `then`, so nothing has happened yet right after a click.
 */
const settle = () => act(async () => {});

describe("a booking flow's sign-in sheet for a guest", () => {
  it('its close icon leaves the flow alone, back to the screen that opened it', async () => {
    const sheet = await openFlow();
    fireEvent.click(within(sheet).getByRole('button', { name: 'Tutup' }));
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    // One screen back: the car page, with the catalogue still under it.
    expect(router.calls.filter((call) => call.op !== 'push')).toEqual([{ op: 'pop' }]);
    expect(router.canPop()).toBe(true);
  });

  it.each([
    ['by the browser’s back, with nothing', undefined],
    ['by a result other than "refresh"', 'cancelled'],
  ])('a login left %s keeps the guest on the form', async (_way, result) => {
    const sheet = await openFlow();
    fireEvent.click(within(sheet).getByRole('button', { name: 'Masuk' }));
    await settle();
    // Answers the login's push with `result`. It is not recorded as a `pop` call, so `pops()`
    // fills only if the flow itself leaves.
    act(() => router.popWith(result));
    await settle();
    expect(screen.getByText('the form')).toBeVisible();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(pops()).toEqual([]);
    expect(router.canPop()).toBe(true);
    expect(onSignedIn).not.toHaveBeenCalled();
  });

  it('a guest who signed in stays on the form, which takes the new session', async () => {
    const sheet = await openFlow();
    fireEvent.click(within(sheet).getByRole('button', { name: 'Daftar' }));
    await settle();
    // The session goes in before the login answers, because `guardGuest` looks for a token once
    // the guard settles; the other way round it could find none and skip `onSignedIn`. Any
    // non-empty token counts as a session.
    store.set(authStateProvider, authModelFromJson({ oneAccountID: 'OA-7', authorization: { token: 't' } }));
    act(() => router.popWith('refresh'));
    await settle();
    expect(onSignedIn).toHaveBeenCalledOnce();
    expect(pops()).toEqual([]);
  });
});
