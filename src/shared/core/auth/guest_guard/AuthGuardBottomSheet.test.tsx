/*
 * Drives the guest guard sheet in two ways: opened bare through `openBottomSheet`, and through
 * `showAuthGuard`, which adds the login and registration round trip. Each test gets its own store,
 * overlay stack, recording router and recording analytics, installed before `OverlayHost` is
 * rendered, and then reads the recorded calls back. Promises are left pending while a sheet is
 * open, so the helpers hand out functions that report the outcome reached so far.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TranslationProvider } from '#/gen/i18n';
import { setAutomatedTestRun } from '#/shared/core/analytics/run_environment';
import {
  createRecordingAnalytics,
  type RecordingAnalytics,
  setAnalytics,
} from '#/shared/core/platform/analytics';
import { createRecordingMarketing, setMarketingPlatform } from '#/shared/core/platform/marketing';
import { authModelFromJson } from '#/shared/core/session/auth_model';
import { authStateProvider } from '#/shared/core/session/auth_state';
import { OverlayHost } from '#/shared/widgets/overlay/OverlayHost';
import { setOverlayStack } from '#/shared/widgets/overlay/overlays';
import { openBottomSheet } from '#/shared/widgets/sheets/open_bottom_sheet';
import { createRecordingRouter, type RecordingRouter } from '#/test/recording_router';
import { createOverlayStack } from '#/utils/routing/overlay';
import { setRouter } from '#/utils/routing/router_port';
import {
  AuthGuardBottomSheet,
  type AuthGuardBottomSheetProps,
  AuthGuardButtonType,
} from './AuthGuardBottomSheet';
import { guardClosed, showAuthGuard } from './show_auth_guard';

let router: RecordingRouter;
let analytics: RecordingAnalytics;
let store: ReturnType<typeof createStore>;

// Several tests end with the sheet still open, so the overlay stack is replaced along with the
// recorders; otherwise state and calls of one test could reach the next.
beforeEach(() => {
  setOverlayStack(createOverlayStack());
  router = createRecordingRouter('/');
  setRouter(router);
  analytics = createRecordingAnalytics();
  setAnalytics(analytics);
  setMarketingPlatform(createRecordingMarketing());
  setAutomatedTestRun(false);
  // The same store goes to `Provider` and to `showAuthGuard`, so a session set in it by a test is
  // the one the guard consults.
  store = createStore();
  render(
    <Provider store={store}>
      <TranslationProvider>
        <OverlayHost />
      </TranslationProvider>
    </Provider>,
  );
});
afterEach(() => {
  setRouter(undefined);
  setAutomatedTestRun(undefined);
});

/** Opens the sheet as the callers do: only its own controls close it. */
function open(props: Partial<AuthGuardBottomSheetProps> = {}) {
  // Read through a function, because a plain property would copy the value `false` at return time
  // and never change.
  let closed = false;
  act(() => {
    // Not awaited: the promise settles when the sheet closes, so waiting here would block the test
    // before it could click.
    void openBottomSheet(
      () => <AuthGuardBottomSheet title="Pesan Servis" description="memesan servis" {...props} />,
      { dismissible: false },
    ).then(() => {
      closed = true;
    });
  });
  return { closed: () => closed };
}

/**
 * Gives null when no sheet is shown, which lets a test assert absence; the two helpers below throw
 * in that case.
 */
const sheet = () => screen.queryByRole('dialog');
const closeIcon = () => within(screen.getByRole('dialog')).getByRole('button', { name: 'Tutup' });
/**
 * The close icon is a button too, but has an accessible name and no text, so dropping empty
 * strings leaves the action buttons.
 */
const buttonNames = () =>
  within(screen.getByRole('dialog'))
    .getAllByRole('button')
    .map((button) => button.textContent)
    .filter((name) => name !== '');

describe('the guest guard sheet', () => {
  it('tells which action needs an account, with the caller texts in the sheet texts', () => {
    open();
    expect(screen.getByRole('heading', { name: 'Anda Perlu Akun untuk Pesan Servis' })).toBeInTheDocument();
    expect(screen.getByText('Anda perlu akun mMORVEK untuk memesan servis')).toBeInTheDocument();
  });

  it('shows no button row for an empty list', () => {
    open({ buttons: [] });
    expect(buttonNames()).toEqual([]);
  });

  it('lays out the buttons in list order, each drawn as its type, running its own action', () => {
    const pressed: string[] = [];
    const button = (text: string, type: AuthGuardButtonType) => ({
      text,
      type,
      onPressed: () => pressed.push(text),
    });
    open({
      buttons: [
        button('Satu', AuthGuardButtonType.outlined),
        button('Dua', AuthGuardButtonType.filled),
        button('Tiga', AuthGuardButtonType.outlined),
      ],
    });
    expect(buttonNames()).toEqual(['Satu', 'Dua', 'Tiga']);
    const [one, two] = ['Satu', 'Dua'].map((name) => screen.getByRole('button', { name }));
    // Different classes show that the type affects the drawing; the shared parent shows that both
    // sit in one row.
    expect(one?.className).not.toBe(two?.className);
    expect(one?.parentElement).toBe(two?.parentElement);
    fireEvent.click(screen.getByRole('button', { name: 'Tiga' }));
    expect(pressed).toEqual(['Tiga']);
    // Pressing a button runs its action and nothing more: closing the sheet is up to that action.
    expect(sheet()).toBeInTheDocument();
  });

  it("runs the caller's onClose in place of closing anything", () => {
    const onClose = vi.fn();
    // With a screen pushed, the default close would pop it, so the missing pop below really comes
    // from `onClose`.
    void router.push('/service-booking');
    open({ onClose });
    fireEvent.click(closeIcon());
    expect(onClose).toHaveBeenCalledOnce();
    expect(sheet()).toBeInTheDocument();
    expect(router.calls.filter((call) => call.op === 'pop')).toEqual([]);
  });

  it.each([
    ['a pushed screen closes with it', true, [{ op: 'pop' }]],
    ["a tab's root screen stays", false, []],
  ])('without onClose the close icon closes the sheet, and %s', async (_case, pushed, pops) => {
    if (pushed) void router.push('/service-booking');
    const { closed } = open();
    fireEvent.click(closeIcon());
    // The empty async act lets pending promise callbacks run, among them the one that sets
    // `closed`.
    await act(async () => {});
    expect(sheet()).toBeNull();
    expect(closed()).toBe(true);
    // Filtered, since the push of the set-up is recorded as well.
    expect(router.calls.filter((call) => call.op === 'pop')).toEqual(pops);
  });

  it('stays open on the back key and on a tap outside it', () => {
    open();
    fireEvent.keyDown(document, { key: 'Escape' });
    fireEvent.click(screen.getByTestId('overlay-backdrop'));
    expect(sheet()).toBeInTheDocument();
  });
});

describe('showing the guard as the callers do', () => {
  const guard = () => {
    // Wrapped in an object because undefined is a valid result: undefined means still pending, `{
    // result: undefined }` means ended with nothing.
    let outcome: { result: unknown } | undefined;
    act(() => {
      void showAuthGuard({
        title: 'Pesan Servis',
        description: 'memesan servis',
        menuSection: 'Negative Case - Service Booking',
        store,
      }).then((result) => {
        outcome = { result };
      });
    });
    return () => outcome;
  };
  const settle = () => act(async () => {});

  it('"Masuk" logs the event, closes the sheet and opens the login screen', async () => {
    guard();
    expect(buttonNames()).toEqual(['Masuk', 'Daftar']);
    fireEvent.click(screen.getByRole('button', { name: 'Masuk' }));
    await settle();
    expect(sheet()).toBeNull();
    // Exact equality also proves that closing the sheet for login pops no screen.
    expect(router.calls).toEqual([{ op: 'push', location: '/login', extra: {} }]);
    expect(analytics.calls).toContainEqual({
      method: 'logEvent',
      name: 'login',
      parameters: {
        event_category: 'Multi Journey',
        event_feature: 'Login',
        menu_section: 'Negative Case - Service Booking',
      },
    });
  });

  it('a guest coming back with "refresh" sees the sheet again; a user who signed in does not', async () => {
    const outcome = guard();
    fireEvent.click(screen.getByRole('button', { name: 'Masuk' }));
    await settle();
    router.popWith('refresh');
    await settle();
    expect(sheet()).toBeInTheDocument();
    // Still pending: the guard's promise spans the repeated showing, not just the first visit to
    // login.
    expect(outcome()).toBeUndefined();

    fireEvent.click(screen.getByRole('button', { name: 'Daftar' }));
    await settle();
    expect(router.calls.at(-1)).toEqual({ op: 'push', location: '/register', extra: {} });
    expect(analytics.calls.at(-1)).toMatchObject({
      name: 'register',
      parameters: { event_feature: 'Login' },
    });
    // The session has to be in place before the pop, as the same "refresh" result brings the sheet
    // back for a guest.
    store.set(authStateProvider, authModelFromJson({ oneAccountID: 'OA-1' }));
    router.popWith('refresh');
    await settle();
    expect(sheet()).toBeNull();
    expect(outcome()).toEqual({ result: 'refresh' });
  });

  it('the close icon ends the guard as closed, told apart from a login left with nothing', async () => {
    const outcome = guard();
    fireEvent.click(closeIcon());
    await settle();
    expect(outcome()).toEqual({ result: guardClosed });
    expect(router.calls).toEqual([]);

    // A second guard in the same test keeps its own outcome, so the two endings can be compared:
    // `guardClosed` for the icon, undefined for a login screen left without a result.
    const second = guard();
    fireEvent.click(screen.getByRole('button', { name: 'Masuk' }));
    await settle();
    router.popWith(undefined);
    await settle();
    expect(second()).toEqual({ result: undefined });
  });
});
