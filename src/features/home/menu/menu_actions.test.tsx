/*
 * Renders the home grid and taps its tiles, checking three effects of a tap: the router call, the
 * analytics event and the stored tap count. The router and analytics are recording ports, so
 * nothing really navigates, and requests are answered by a transport that the vehicle tests
 * install themselves. The second half covers the accessories shop, which puts a sign-in sheet in
 * front of users without a token and reacts to how the login or registration screen was left. The
 * overlay stack, the transport and the recall sheet are shared module state and are renewed or
 * cleared around each test.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { BuildSettings, buildSettingsFor } from '#/shared/core/config/build_settings';
import { installRecordingTransport } from '#/shared/core/network/testing/recording_gateway';
import type { AnalyticsCall } from '#/shared/core/platform/analytics';
import type { PreferencesPort } from '#/shared/core/platform/preferences';
import { setupRecordingPorts } from '#/shared/core/platform/testing/recording_ports';
import { authModelFromJson } from '#/shared/core/session/auth_model';
import { authStateProvider } from '#/shared/core/session/auth_state';
import { UserVehiclesState, userVehiclesStateProvider } from '#/shared/core/user';
import { setOverlayStack } from '#/shared/widgets/overlay/overlays';
import { createOverlayStack } from '#/utils/routing/overlay';
import { setRecallCarBottomSheet } from './index';
import { showMenuGrid, signedIn } from './testing/render_menus';

/**
 * Set by showGrid, so it is the store of the grid rendered last and must not be read before that
 * call.
 */
let preferences: PreferencesPort;
/**
 * Stays undefined in tests that make no use of recorded requests; the optional call in afterEach
 * relies on that.
 */
let transport: ReturnType<typeof installRecordingTransport> | undefined;

const ports = setupRecordingPorts();

// Fixed once for the whole file, before the first grid is rendered.
beforeAll(() => BuildSettings.fix(buildSettingsFor('http://backend.test', {})));
beforeEach(() => {
  // A fresh stack keeps a sheet left open by one test out of the next one.
  setOverlayStack(createOverlayStack());
});
afterEach(() => {
  transport?.restore();
  transport = undefined;
  // The registered recall sheet outlives a test, so it is taken away again here.
  setRecallCarBottomSheet(undefined);
});

async function showGrid(options: Parameters<typeof showMenuGrid>[0] = {}) {
  const grid = await showMenuGrid(options);
  preferences = grid.preferences;
  return grid.store;
}

/**
 * Buttons inside a dialog are left out, so an open sheet does not add to the names of the grid.
 */
const tileNames = () =>
  screen
    .getAllByRole('button')
    .filter((button) => button.closest('[role="dialog"]') === null)
    .map((button) => button.textContent);
const tap = (name: string) => userEvent.click(screen.getByRole('button', { name }));
/**
 * The type predicate narrows the calls to logEvent, which is what lets the tests read name and
 * parameters without a cast.
 */
const menuEvents = () =>
  ports.analytics.calls.filter(
    (call): call is Extract<AnalyticsCall, { method: 'logEvent' }> => call.method === 'logEvent',
  );

describe('the home grid', () => {
  it('on a first run shows the starred four, the default favourites and View All', async () => {
    await showGrid();
    expect(tileNames()).toEqual([
      'Orbiq',
      'Booking Servis',
      'Trade In',
      'Emergency',
      'Produk',
      'Test Drive',
      'Simulasi Finansial',
      'Lainnya',
    ]);
  });

  it.each([
    ['Orbiq', '/orbiq', 'Orbiq'],
    ['Booking Servis', '/service-booking', 'Book Service'],
    ['Trade In', '/tradein', 'Trade In'],
    ['Emergency', '/emergency', 'Emergency'],
  ])(
    'a starred menu (%s) opens %s and logs its English name without counting the tap',
    async (name, route, menuName) => {
      await showGrid();
      await tap(name);
      expect(ports.router.calls).toEqual([{ op: 'push', location: route }]);
      expect(menuEvents()).toEqual([
        {
          method: 'logEvent',
          name: 'grid_menu_click',
          parameters: {
            event_category: 'Multi Journey',
            event_feature: 'Homepage',
            menu_name: menuName,
            menu_section: 'Homepage Grid Menu',
          },
        },
      ]);
      // The first run seeded this count with 0, so an unchanged 0 shows that the tap on a starred
      // menu was not added to a candidate.
      expect(preferences.read('product')).toBe(0);
    },
  );

  it.each([
    ['product', 'Produk', '/catalogue', 'Product'],
    ['vehicleComparison', 'Bandingkan Mobil', '/vehiclecomparison', 'Compare Vehicles'],
    ['newsAndEvents', 'Artikel', '/discover', 'Articles'],
    ['vantorRacing', 'Vantor Racing', '/vantor-racing', 'Vantor Racing'],
  ])('a favourite (%s) opens its route and counts the tap', async (type, name, route, menuName) => {
    // The stored "product" count suppresses the first-run seeding. The other menus therefore start
    // without a count, which is read as 0, and one tap brings each row to 1.
    await showGrid({ stored: { product: 0, favorite_home_menu_key: [type, 'testDrive', 'yourOffer'] } });
    await tap(name);
    expect(ports.router.calls).toEqual([{ op: 'push', location: route }]);
    expect(menuEvents()[0]?.parameters).toMatchObject({ menu_name: menuName });
    // The count is written asynchronously and may land after the router call, hence the wait.
    await waitFor(() => expect(preferences.read(type)).toBe(1));
  });

  it('a second tap while the first one’s action loads opens the screen once', async () => {
    await showGrid();
    const orbiq = screen.getByRole('button', { name: 'Orbiq' });
    // Both clicks are fired directly with no await between them, so the second arrives before the
    // first one's action has had a chance to load. userEvent would yield in between and miss the
    // case.
    orbiq.click();
    orbiq.click();
    await waitFor(() => expect(ports.router.calls).toEqual([{ op: 'push', location: '/orbiq' }]));
    // A later tap on another tile must still work: the second router call shows that the block on
    // repeated taps is lifted again.
    await tap('Booking Servis');
    expect(ports.router.calls).toHaveLength(2);
  });

  it('My Morvek switches to its tab instead of pushing a screen', async () => {
    await showGrid({ stored: { product: 0, favorite_home_menu_key: ['myMorvek', 'product', 'testDrive'] } });
    await tap('My Morvek');
    // The operation is "go" and not "push", so no screen is stacked on top of the home screen.
    expect(ports.router.calls).toEqual([{ op: 'go', location: '/my-morvek' }]);
  });

  it('Service Program is counted and logged as "Warranty" but opens nothing without vehicles', async () => {
    transport = installRecordingTransport(() => ({ body: { data: [] } }));
    const store = await showGrid({
      session: signedIn,
      stored: { product: 0, favorite_home_menu_key: ['warranty', 'product', 'testDrive'] },
    });
    store.sub(userVehiclesStateProvider, () => {});
    // The vehicles have to be loaded before the tap. Otherwise an empty router log could just mean
    // that the list had not arrived yet.
    await new UserVehiclesState(store).future();
    await tap('Program Servis');
    expect(ports.router.calls).toEqual([]);
    expect(menuEvents()[0]?.parameters).toMatchObject({ menu_name: 'Warranty' });
    await waitFor(() => expect(preferences.read('warranty')).toBe(1));
  });

  it('Service Program opens the programmes of the first vehicle of the list', async () => {
    // The first VIN contains a slash and a space on purpose: it must reach the router unchanged as
    // a parameter, not spliced into the path by the caller.
    transport = installRecordingTransport(() => ({
      body: { data: [{ vin: '0MV/FIRST 1', isMain: true }, { vin: '0MV-SECOND' }] },
    }));
    const store = await showGrid({
      session: signedIn,
      stored: { product: 0, favorite_home_menu_key: ['warranty', 'product', 'testDrive'] },
    });
    store.sub(userVehiclesStateProvider, () => {});
    await new UserVehiclesState(store).future();
    await tap('Program Servis');
    expect(ports.router.calls).toEqual([
      { op: 'pushNamed', name: '/my-morvek-warranty/:vin', params: { vin: '0MV/FIRST 1' } },
    ]);
  });

  it('Vehicle Recall counts the tap and opens the recall sheet without an event', async () => {
    // The grid does not bring its own recall sheet; the tap shows whatever builder is registered
    // here.
    setRecallCarBottomSheet(() => <p>Recall sheet</p>);
    await showGrid({ stored: { product: 0, favorite_home_menu_key: ['recallCar', 'product', 'testDrive'] } });
    await tap('Recall Mobil');
    expect(await screen.findByText('Recall sheet')).toBeInTheDocument();
    expect(menuEvents()).toEqual([]);
    await waitFor(() => expect(preferences.read('recallCar')).toBe(1));
  });
});

describe('the accessories shop', () => {
  const stored = {
    product: 0,
    favorite_home_menu_key: ['accessoriesAndMerchandise', 'product', 'testDrive'],
  };
  // Uses queryByRole because it gives null when no dialog is open, where getByRole would throw.
  const guard = () => screen.queryByRole('dialog');

  it('opens for a signed-in user', async () => {
    await showGrid({ stored, session: signedIn });
    await tap('Aksesoris');
    expect(ports.router.calls).toEqual([{ op: 'push', location: '/accessories-and-merchandise' }]);
    expect(menuEvents()[0]?.parameters).toMatchObject({ menu_name: 'Accessories & Merchandise' });
  });

  // Having a session is not enough. The second row has an account ID but no authorization, and is
  // sent to sign in just like a guest.
  it.each([
    ['a guest', undefined],
    ['a session without a token', authModelFromJson({ oneAccountID: 'OA-1', authorization: null })],
  ])('asks %s to sign in first', async (_, session) => {
    // For a guest the session key is left out altogether and not passed as undefined.
    await showGrid({ stored, ...(session === undefined ? {} : { session }) });
    await tap('Aksesoris');
    const sheet = await screen.findByRole('dialog');
    expect(within(sheet).getByRole('heading')).toHaveTextContent('Membeli Accessories');
    expect(ports.router.calls).toEqual([]);
  });

  it('comes back after a login left with "refresh" while still a guest, and logs the choice', async () => {
    await showGrid({ stored });
    await tap('Aksesoris');
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Masuk' }));
    expect(ports.router.calls).toEqual([{ op: 'push', location: '/login', extra: {} }]);
    // Leaving the login screen updates React state, so the pop runs inside act. The user is still
    // a guest at this point, which is why the sheet has to appear again.
    act(() => ports.router.popWith('refresh'));
    expect(await screen.findByRole('dialog')).toBeInTheDocument();
    expect(menuEvents().at(-1)).toMatchObject({
      name: 'login',
      parameters: {
        event_category: 'Multi Journey',
        event_feature: 'Login',
        menu_section: 'Negative Case - MCO',
      },
    });
  });

  it('registration carries where it came from; a signed-in return does not reopen the sheet', async () => {
    const store = await showGrid({ stored });
    await tap('Aksesoris');
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Daftar' }));
    expect(ports.router.calls).toEqual([
      { op: 'push', location: '/register', extra: { from: '/accessories-and-merchandise' } },
    ]);
    // The session must be in place before the pop, because the decision to reopen the sheet is
    // taken when the registration screen returns.
    store.set(authStateProvider, signedIn);
    act(() => ports.router.popWith('refresh'));
    // Waiting for the event first makes the next check meaningful: by then the return has been
    // handled, and a missing sheet is not merely one that has yet to open.
    await waitFor(() => expect(menuEvents().at(-1)).toMatchObject({ name: 'register' }));
    expect(guard()).toBeNull();
  });

  it('its close icon closes only the guard, never a screen or sheet below it', async () => {
    await showGrid({ stored });
    await tap('Aksesoris');
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Tutup' }));
    await waitFor(() => expect(guard()).toBeNull());
    // An empty router log shows that the sheet was closed as an overlay and not by popping a
    // route.
    expect(ports.router.calls).toEqual([]);
  });
});
