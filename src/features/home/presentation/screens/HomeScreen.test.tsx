/*
 * Renders the whole home screen and judges it by what it shows and which requests it sends.
 * Network replies come from one replaceable function of the request path, and platform services
 * are replaced by recording or in-memory ports. A test sets its replies first, then renders with a
 * store that is either empty, for a guest, or already holds a signed-in session. Since the screen
 * loads its parts and data asynchronously, checks that something is absent mostly follow a wait
 * for a sign that the screen has started.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { createStore } from 'jotai';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildSettings, buildSettingsFor } from '#/shared/core/config/build_settings';
import { type CannedReply, installRecordingTransport } from '#/shared/core/network/testing/recording_gateway';
import { createRecordingBadge, setBadge } from '#/shared/core/platform/badge';
import { createRecordingLocationPort, setLocationPort } from '#/shared/core/platform/location';
import { createMemoryPreferences, setPreferencesPort } from '#/shared/core/platform/preferences';
import { setupRecordingPorts } from '#/shared/core/platform/testing/recording_ports';
import { PreferenceKeys } from '#/shared/core/preferences/preference_keys';
import { Preferences } from '#/shared/core/preferences/preferences';
import { authStateProvider } from '#/shared/core/session/auth_state';
import type { AppStore } from '#/shared/core/state/store';
import { setVersionEnvironment } from '#/shared/core/version/version_utils';
import { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import { setOverlayStack } from '#/shared/widgets/overlay/overlays';
import { createOverlayStack } from '#/utils/routing/overlay';
import { renderHome } from '../widgets/testing/render';
import { HomeScreen, prefetchHomeData } from './HomeScreen';
import { appHomeScreenDependencies } from './home_screen_dependencies';
import { signedInUser } from './testing/home_harness';

// Vitest hoists this call above the imports, so the screen gets the stub; for the same reason
// React is imported inside the factory. The index stays at 0 and there is no carousel instance, so
// no slide ever changes.
vi.mock('#/shared/widgets/carousel/carousel', async () => {
  const { useState } = await import('react');
  return {
    useCarousel: () => {
      const [selectedIndex] = useState(0);
      return { viewportRef: () => {}, selectedIndex, carousel: undefined };
    },
  };
});

/**
 * Compared for equality when a reply is chosen, but as a prefix when recorded requests are
 * searched, so whatever follows the path there does not matter.
 */
const VERSION = '/api/v1/mobile/app/check-version';
const VEHICLES = '/api/v2/mobile/my-morvek/list';
const REMINDERS = '/api/v2/mobile/reminder/carousel';
const BANNERS = '/api/v1/highlight-campaign';

let transport: ReturnType<typeof installRecordingTransport>;
let answer: (path: string) => CannedReply;
let preferences: Preferences;

setupRecordingPorts();

beforeAll(() => BuildSettings.fix(buildSettingsFor('http://backend.test', {})));
// The code home loads on first use, loaded once beforehand: a busy machine's first transform of it
// would otherwise eat the time the screen's own waits are given.
beforeAll(
  () =>
    Promise.all([
      import('./home_screen_start'),
      import('./home_signed_in_parts'),
      import('../widgets/SignedInHeader'),
      import('#/shared/domain/reminder_card/presentation/ReminderCardSlider'),
      import('../widgets/tutorial/CoachMarkTour'),
    ]),
  30_000,
);
beforeEach(() => {
  const port = createMemoryPreferences();
  setPreferencesPort(port);
  preferences = new Preferences(port);
  setOverlayStack(createOverlayStack());
  setBadge(createRecordingBadge());
  setLocationPort(createRecordingLocationPort({ permission: 'deniedForever' }));
  // Version 1.2.0 is what the update check compares with the server's bounds, and null means no
  // version was checked before.
  setVersionEnvironment({
    installedVersion: async () => '1.2.0',
    readCheckedVersion: async () => null,
    writeCheckedVersion: async () => {},
  });
  // The default for each test: empty version bounds, which ask for no update, and a successful
  // reply without data for every other path.
  answer = (path) =>
    path === VERSION
      ? { body: { data: { minAppVersion: '', maxAppVersion: '' } } }
      : { body: { data: null } };
  // The arrow function looks answer up at each request, so a test can assign a new one after this
  // set-up and it takes effect. Passing answer itself would fix the default.
  transport = installRecordingTransport((url) => answer(url.pathname));
});
afterEach(() => {
  transport.restore();
});

/**
 * Builds the list in its wire form, so the app parses it as it would a real reply. Called without
 * arguments it gives an empty list, which is not the same as the default's null data.
 */
const vehicles = (...list: UserVehicleModel[]): CannedReply => ({
  body: { data: list.map(UserVehicleModel.toJson), message: 'OK' },
});

/**
 * A caller passes its own store when the session or prefetched data must already be in it;
 * otherwise the screen starts as a guest.
 */
function showHome(store: AppStore = createStore()) {
  const view = renderHome(
    <HomeScreen
      dependencies={(given, views) => ({
        ...appHomeScreenDependencies(given, views),
        // The platform's own start-up services are not what these tests look at.
        firstFrame: {
          savePushToken: async () => {},
          openRecordBoxes: async () => {},
          syncSystemConfig: async () => {},
        },
        handleTerminatedNotification: async () => {},
        rating: {
          startSessionTracking: () => {},
          stopSessionTracking: () => {},
          checkRecentCompletedActivity: async () => {},
        },
      })}
    />,
    store,
  );
  return view;
}

const requested = (path: string) => transport.requests.some((request) => request.startsWith(path));
/**
 * Gives null instead of throwing, so the same helper serves both to wait for the tour and to check
 * that it is gone.
 */
const tour = () => screen.queryByTestId('coach-mark-tour');

describe('home for a guest', () => {
  it('shows the guest bar and the banners instead of the vehicle header, and asks for no vehicles', async () => {
    showHome();
    expect(screen.getByText('Hai, Sudah Punya Akun?')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Notifikasi' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /Chatbot/ })).toBeInTheDocument();
    // The version request shows that the start-up work is under way; checked before it, the two
    // missing requests below would prove little.
    await waitFor(() => expect(requested(VERSION)).toBe(true));
    expect(requested(VEHICLES)).toBe(false);
    expect(requested(REMINDERS)).toBe(false);
  });

  it('starts the guest tour once the version check has answered, and never again once skipped', async () => {
    showHome();
    await waitFor(() => expect(tour()).not.toBeNull());
    fireEvent.click(within(tour() as HTMLElement).getByRole('button', { name: 'Lewati' }));
    expect(tour()).toBeNull();
    // The stored false is what later starts read as done; closing the tour on screen alone would
    // bring it back next time.
    expect(preferences.getBool(PreferenceKeys.showCoachMarkNotLogin)).toBe(false);
  });

  it('shows a forced update without a way to close it, and no tour meanwhile', async () => {
    // Installed is 1.2.0, below the minimum of 1.3.0, which makes the update a forced one. The
    // reply is swapped before rendering because the check starts with the screen.
    answer = (path) =>
      path === VERSION
        ? { body: { data: { minAppVersion: '1.3.0', maxAppVersion: '1.5.0' } } }
        : { body: { data: null } };
    showHome();
    const dialog = await screen.findByRole('dialog', { name: 'Update mMORVEK Sekarang' });
    expect(within(dialog).queryByRole('button', { name: 'Tutup' })).not.toBeInTheDocument();
    expect(tour()).toBeNull();
  });
});

describe('what home shows first, asked for before it renders', () => {
  const ARTICLES = '/api/v1/article';
  // Counts instead of merely finding, since a second request for the same data is exactly what
  // these cases must rule out.
  const count = (path: string) => transport.requests.filter((request) => request.startsWith(path)).length;

  // Each row gives the request its user needs and the one that belongs to the other kind of user.
  // Stores come from functions because the table is built before beforeEach has installed the
  // ports.
  it.each([
    ['a guest', () => createStore(), BANNERS, VEHICLES],
    [
      'a signed-in user',
      () => {
        const store = createStore();
        store.set(authStateProvider, signedInUser);
        return store;
      },
      VEHICLES,
      BANNERS,
    ],
  ])(
    'for %s, the screen then finds them on their way and asks nothing twice',
    async (_who, storeOf, wanted, other) => {
      const store = storeOf();
      prefetchHomeData(store);
      await waitFor(() => expect(count(wanted)).toBe(1));
      expect(count(ARTICLES)).toBe(1);
      // The same store is handed on: the prefetched state lives in it, and a new store would have
      // to ask again.
      showHome(store);
      // Waiting for the version check gives the screen time to send a duplicate; only then do the
      // counts of 1 mean anything.
      await waitFor(() => expect(requested(VERSION)).toBe(true));
      expect(count(wanted)).toBe(1);
      expect(count(ARTICLES)).toBe(1);
      expect(count(other)).toBe(0);
    },
  );
});

describe('home for a signed-in user', () => {
  // Puts the session straight into the store, so the very first render is already that of a
  // signed-in user and no sign-in request is needed.
  const signedIn = () => {
    const store = createStore();
    store.set(authStateProvider, signedInUser);
    return store;
  };

  it('shows the vehicle header instead of the guest bar', async () => {
    answer = (path) =>
      path === VEHICLES
        ? vehicles(
            UserVehicleModel.create({ vin: 'VIN-1', approvalStatus: 'APPROVED', vehicleModelName: 'Arvana' }),
          )
        : path === VERSION
          ? { body: { data: { minAppVersion: '', maxAppVersion: '' } } }
          : { body: { data: null } };
    showHome(signedIn());
    expect(await screen.findByText('Arvana')).toBeInTheDocument();
    expect(screen.queryByText('Hai, Sudah Punya Akun?')).not.toBeInTheDocument();
  });

  it('never draws the guest sections for a signed-in user, not even before its state exists', async () => {
    showHome(signedIn());
    // Checked straight after rendering, with no wait, because a guest bar that showed only for the
    // first moment would be missed later.
    expect(screen.queryByText('Hai, Sudah Punya Akun?')).not.toBeInTheDocument();
    await waitFor(() => expect(requested(VEHICLES)).toBe(true));
    expect(requested(BANNERS)).toBe(false);
  });

  it.each([
    ['without vehicles', vehicles(), 'addVehicle'],
    [
      'with a vehicle',
      vehicles(
        UserVehicleModel.create({ vin: 'VIN-1', approvalStatus: 'APPROVED', vehicleModelName: 'Arvana' }),
      ),
      'vehicle',
    ],
  ])('gives a user %s the tour that points at the header it drew', async (_case, reply, first) => {
    // The list reply decides the first step: an empty list leads to 'addVehicle', one approved
    // vehicle to 'vehicle'.
    answer = (path) =>
      path === VEHICLES
        ? reply
        : path === VERSION
          ? { body: { data: { minAppVersion: '', maxAppVersion: '' } } }
          : { body: { data: null } };
    showHome(signedIn());
    await waitFor(() => expect(tour()).toHaveAttribute('data-step', first));
  });

  it('keeps working when every call of its back end fails', async () => {
    // Even the version check fails here, so no part of the screen can lean on another's success.
    answer = () => ({ status: 500, body: { message: 'down' } });
    showHome(signedIn());
    expect(await screen.findByText('Tidak Ada Koneksi Internet')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Notifikasi' })).toBeInTheDocument();
    // A failed count carries no data and is read as 0 unread, so the bell stays without a dot.
    expect(screen.queryByTestId('unread-dot')).not.toBeInTheDocument();
  });

  it('loads the vehicles again on a pull from the top, and the indicator ends', async () => {
    let calls = 0;
    answer = (path) => {
      if (path === VEHICLES) {
        calls += 1;
        return vehicles();
      }
      return { body: { data: null } };
    };
    showHome(signedIn());
    // The add-vehicle button appears once the empty list has arrived, so a request counted after
    // this point can be put down to the pull.
    await screen.findByRole('button', { name: 'Tambahkan Mobil' });
    const list = screen.getByTestId('home-list');
    // Compared with this snapshot and not with a fixed number, so the test does not depend on how
    // often the start itself asked.
    const before = calls;
    // One finger moves down by 200 from the top of the list and lifts; the empty touches at the
    // end mean that no finger is left.
    act(() => {
      fireEvent.touchStart(list, { touches: [{ clientY: 0 }] });
      fireEvent.touchMove(list, { touches: [{ clientY: 200 }] });
      fireEvent.touchEnd(list, { touches: [] });
    });
    await waitFor(() => expect(calls).toBeGreaterThan(before));
    // A busy progress bar stands for a refresh still running, so its absence shows that the
    // refresh has finished and not merely that it began.
    await waitFor(() => expect(within(list).queryByRole('progressbar', { busy: true })).toBeNull());
  });
});
