import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { createStore } from 'jotai';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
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
import { t } from '#/gen/i18n';
import { AsyncValue } from '#/shared/core/state/async_value';
import { dismissAllToasts, ToastHost } from '#/shared/widgets/toast/toast';
import { createRecordingRouter } from '#/test/recording_router';
import { setRouter } from '#/utils/routing/router_port';
import { connectedCarRoutesOf, stateOf } from './testing/connected_car_routes_table';
import { clearSitisPhone, renderAsSiti, sitiAndBudi, VIN } from './testing/sitis_phone';

/*
 * The sheets that act on one connected-car feature, opened on Siti's phone over the real hub: each
 * closes, saying why, when Budi withdraws its feature or takes her off the car, and opens again once
 * she holds it again; a change the back end refuses says the back end's reason.
 */

const { share, removeSiti, inviteSitiAgain, prepareSitisPhone } = sitiAndBudi();

beforeEach(async () => {
  await prepareSitisPhone();
  // She has seen the hub's introduction before: only the sheets open over it.
  await turnOffModalIntroduction();
  setRouter(createRecordingRouter('/orbiq'));
});

afterEach(() => {
  clearSitisPhone();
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
  phone = renderAsSiti(hub.route.build(stateOf('/orbiq')), <ToastHost />);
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
