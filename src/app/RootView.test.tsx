/*
 * Runs the app's whole view tree in a test page, with memory-backed storage and scripted answers
 * in place of the device and the server. The root set-up runs once for the file; then each test
 * gets a new store and calls launch, which puts the preferences, address, version answer and
 * start-up steps in place before it renders. From there the tests act as a user does, by role and
 * label, and judge by the screen and the address. Labels are Indonesian unless a test changes the
 * language.
 */
import { readFileSync } from 'node:fs';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createStore } from 'jotai';
import { afterEach, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { AppLocale, LocaleSettings, translationsOf } from '#/gen/i18n';
import { RemoteResponseModel } from '#/shared/core/network/remote_response';
import { createRecordingLocationPort, setLocationPort } from '#/shared/core/platform/location';
import {
  createMemoryPreferences,
  type PreferencesPort,
  type PreferenceValue,
  setPreferencesPort,
} from '#/shared/core/platform/preferences';
import { createMemorySecureStore, setSecureStore } from '#/shared/core/platform/secure_store';
import { checkAuth } from '#/shared/core/session/auth_state';
import { askedCalls } from '#/shared/core/state/asked';
import type { AppStore } from '#/shared/core/state/store';
import type { CheckVersionModel } from '#/shared/core/version/check_version_model';
import { CheckVersionState } from '#/shared/core/version/check_version_state';
import { setupMemoryRecordStore } from '#/test/signed_in_backend';
import { AppStartUpState, defaultStartUpSteps, type StartUpSteps } from './app_startup_state';
import { RootTree } from './RootTree';
import { appNavigationFor } from './RootView';
import { runRootSetUp } from './root_set_up';

// The boxes the screens open, in memory, as start-up picks their files.
setupMemoryRecordStore();

beforeAll(async () => {
  // The launch set-up's push and deep-link wiring and the draft journal have their own tests.
  await runRootSetUp({
    startPush: () => {},
    startDeepLinks: () => {},
    keepDraftJournal: () => {},
    // The version the tests' limits are measured against: a minimum of 99.0.0 forces an update, a
    // maximum of 99.0.0 merely offers one, and a maximum of 1.0.0 offers none.
    installedVersion: async () => '1.0.0',
  });
});

/**
 * Both are replaced for each test, the store before it and the preferences by launch, so read the
 * preferences only after launching.
 */
let store: AppStore;
let preferences: PreferencesPort;
beforeEach(() => {
  store = createStore();
  window.history.replaceState(null, '', '/');
  // An empty secure store makes the user a guest. A test that needs a signed-in user replaces it
  // before it launches.
  setSecureStore(createMemorySecureStore());
  // Location allowed but no position: the dealer tab opens no GPS sheet and asks for no dealers.
  setLocationPort(createRecordingLocationPort({ permission: 'whileInUse' }));
});
afterEach(async () => {
  // The language lives outside the store, so a new store does not reset it; left in English, it
  // would hide the Indonesian labels the next tests look for.
  await act(() => LocaleSettings.setLocale(AppLocale.idId));
});

/**
 * What a test may vary. With nothing given, it is a first start at "/" with no stored preferences
 * and no version limits. The limits "never" leave the version check waiting until the test calls
 * answer.
 */
interface Launch {
  stored?: Record<string, PreferenceValue>;
  at?: string;
  limits?: CheckVersionModel | 'never';
  session?: () => Promise<unknown>;
}

function launch({
  stored = {},
  at = '/',
  limits = { minAppVersion: '', maxAppVersion: '' },
  session,
}: Launch = {}) {
  // The ports and the address come before the render, because the tree's router and start-up read
  // them as they begin.
  preferences = createMemoryPreferences(stored);
  setPreferencesPort(preferences);
  window.history.replaceState(null, '', at);
  // Does nothing until the version check has been asked with "never" limits, so a test must see
  // the gate running before it answers.
  let answer: (model: CheckVersionModel) => void = () => {};
  // Given to the store before the render, so that the views, which later ask by store alone, find
  // this state with its scripted call.
  CheckVersionState.of(store, () =>
    askedCalls({
      checkVersion: () =>
        limits === 'never'
          ? new Promise<RemoteResponseModel<CheckVersionModel>>((resolve) => {
              answer = (model) => resolve(new RemoteResponseModel(model));
            })
          : Promise.resolve(new RemoteResponseModel(limits)),
    }),
  );
  // The default steps stay except those named here, so the gate's own order is what gets tested.
  // Opening the preferences is skipped as launch has already set them.
  const steps: StartUpSteps = {
    ...defaultStartUpSteps,
    openPreferences: async () => undefined,
    restoreSession: session ?? ((target) => checkAuth(target)),
    forget: () => {},
  };
  // Like the version state, this must come before the render: the start-up page's Retry asks for
  // the state by store without passing any steps.
  AppStartUpState.of(store, steps);
  render(<RootTree store={store} />);
  // The store's router, made as it rendered, stops listening to the page's history for the next test.
  onTestFinished(() => {
    // This runs before the next test's set-up replaces the store variable, so it still finds the
    // navigation of the store just rendered.
    const { router, installed } = appNavigationFor(store);
    installed.uninstall();
    router.dispose();
  });
  return {
    // The async act lets the steps that follow the answer run, and React draw them, before the
    // test goes on.
    answer: (model: CheckVersionModel) =>
      act(async () => {
        answer(model);
      }),
  };
}

// Past the first start, with the home tours already seen (their overlay is a dialog too).
const ready = {
  language: 'id',
  onboardingComplete: true,
  'show-coach-mark-not-login': false,
  'show-coach-mark-login': false,
  'show-coach-mark-has-vehicle': false,
  // The background-location question was answered before, so home asks nothing.
  askAlwaysLocationPermissionCounter: 1,
};

describe('the start-up road', () => {
  it('a fresh start asks for the language, then Next stores it and opens onboarding', async () => {
    // The page as it is served, before the app runs: its description in Indonesian.
    const page = new DOMParser().parseFromString(readFileSync('index.html', 'utf8'), 'text/html');
    const description = page.querySelector('meta[name="description"]');
    expect(description?.getAttribute('content')).toBe(translationsOf(AppLocale.idId).page_description);
    // Moves the served tag into the live page, where the app looks it up by its name. The check
    // above has already failed if the tag is missing, so the cast holds.
    document.head.append(description as Element);
    launch();
    // The first screens' code loads on this first visit; a busy machine needs more than a second.
    const next = await screen.findByRole('button', { name: 'Selanjutnya' }, { timeout: 5_000 });
    expect(screen.getByRole('radio', { name: 'Bahasa Indonesia' })).toBeChecked();
    await userEvent.click(screen.getByRole('radio', { name: 'Bahasa Inggris' }));
    await userEvent.click(next);
    await screen.findByTestId('onboarding-screen', {}, { timeout: 5_000 });
    expect(preferences.read('language')).toBe('en');
    expect(window.location.pathname).toBe('/onboarding');
    // The page says what it is in the language chosen.
    expect(document.documentElement.lang).toBe('en');
    expect(description?.getAttribute('content')).toBe(translationsOf(AppLocale.enId).page_description);
    // The document outlives the test, so the tag is taken out again by hand.
    description?.remove();
  });

  it('stays on the start-up page while the gate runs, then arrives at the launch location', async () => {
    const { answer } = launch({ stored: ready, at: '/activity?tabIndex=2', limits: 'never' });
    await screen.findByRole('progressbar');
    // The launch address was /activity?tabIndex=2: the gate shows its own address and keeps the
    // asked one, query included, for when it passes.
    expect(window.location.pathname).toBe('/startup');
    await answer({ minAppVersion: '', maxAppVersion: '' });
    expect(await screen.findByRole('tab', { name: 'Aktivitas', selected: true })).toBeInTheDocument();
    expect(window.location.pathname + window.location.search).toBe('/activity?tabIndex=2');
  });

  // Here the address to return to would be the gate itself, so the app falls back to home.
  it("a reload while the gate runs, at the gate's own address, arrives home once it passes", async () => {
    launch({ stored: ready, at: '/startup' });
    expect(await screen.findByRole('tab', { name: 'Beranda', selected: true })).toBeInTheDocument();
    expect(window.location.pathname).toBe('/');
  });

  it('a forced update keeps the app behind a dialog that back cannot close', async () => {
    // The installed 1.0.0 is below the minimum of 99.0.0, which makes the update a forced one.
    launch({ stored: ready, limits: { minAppVersion: '99.0.0', maxAppVersion: '99.0.0' } });
    const dialog = await screen.findByRole('dialog', { name: 'Update mMORVEK Sekarang' });
    expect(within(dialog).queryByRole('button', { name: 'Tutup' })).toBeNull();
    await userEvent.keyboard('{Escape}');
    // Stands for the browser's back button, with no move in the history itself. Neither it nor
    // Escape may close the dialog, let the app past the gate or open a second dialog.
    act(() => window.dispatchEvent(new PopStateEvent('popstate', { state: null })));
    expect(screen.getByRole('dialog', { name: 'Update mMORVEK Sekarang' })).toBeInTheDocument();
    expect(window.location.pathname).toBe('/startup');
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });

  it('a failed sign-in restore shows its error with Retry, which runs the gate again', async () => {
    // The first restore fails and later ones find nobody signed in, so the retried gate passes as
    // a guest.
    const session = vi
      .fn<() => Promise<unknown>>()
      .mockRejectedValueOnce(new Error('secure store locked'))
      .mockResolvedValue(null);
    launch({ stored: ready, session });
    await userEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    expect(screen.queryByText('secure store locked')).toBeNull();
    expect(await screen.findByRole('tab', { name: 'Beranda', selected: true })).toBeInTheDocument();
    // Once for the launch and once for Retry; a third call would mean the gate ran again unasked.
    expect(session).toHaveBeenCalledTimes(2);
  });
});

describe('the tab shell', () => {
  it('switches tabs, keeps each branch where it was, and a re-tap resets it', async () => {
    launch({ stored: ready, at: '/activity?tabIndex=2' });
    await screen.findByRole('tab', { name: 'Aktivitas', selected: true });
    await userEvent.click(screen.getByRole('tab', { name: 'Dealer' }));
    // The dealer tab's chunk and its map load on first use, which a busy machine takes a while for.
    expect(await screen.findByRole('heading', { name: 'Pilih Dealer' }, { timeout: 15_000 })).toBeVisible();
    expect(window.location.pathname).toBe('/finddealer');
    await userEvent.click(screen.getByRole('tab', { name: 'Aktivitas' }));
    // Leaving for the dealer tab and coming back keeps the query. Tapping the tab already open
    // then drops it, which is the reset.
    expect(window.location.pathname + window.location.search).toBe('/activity?tabIndex=2');
    await userEvent.click(screen.getByRole('tab', { name: 'Aktivitas' }));
    expect(window.location.pathname + window.location.search).toBe('/activity');
  });

  it.each(['My Morvek', 'Akun'])('sends a guest who opens %s to the login page', async (tab) => {
    launch({ stored: ready });
    await userEvent.click(await screen.findByRole('tab', { name: tab }));
    // The login screen's code loads on this first visit; a busy machine needs more than a second.
    await waitFor(() => expect(window.location.pathname).toBe('/login'), { timeout: 5_000 });
    expect(await screen.findByRole('button', { name: 'Masuk' }, { timeout: 5_000 })).toBeInTheDocument();
  });

  it('back on a tab goes home; back on home asks before leaving and stays when refused', async () => {
    launch({ stored: ready, at: '/finddealer' });
    await screen.findByRole('tab', { name: 'Dealer', selected: true });
    // Going back takes effect a moment later, so the next line waits for the tab instead of
    // reading it at once.
    act(() => window.history.back());
    expect(await screen.findByRole('tab', { name: 'Beranda', selected: true })).toBeInTheDocument();
    act(() => window.history.back());
    const question = await screen.findByRole('dialog');
    await userEvent.click(within(question).getByRole('button', { name: 'Batal' }));
    // The home tab is checked after the dialog has gone, so that it shows where refusing leaves
    // the user.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByRole('tab', { name: 'Beranda', selected: true })).toBeInTheDocument();
  });

  it('the My Morvek tab hides the indicator; a newer version puts a dot on Profile', async () => {
    const secure = createMemorySecureStore({ auth: JSON.stringify({ oneAccountID: 'OA-1' }) });
    // Before launch, whose session step restores the sign-in: a guest would be sent to the login
    // page on opening this tab.
    setSecureStore(secure);
    // 1.0.0 lies between the two limits: new enough to go on, old enough for the dot.
    launch({ stored: ready, limits: { minAppVersion: '0.1.0', maxAppVersion: '99.0.0' } });
    await screen.findByTestId('update-dot');
    expect(screen.getByTestId('tab-indicator')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('tab', { name: 'My Morvek' }));
    expect(screen.getByRole('tab', { name: 'My Morvek', selected: true })).toBeInTheDocument();
    expect(screen.queryByTestId('tab-indicator')).toBeNull();
  });

  it('no newer version, no dot', async () => {
    launch({ stored: ready, limits: { minAppVersion: '0.1.0', maxAppVersion: '1.0.0' } });
    // Wait for home first: on the start-up page there are no tabs, and a missing dot would prove
    // nothing.
    await screen.findByRole('tab', { name: 'Beranda', selected: true });
    expect(screen.queryByTestId('update-dot')).toBeNull();
  });
});

describe('unmatched locations', () => {
  it('a path no route takes shows the not-found page, whose close goes home', async () => {
    launch({ stored: ready, at: '/no/such/page' });
    await userEvent.click(await screen.findByRole('button', { name: 'Tutup' }));
    expect(await screen.findByRole('tab', { name: 'Beranda', selected: true })).toBeInTheDocument();
  });
});
