/*
 * Exercises the account settings screen through its visible controls and checks what reaches the
 * router, the open sheets, the secure store, the analytics log and the error snack bar. Before
 * each test those ports are replaced by in-memory or recording versions, while requests go to a
 * gateway backend whose replies a test can override. Most tests call show(), which signs a user
 * in, renders the screen and waits until the biometric state has loaded. Stored data and backend
 * faults are therefore usually set up before show(), and store changes or spies that concern a
 * sheet come after it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { createStore } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { t } from '#/gen/i18n';
import { setAutomatedTestRun } from '#/shared/core/analytics/run_environment';
import { biometricDataKey } from '#/shared/core/auth/biometric/biometric_auth';
import {
  type BiometricKind,
  createRecordingBiometricDevice,
  setBiometricDevice,
} from '#/shared/core/auth/biometric/biometric_device';
import { SignOutState, signOutStateProvider } from '#/shared/core/auth/sign_out';
import { BuildSettings, buildSettingsFor } from '#/shared/core/config/build_settings';
import { setErrorSnackBar } from '#/shared/core/errors/easy_listen';
import { ServerException } from '#/shared/core/errors/server_exception';
import { setupGatewayBackend } from '#/shared/core/network/testing/gateway_test_setup';
import {
  createRecordingAnalytics,
  type RecordingAnalytics,
  setAnalytics,
} from '#/shared/core/platform/analytics';
import { createRecordingMarketing, setMarketingPlatform } from '#/shared/core/platform/marketing';
import {
  createMemorySecureStore,
  type SecureStore,
  setSecureStore,
} from '#/shared/core/platform/secure_store';
import { authModelFromJson } from '#/shared/core/session/auth_model';
import { authStateProvider } from '#/shared/core/session/auth_state';
import { writeStoredSession } from '#/shared/core/session/stored_session';
import { AsyncValue } from '#/shared/core/state/async_value';
import type { RecordingRouter } from '#/test/recording_router';
import { setRouter } from '#/utils/routing/router_port';
import { AccountSettingsScreen } from './AccountSettingsScreen';
import { installTestRouter, openSheets, renderScreen } from './testing/test_harness';

// jsdom has no layout for the carousel library: the page view runs on a plain index here.
vi.mock('#/shared/widgets/carousel/carousel', async () => {
  // vi.mock is hoisted above the imports, so the factory loads React itself instead of relying on
  // a binding at the top of the file.
  const { useState } = await import('react');
  return {
    useCarousel: () => {
      const [selectedIndex, setSelectedIndex] = useState(0);
      // scrollTo is the state setter itself, so asking for index 2 rerenders at once with
      // selectedIndex 2 and no scrolling or measuring takes place.
      return { viewportRef: () => {}, selectedIndex, carousel: { scrollTo: setSelectedIndex } };
    },
  };
});

/**
 * The signed-in user and the biometric store key share this number, so a copy written under
 * biometricDataKey(phoneNumber) belongs to the user that show() signs in.
 */
const phoneNumber = '081234567890';
const backend = setupGatewayBackend();
let router: RecordingRouter;
let secure: SecureStore;
let analytics: RecordingAnalytics;
let snackBars: string[];

// The ports are module-wide, so each test gets fresh ones; otherwise calls recorded in one test
// would appear in the exact-match assertions of the next.
beforeEach(async () => {
  secure = createMemorySecureStore();
  setSecureStore(secure);
  router = installTestRouter();
  analytics = createRecordingAnalytics();
  setAnalytics(analytics);
  setMarketingPlatform(createRecordingMarketing());
  setAutomatedTestRun(false);
  snackBars = [];
  // Error messages are collected rather than displayed, which lets a test assert both the exact
  // text and that nothing was shown.
  setErrorSnackBar((message) => void snackBars.push(message));
});

// Clears the module-wide overrides and restores the spies on SignOutState.prototype, which would
// otherwise keep replacing signOut in later tests.
afterEach(() => {
  setRouter(undefined);
  setBiometricDevice(null);
  setAutomatedTestRun(undefined);
  vi.restoreAllMocks();
});

/**
 * Signs in twice over, once in the stored session and once in the auth state atom, with the same
 * token, so code reading either place sees the same user. The biometric device has to be in place
 * before rendering, because the screen reads the biometric state as it mounts. A fingerprint is
 * enrolled unless the test passes another list; an empty list means nothing is enrolled.
 */
async function show(options: { enrolled?: readonly BiometricKind[] } = {}) {
  setBiometricDevice(createRecordingBiometricDevice({ enrolled: options.enrolled ?? ['fingerprint'] }));
  const token = backend.signIn();
  await writeStoredSession(JSON.stringify({ phoneNumber, authorization: { token } }));
  const store = createStore();
  store.set(
    authStateProvider,
    authModelFromJson({ oneAccountID: 'acc-1', phoneNumber, authorization: { tokenType: 'Bearer', token } }),
  );
  renderScreen(<AccountSettingsScreen />, store);
  // The logout button is rendered only once the biometric state holds data, so finding it proves
  // that loading is over and the rows can be queried synchronously.
  await screen.findByRole('button', { name: t.account_setting_screen.body.button.logout.label });
  return store;
}

const biometricSwitch = () =>
  screen.getByRole('switch', { name: t.account_setting_screen.menu.enable_biometric.title });
const button = (name: string) => screen.getByRole('button', { name });
/**
 * flatMap filters and narrows in one step: a logEvent call is kept as a one-element array, any
 * other recorded call becomes an empty one.
 */
const events = () => analytics.calls.flatMap((call) => (call.method === 'logEvent' ? [call] : []));
/**
 * An empty async act lets promises that are already resolvable finish and their state updates
 * render. It is used where a test then asserts that something did not happen, which waitFor cannot
 * show.
 */
const settle = () => act(async () => {});

describe('the settings rows', () => {
  it('opens the notification preferences and the PIN change, with the phone number but never the token', async () => {
    await show();
    expect(screen.getByRole('heading', { name: t.account_setting_screen.header.title })).toBeVisible();
    fireEvent.click(button(t.notification_preference.header.title));
    fireEvent.click(button(t.account_setting_screen.menu.change_pin.title));
    // The exact match on extra is what proves that the token is not passed: an additional field in
    // the pushed object would fail the comparison.
    expect(router.calls).toEqual([
      { op: 'push', location: '/inbox/preference' },
      { op: 'push', location: '/change-pin', extra: { phoneNumber } },
    ]);
  });

  it('opens the language sheet', async () => {
    await show();
    fireEvent.click(button(t.account_setting_screen.menu.change_language.title));
    expect(openSheets()).toEqual(['change_language']);
  });

  it('shows a progress indicator while the biometric state loads, and its error when it fails', async () => {
    let fail: (error: Error) => void = () => {};
    // Only the biometric key is held back, by a promise whose reject function is kept in fail;
    // other reads still reach the in-memory store. This keeps the loading state on screen until
    // the test ends it.
    setSecureStore({
      ...secure,
      read: (key) =>
        key.startsWith('biometric_data')
          ? new Promise((_resolve, reject) => (fail = reject))
          : secure.read(key),
    });
    setBiometricDevice(createRecordingBiometricDevice());
    const store = createStore();
    store.set(authStateProvider, authModelFromJson({ phoneNumber }));
    renderScreen(<AccountSettingsScreen />, store);
    expect(await screen.findByRole('progressbar')).toBeVisible();
    // Rejecting inside act lets the error state render before the next query. The text reads
    // "Error: Error: store locked" because the screen adds its own prefix to String(error), which
    // already begins with "Error:".
    await act(async () => fail(new Error('store locked')));
    expect(await screen.findByText('Error: Error: store locked')).toBeVisible();
    expect(screen.queryByRole('switch')).toBeNull();
  });
});

describe('the biometric switch', () => {
  it('switched on where biometrics can be used, asks for the PIN first and stays off meanwhile', async () => {
    await show();
    expect(biometricSwitch()).not.toBeChecked();
    fireEvent.click(biometricSwitch());
    // canUseBiometrics is asynchronous, so the push happens only after its promise settles, not
    // during the click.
    await settle();
    expect(router.calls).toEqual([{ op: 'push', location: '/biometric-verify-pin', extra: { phoneNumber } }]);
    // The switch shows the stored biometric state, not the click. Nothing has been stored yet at
    // this point, so it is still off.
    expect(biometricSwitch()).not.toBeChecked();
  });

  it('switched on without enrolled biometrics, shows the biometric error and stays off', async () => {
    await show({ enrolled: [] });
    fireEvent.click(biometricSwitch());
    await settle();
    expect(openSheets()).toEqual(['biometric_error']);
    expect(
      screen.getByText(t.account_setting_screen.bottom_sheet.biometric.error.body.description),
    ).toBeVisible();
    expect(router.calls).toEqual([]);
    // The sheet's own "Tutup" button, below the close icon of the same name.
    const closeButtons = screen.getAllByRole('button', { name: t.close });
    // Index 1 below depends on there being exactly two matches in document order: the icon first,
    // then the sheet's own button.
    expect(closeButtons).toHaveLength(2);
    fireEvent.click(closeButtons[1] as HTMLElement);
    expect(openSheets()).toEqual([]);
    expect(biometricSwitch()).not.toBeChecked();
  });

  it('switched off, removes the stored copy and shows off', async () => {
    // The copy must exist before the screen mounts, since its presence is what makes the switch
    // start as on.
    await secure.write(biometricDataKey(phoneNumber), '123456');
    await show();
    await waitFor(() => expect(biometricSwitch()).toBeChecked());
    fireEvent.click(biometricSwitch());
    await waitFor(() => expect(biometricSwitch()).not.toBeChecked());
    // Checks the store as well as the switch: showing off while the PIN copy remained would leave
    // biometric login data behind.
    expect(await secure.read(biometricDataKey(phoneNumber))).toBeNull();
    expect(router.calls).toEqual([]);
  });
});

describe('logout', () => {
  const logoutLabel = () => t.account_setting_screen.bottom_sheet.logout.button.logout.label;

  it('signs out from the sheet, logs "logout" and goes to the home tab once the sign-out is done', async () => {
    const store = await show();
    let finish: () => void = () => {};
    // Replaces the sign-out with one that stops halfway: it sets loading, waits for finish(), then
    // sets data. The test can thus look at the screen between the two states.
    const signOut = vi.spyOn(SignOutState.prototype, 'signOut').mockImplementation(async () => {
      store.set(signOutStateProvider, AsyncValue.loading());
      await new Promise<void>((resolve) => (finish = resolve));
      store.set(signOutStateProvider, AsyncValue.data(null));
    });
    fireEvent.click(button(t.account_setting_screen.body.button.logout.label));
    expect(openSheets()).toEqual(['logout']);
    // Queries are limited to the dialog because the page behind it has a logout button too.
    const sheet = within(screen.getByRole('dialog'));
    fireEvent.click(sheet.getByRole('button', { name: logoutLabel() }));
    expect(signOut).toHaveBeenCalledWith();
    await settle();
    expect(events()).toEqual([
      {
        method: 'logEvent',
        name: 'logout',
        parameters: {
          event_category: 'Multi Journey',
          event_feature: 'Profile',
          menu_section: 'Account Settings',
        },
      },
    ]);
    // The sign-out is still pending here. Navigation follows the data state, so a recorded call at
    // this point would mean the screen left too early.
    expect(router.calls).toEqual([]);

    await act(async () => finish());
    expect(router.calls).toEqual([{ op: 'go', location: '/' }]);
  });

  it('a failed sign-out shows its message and keeps the user on the screen', async () => {
    const store = await show();
    // The failure arrives as an error state while signOut itself resolves, so the message must
    // come from the state listener and not from a rejected promise.
    vi.spyOn(SignOutState.prototype, 'signOut').mockImplementation(async () => {
      store.set(signOutStateProvider, AsyncValue.loading());
      store.set(
        signOutStateProvider,
        AsyncValue.error(new ServerException({ type: 'timeOut', message: 'Network Error' })),
      );
    });
    fireEvent.click(button(t.account_setting_screen.body.button.logout.label));
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: logoutLabel() }));
    await settle();
    // A timeOut is shown as the translated connection text, not as the exception's own "Network
    // Error" message.
    expect(snackBars).toEqual([t.error_connection_timeout_message]);
    expect(router.calls).toEqual([]);
  });

  it('the sheet opened while a sign-out runs shows its progress and can still be pressed', async () => {
    const store = await show();
    // Loading has to be set before the sheet opens, because the screen reads the sign-out state
    // when it builds the sheet and passes it on as a plain flag.
    act(() => store.set(signOutStateProvider, AsyncValue.loading()));
    const signOut = vi.spyOn(SignOutState.prototype, 'signOut').mockResolvedValue();
    fireEvent.click(button(t.account_setting_screen.body.button.logout.label));
    const sheet = within(screen.getByRole('dialog'));
    expect(sheet.getByTestId('logout-progress')).toBeInTheDocument();
    fireEvent.click(sheet.getByRole('button', { name: logoutLabel() }));
    // Progress does not disable the button: the press still reaches signOut, exactly once.
    expect(signOut).toHaveBeenCalledOnce();
  });
});

describe('starting an account deletion', () => {
  const activityList = '/api/v2/mobile/activity-list';
  const activity = (activityId: string) => ({
    activityId,
    activityName: 'GENERAL_REPAIR',
    activityStatus: 'WAITING_CONFIRMATION',
    vehicleModelName: 'Ravelo',
    outletName: 'Morvek Sunter',
  });

  // Walks through the confirmation sheet and checks that it closes in the same tick as the press,
  // before the activity check has answered. A later entry in openSheets() therefore comes from the
  // result of that check.
  async function confirmDeletion() {
    fireEvent.click(button(t.account_setting_screen.body.button.delete_account.label));
    expect(openSheets()).toEqual(['delete_account']);
    fireEvent.click(
      within(screen.getByRole('dialog')).getByRole('button', {
        name: t.account_setting_screen.bottom_sheet.delete_account.button.delete.label,
      }),
    );
    expect(openSheets()).toEqual([]);
  }

  const checkedEvent = {
    method: 'logEvent',
    name: 'menu_click',
    parameters: {
      event_category: 'Multi Journey',
      event_feature: 'Profile',
      menu_name: 'Delete Account',
      menu_section: 'Delete Account',
    },
  };

  // Two different replies share one outcome: an empty list and a 404 both count as nothing
  // on-going, so neither opens the activity sheet.
  it.each([
    ['no on-going activity', 200, { data: { items: [], pagination: null } }],
    ['an error reply', 404, { message: 'not found' }],
  ])('with %s, goes straight to the policy', async (_case, status, body) => {
    await backend.fault({ method: 'GET', path: activityList, status, body: JSON.stringify(body) });
    await show();
    await confirmDeletion();
    await waitFor(() => expect(router.calls).toEqual([{ op: 'push', location: '/delete-account-policy' }]));
    // The event is logged after the activity check settles, and that may be later than the push,
    // hence a separate wait.
    await waitFor(() => expect(events()).toEqual([checkedEvent]));
  });

  it('with three on-going activities, lists them one per page; going on leads to the policy', async () => {
    const items = [activity('A-1'), activity('A-2'), activity('A-3')];
    await backend.fault({
      method: 'GET',
      path: activityList,
      status: 200,
      body: JSON.stringify({ data: { items } }),
    });
    await show();
    await confirmDeletion();
    await waitFor(() => expect(openSheets()).toEqual(['activity_list']));
    const sheet = within(screen.getByRole('dialog'));
    expect(sheet.getAllByRole('region')).toHaveLength(3);
    // Each page has an indicator button named by position, "1 / 3" to "3 / 3". The pattern is
    // anchored at both ends so that other buttons in the sheet do not match.
    expect(sheet.getAllByRole('button', { name: /^\d \/ 3$/ })).toHaveLength(3);
    expect(sheet.getByRole('button', { name: '1 / 3' })).toHaveAttribute('aria-current', 'true');
    // Pressing the third indicator sets the mocked carousel index to 2, which moves aria-current
    // to region "3 / 3" and takes it off indicator "1 / 3".
    fireEvent.click(sheet.getByRole('button', { name: '3 / 3' }));
    expect(sheet.getByRole('region', { name: '3 / 3' })).toHaveAttribute('aria-current', 'true');
    expect(sheet.getByRole('button', { name: '1 / 3' })).not.toHaveAttribute('aria-current');
    expect(router.calls).toEqual([]);

    fireEvent.click(
      sheet.getByRole('button', {
        name: t.account_setting_screen.bottom_sheet.delete_account.button.delete.label,
      }),
    );
    expect(openSheets()).toEqual([]);
    expect(router.calls).toEqual([{ op: 'push', location: '/delete-account-policy' }]);
  });

  it('offline, shows the connection-error sheet and nothing else', async () => {
    await show();
    // The base address is changed only once the screen is up, so it is the activity check that
    // finds no server to connect to.
    BuildSettings.fix(buildSettingsFor('http://127.0.0.1:9', {}));
    await confirmDeletion();
    await waitFor(() => expect(openSheets()).toEqual(['connection_error']));
    expect(screen.getByText(t.no_internet_connection_subtitle)).toBeVisible();
    fireEvent.click(screen.getByTestId('overlay-backdrop'));
    // A tap on the backdrop leaves this sheet open, unlike sheets that can be dismissed from
    // outside.
    expect(openSheets()).toEqual(['connection_error']);
    expect(router.calls).toEqual([]);
  });

  it('a server failure of the check shows nothing', async () => {
    await backend.fault({ method: 'GET', path: activityList, status: 500, body: '{"message":"down"}' });
    await show();
    await confirmDeletion();
    // The event is sent once the check has finished, even when it failed. Waiting for it first
    // gives the three assertions below meaning; without it they would pass while the request was
    // still under way.
    await waitFor(() => expect(events()).toEqual([checkedEvent]));
    expect(openSheets()).toEqual([]);
    expect(router.calls).toEqual([]);
    expect(snackBars).toEqual([]);
  });
});
