import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { createStore } from 'jotai';
import { Provider } from 'jotai/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  openOnOffAlertBottomSheet,
  openSpeedAndIdleBottomSheet,
  openTimeFencingBottomSheet,
} from '#/features/orbiq/alerts/presentation/OrbiqAlertCard';
import { turnOffModalIntroduction } from '#/features/orbiq/intro/domain/show_introduction_state';
import { OrbiqVehicle } from '#/features/orbiq/state/orbiq_vehicle';
import {
  OrbiqSelectedVehicleState,
  orbiqSelectedVehicleStateProvider,
} from '#/features/orbiq/state/orbiq_vehicle_states';
import { openWifiHotspotBottomSheet } from '#/features/orbiq/wifi/presentation/open_wifi_sheets';
import { TranslationProvider, t } from '#/gen/i18n';
import { setSignOutAction } from '#/shared/core/network/interceptors/bearer_auth_interceptor';
import { setupGatewayBackend } from '#/shared/core/network/testing/gateway_test_setup';
import { createMemorySecureStore, setSecureStore } from '#/shared/core/platform/secure_store';
import { PreferenceKeys } from '#/shared/core/preferences/preference_keys';
import { obtainPreferences } from '#/shared/core/preferences/preferences';
import { AccessSignal } from '#/shared/core/push/access_signals';
import { announcePushArrival } from '#/shared/core/push/push_arrivals';
import { authModelFromJson } from '#/shared/core/session/auth_model';
import { authStateProvider } from '#/shared/core/session/auth_state';
import { writeStoredSession } from '#/shared/core/session/stored_session';
import { AsyncValue } from '#/shared/core/state/async_value';
import { prepareKit } from '#/shared/widgets/calendar/testing/test_harness';
import { OverlayHost } from '#/shared/widgets/overlay/OverlayHost';
import { overlays } from '#/shared/widgets/overlay/overlays';
import { dismissAllToasts, ToastHost } from '#/shared/widgets/toast/toast';
import { createRecordingRouter } from '#/test/recording_router';
import { setRouter } from '#/utils/routing/router_port';
import { demoCredentials, demoUser, otherUser } from '../../local-backend/src/kernel/users.ts';
import { orbiqVehicles } from '../../local-backend/src/kernel/vehicles/demo_vehicles.ts';
import { seededRoles } from '../../local-backend/src/members/seed.ts';
import { connectedCarRoutesOf, stateOf } from './testing/connected_car_routes_table';

/*
 * The sheets that act on one connected-car feature, opened on Siti's phone over the real hub: each
 * closes, saying why, when Budi withdraws its feature or takes her off the car, and opens again once
 * she holds it again; a change the back end refuses says the back end's reason.
 */

const backend = setupGatewayBackend();
const VIN = orbiqVehicles.lqlm2;

async function asBudi(path: string, method: string, body: unknown, token = backend.signIn()) {
  const reply = await fetch(`${backend.url}${path}`, {
    method,
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(reply.status, `${method} ${path}`).toBe(200);
}

const signal = (notificationType: string) => act(() => announcePushArrival({ notificationType, vin: VIN }));

/** Budi's change of one feature on the back end; her phone hears of it unless `heard` is false. */
async function share(itemName: string, enabled: boolean, heard = true) {
  await asBudi(`/api/v1/mobile/orbiq/manage-access/${VIN}/${otherUser.id}`, 'PUT', [{ itemName, enabled }]);
  if (heard) await signal(AccessSignal.orbiqAccessChanged);
}

async function confirmedBudi(): Promise<string> {
  const reply = await fetch(`${backend.url}/api/auth/one-account/verify/pin`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phoneNumber: demoUser.phoneNumber, pin: demoCredentials.demoPin }),
  });
  return ((await reply.json()) as { data: { authorization: { token: string } } }).data.authorization.token;
}

async function removeSiti() {
  const token = await confirmedBudi();
  await asBudi(
    '/api/v1/mobile/my-morvek/member/remove',
    'POST',
    { memberOneAccountID: otherUser.id, vin: VIN },
    token,
  );
  await signal(AccessSignal.orbiqAccessChanged);
}

async function inviteSitiAgain() {
  const url = new URL(`${backend.url}/api/v2/mobile/my-morvek/member`);
  url.searchParams.set('requestType', 'add');
  const body = { phoneNumber: otherUser.phoneNumber, vin: VIN, vehicleUserRoleID: seededRoles.friends.id };
  await asBudi(url.pathname + url.search, 'POST', body, await confirmedBudi());
  const accepted = await fetch(`${backend.url}/__dev/access-requests/accept`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phoneNumber: otherUser.phoneNumber }),
  });
  expect(accepted.status).toBe(200);
  await signal(AccessSignal.memberRoleChanged);
}

class Observer {
  observe() {}
  unobserve() {}
  disconnect() {}
}

beforeEach(async () => {
  vi.stubGlobal('IntersectionObserver', Observer);
  vi.stubGlobal('ResizeObserver', Observer);
  vi.stubGlobal('matchMedia', (media: string) => ({
    matches: false,
    media,
    onchange: null,
    addEventListener() {},
    removeEventListener() {},
    addListener() {},
    removeListener() {},
    dispatchEvent: () => false,
  }));
  await prepareKit();
  setSecureStore(createMemorySecureStore());
  setSignOutAction(async () => {});
  await writeStoredSession(JSON.stringify({ authorization: { token: backend.signIn(otherUser.id) } }));
  await (await obtainPreferences()).setString(PreferenceKeys.latestSeenOrbiqVehicleVin, VIN);
  // She has seen the hub's introduction before: only the sheets open over it.
  await turnOffModalIntroduction();
  setRouter(createRecordingRouter('/orbiq'));
});

afterEach(() => {
  vi.unstubAllGlobals();
  for (const entry of overlays().entries()) overlays().close(entry.id);
  dismissAllToasts();
});

let phone = createStore();

/** Her phone holds the feature again (the hub offers its row): a tap would open its sheet now. */
const holds = (item: string) =>
  waitFor(
    () => {
      const car = AsyncValue.latest(phone.get(orbiqSelectedVehicleStateProvider)) ?? null;
      expect(car !== null && OrbiqVehicle.holdsFeature(car, item)).toBe(true);
    },
    { timeout: 5000 },
  );

/** Siti's phone on the hub, with the app's sheets and notices. */
function openHubAsSiti() {
  const hub = connectedCarRoutesOf().find(({ pattern }) => pattern === '/orbiq');
  if (hub === undefined) throw new Error('no hub in the table');
  const store = createStore();
  store.set(
    authStateProvider,
    authModelFromJson({ oneAccountID: otherUser.id, firstName: 'Siti', authorization: { token: 'x' } }),
  );
  phone = store;
  render(
    <Provider store={store}>
      <TranslationProvider>
        {hub.route.build(stateOf('/orbiq'))}
        <OverlayHost />
        <ToastHost />
      </TranslationProvider>
    </Provider>,
  );
}

const sheet = () => screen.queryByRole('dialog');
const sheetOpen = () => waitFor(() => expect(sheet()).not.toBeNull(), { timeout: 5000 });
/** The sheet has closed and a notice says why. */
async function closedSaying(reason: string) {
  await waitFor(() => expect(sheet()).toBeNull(), { timeout: 5000 });
  expect(await screen.findByText(reason)).toBeVisible();
  dismissAllToasts();
}

const menu = () => t.orbiq_screen.feature.menu;
const SHEETS = [
  [
    'Speed & Idle Alert',
    'speeding_and_idling',
    () => void openSpeedAndIdleBottomSheet(),
    () => menu().speed_and_idle_alert,
  ],
  ['Time Fencing', 'time_fencing', () => void openTimeFencingBottomSheet(), () => menu().time_fencing],
  [
    'Battery Accu Level Alert',
    'accu_battery_level_alert',
    () => void openOnOffAlertBottomSheet('accu'),
    () => menu().battery_accu_level_alert,
  ],
  ['the hotspot of In-Car Wifi', 'in_car_wifi', () => void openWifiHotspotBottomSheet(false), () => null],
] as const;

describe.each(SHEETS)('the sheet of %s, open over the hub', (_name, item, open, title) => {
  it('closes saying why on a withdrawal and a removal, and opens again on a new grant and invitation', async () => {
    await share(item, true);
    openHubAsSiti();
    // The hub has her car before its sheets open.
    await waitFor(() => expect(screen.getAllByText('B 1234 MRV').length).toBeGreaterThan(0), {
      timeout: 5000,
    });
    await holds(item);
    act(open);
    await sheetOpen();
    const heading = title();
    if (heading !== null) {
      const named = await within(sheet() as HTMLElement).findAllByText(heading, {}, { timeout: 5000 });
      expect(named.length).toBeGreaterThan(0);
    }

    await share(item, false);
    await closedSaying(t.orbiq_screen.common.feature_not_shared);

    await share(item, true);
    await holds(item);
    act(open);
    await sheetOpen();
    await removeSiti();
    await closedSaying(t.orbiq_screen.common.no_longer_a_user);

    await inviteSitiAgain();
    // The hub lists the car again; she picks it.
    await act(() => new OrbiqSelectedVehicleState(phone).setLatestSelectedVehicle(VIN));
    await share(item, true);
    await holds(item);
    act(open);
    await sheetOpen();
  }, 60_000);
});

describe('a change the back end refuses', () => {
  it('is told with the back end’s reason, not only that it failed', async () => {
    await share('speeding_and_idling', true);
    openHubAsSiti();
    await waitFor(() => expect(screen.getAllByText('B 1234 MRV').length).toBeGreaterThan(0), {
      timeout: 5000,
    });
    await holds('speeding_and_idling');
    act(() => void openSpeedAndIdleBottomSheet());
    await sheetOpen();
    // Withdrawn on the back end before her phone hears of it.
    await share('speeding_and_idling', false, false);
    const dialog = sheet() as HTMLElement;
    const activate = await within(dialog).findByRole('button', {
      name: t.orbiq_screen.manage_orbiq.notification.bottom_sheet.activate,
    });
    fireEvent.click(activate);
    const failed = t.orbiq_screen.common.set_configuration_failed({
      configuration: menu().speed_and_idle_alert,
    });
    expect(
      await screen.findByText(`${failed}. Fitur ini belum dibagikan kepada akun ini untuk kendaraan ini.`),
    ).toBeVisible();
  }, 30_000);
});
