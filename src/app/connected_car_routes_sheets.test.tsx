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
  followAccessChange,
  OrbiqSelectedVehicleState,
  orbiqSelectedVehicleStateProvider,
} from '#/features/orbiq/state/orbiq_vehicle_states';
import { openWifiHotspotBottomSheet } from '#/features/orbiq/wifi/presentation/open_wifi_sheets';
import { t } from '#/gen/i18n';
import { AccessSignal } from '#/shared/core/push/access_signals';
import { announcePushArrival } from '#/shared/core/push/push_arrivals';
import { AsyncValue } from '#/shared/core/state/async_value';
import { dismissAllToasts, ToastHost } from '#/shared/widgets/toast/toast';
import { createRecordingRouter } from '#/test/recording_router';
import { setRouter } from '#/utils/routing/router_port';
import { otherUser } from '../../local-backend/src/kernel/users.ts';
import { connectedCarRoutesOf, stateOf } from './testing/connected_car_routes_table';
import { clearSitisPhone, renderAsSiti, sitiAndBudi, VIN } from './testing/sitis_phone';

/*
 * The sheets that act on one connected-car feature, opened on Siti's phone over the real hub: each
 * closes, saying why, when Budi withdraws its feature or takes her off the car, and opens again once
 * she holds it again; a change the back end refuses says the back end's reason.
 */

const { backend, share, removeSiti, inviteSitiAgain, prepareSitisPhone } = sitiAndBudi();

beforeEach(async () => {
  await prepareSitisPhone();
  // She has seen the hub's introduction before: only the sheets open over it.
  await turnOffModalIntroduction();
  setRouter(createRecordingRouter('/orbiq'));
});

afterEach(() => {
  clearSitisPhone();
});

let phone = createStore();

/**
 * However long a busy machine takes, what a step waits for is the event itself (the selection
 * settled, the access read again, an element drawn), bound only by the test's own time.
 */
const BY_THE_EVENT = { timeout: 50_000 };

/** The hub has her car: the read a push started is done (a held car selected again), and the selection has settled on it. */
async function hubHasHerCar() {
  let car: { readonly vin: string } | null = null;
  await act(async () => {
    await followAccessChange(phone, VIN);
    car = await new OrbiqSelectedVehicleState(phone).future();
  });
  expect(car).toMatchObject({ vin: VIN });
}

/** Her phone holds the feature again once the access the push made it read is in: a tap would open its sheet now. */
async function holds(item: string) {
  await act(() => followAccessChange(phone, VIN));
  const car = AsyncValue.latest(phone.get(orbiqSelectedVehicleStateProvider)) ?? null;
  expect(car !== null && OrbiqVehicle.holdsFeature(car, item)).toBe(true);
}

/** Siti's phone on the hub, with the app's sheets and notices. */
function openHubAsSiti() {
  const hub = connectedCarRoutesOf().find(({ pattern }) => pattern === '/orbiq');
  if (hub === undefined) throw new Error('no hub in the table');
  phone = renderAsSiti(hub.route.build(stateOf('/orbiq')), <ToastHost />);
}

const sheet = () => screen.queryByRole('dialog');
const sheetOpen = () => waitFor(() => expect(sheet()).not.toBeNull(), BY_THE_EVENT);
/** The sheet has closed and a notice says why. */
async function closedSaying(reason: string) {
  await waitFor(() => expect(sheet()).toBeNull(), BY_THE_EVENT);
  expect(await screen.findByText(reason, {}, BY_THE_EVENT)).toBeVisible();
  act(() => dismissAllToasts());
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
    await hubHasHerCar();
    await holds(item);
    act(open);
    await sheetOpen();
    const heading = title();
    if (heading !== null) {
      const named = await within(sheet() as HTMLElement).findAllByText(heading, {}, BY_THE_EVENT);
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
    // The hub held the car it showed: it has it again without her picking it.
    await hubHasHerCar();
    await share(item, true);
    await holds(item);
    act(open);
    await sheetOpen();
  }, 60_000);
});

const activation = () => t.orbiq_screen.manage_orbiq.notification.bottom_sheet;
/** The sheet's one switch, whichever way it stands, once the sheet has read what it shows. */
const switchOf = async (names: () => readonly string[]) => {
  const found = () =>
    within(sheet() as HTMLElement)
      .queryAllByRole('button')
      .find((each) => names().includes(each.textContent?.trim() ?? ''));
  await waitFor(() => expect(found()).toBeDefined(), BY_THE_EVENT);
  return () => fireEvent.click(found() as HTMLElement);
};
const hotspotTexts = () => t.orbiq_screen.wifi.bottom_sheet;

const KVP = '/api/v1/service-proxy/telematics/lqlm/LQLM.KVP';
const LOCAL_CENTER_WIFI =
  '/api/v1/service-proxy/telematics/local-center/MBM.LocalCenter.API/v1/InterfaceTlsAndLqlm';

/**
 * Each sheet, what it asks once it shows its record (the tap of a change, ready to go), and the
 * calls the change makes.
 */
const REFUSED = [
  [
    'Speed & Idle Alert',
    'speeding_and_idling',
    () => void openSpeedAndIdleBottomSheet(),
    () => switchOf(() => [activation().activate, activation().deactivate]),
    () => menu().speed_and_idle_alert,
    [
      ['POST', `${KVP}/SpeedAlert/Update`],
      ['POST', `${KVP}/IdlingAlert/Update`],
    ],
  ],
  [
    'Battery Accu Level Alert',
    'accu_battery_level_alert',
    () => void openOnOffAlertBottomSheet('accu'),
    () => switchOf(() => [t.activate, t.deactivate, activation().deactivate]),
    () => menu().battery_accu_level_alert,
    [['PUT', '/api/v1/mobile/orbiq/settings']],
  ],
  [
    'the hotspot of In-Car Wifi',
    'in_car_wifi',
    // Its form, as the detail screen's edit opens it.
    () => void openWifiHotspotBottomSheet(true),
    async () => {
      // The form shows once the sheet has read the hotspot (its loading state is another sheet).
      const form = await waitFor(() => {
        const dialog = sheet() as HTMLElement;
        within(dialog).getByLabelText(hotspotTexts().network_name, { exact: false, selector: 'input' });
        return dialog;
      }, BY_THE_EVENT);
      fireEvent.change(
        within(form).getByLabelText(hotspotTexts().network_name, { exact: false, selector: 'input' }),
        {
          target: { value: 'Rumah#Siti1' },
        },
      );
      fireEvent.change(
        within(form).getByLabelText(hotspotTexts().password, { exact: false, selector: 'input' }),
        {
          target: { value: 'Sandi#Baru123' },
        },
      );
      return () => fireEvent.click(within(form).getByRole('button', { name: t.save }));
    },
    () => menu().in_car_wifi,
    [['POST', `${LOCAL_CENTER_WIFI}/LQLM2Service-SetWifiDetail/${VIN}`]],
  ],
] as const;

describe.each(REFUSED)('a change of %s that the back end refuses', (_name, item, open, ready, title) => {
  it('is told with the back end’s reason after the general text, not only that it failed', async () => {
    await share(item, true);
    openHubAsSiti();
    await hubHasHerCar();
    await holds(item);
    act(open);
    await sheetOpen();
    const tap = await ready();
    // Withdrawn on the back end before her phone hears of it.
    await share(item, false, false);
    tap();
    const failed = t.orbiq_screen.common.set_configuration_failed({ configuration: title() });
    expect(
      await screen.findByText(
        `${failed}. Fitur ini belum dibagikan kepada akun ini untuk kendaraan ini.`,
        {},
        BY_THE_EVENT,
      ),
    ).toBeVisible();
  }, 60_000);
});

describe.each(REFUSED)(
  'a change of %s refused after the withdrawal’s push closed its sheet',
  (_name, item, open, ready, title, writes) => {
    it('is still told with the back end’s reason', async () => {
      await share(item, true);
      openHubAsSiti();
      await hubHasHerCar();
      await holds(item);
      act(open);
      await sheetOpen();
      const tap = await ready();
      // Withdrawn on the back end; her change is held on its way until the push has closed the sheet.
      await share(item, false, false);
      const held = writes.map(([method, path]) => backend.hold(method, path));
      tap();
      await held[0]?.arrived;
      // Her phone hears of the withdrawal while the change is on its way.
      await act(async () => {
        announcePushArrival({ notificationType: AccessSignal.orbiqAccessChanged, vin: VIN });
      });
      await waitFor(() => expect(sheet()).toBeNull(), BY_THE_EVENT);
      for (const call of held) call.release();
      const failed = t.orbiq_screen.common.set_configuration_failed({ configuration: title() });
      expect(
        await screen.findByText(
          `${failed}. Fitur ini belum dibagikan kepada akun ini untuk kendaraan ini.`,
          {},
          BY_THE_EVENT,
        ),
      ).toBeVisible();
    }, 60_000);
  },
);

describe('Speed & Idle with one of its two writes refused', () => {
  /** Whether Siti's speed alert is on as the back end keeps it (none kept is off). */
  const storedSpeed = async () => {
    const reply = await fetch(`${backend.url}${KVP}/SpeedAlert/GetDetail`, {
      method: 'POST',
      headers: {
        authorization: `Bearer ${backend.signIn(otherUser.id)}`,
        'content-type': 'application/json',
        vin: VIN,
      },
      body: JSON.stringify({ SPEED_ALERT_MODE: 0 }),
    });
    const { items } = (await reply.json()) as { items: { SPEED_ALERT_ACTIVATED: number }[] };
    return items[0]?.SPEED_ALERT_ACTIVATED ?? 0;
  };

  it('puts the half that was saved back as it was and says it was not saved', async () => {
    await share('speeding_and_idling', true);
    openHubAsSiti();
    await hubHasHerCar();
    await holds('speeding_and_idling');
    const before = await storedSpeed();
    act(() => void openSpeedAndIdleBottomSheet());
    await sheetOpen();
    const tap = await switchOf(() => [activation().activate, activation().deactivate]);
    // A withdrawal lands between the two writes: the idling one is refused, the speed one saved.
    await backend.fault({
      method: 'POST',
      path: `${KVP}/IdlingAlert/Update`,
      status: 403,
      body: '{"statusCode":"403","message":"Fitur ini belum dibagikan kepada akun ini untuk kendaraan ini."}',
    });
    tap();
    const failed = t.orbiq_screen.common.set_configuration_failed({
      configuration: menu().speed_and_idle_alert,
    });
    expect(
      await screen.findByText(
        `${failed}. Fitur ini belum dibagikan kepada akun ini untuk kendaraan ini.`,
        {},
        BY_THE_EVENT,
      ),
    ).toBeVisible();
    // Put back before the sheet said so.
    expect(await storedSpeed()).toBe(before);
    expect(backend.callsTo(`${KVP}/SpeedAlert/Update`)).toHaveLength(2);
  }, 60_000);

  it('says which half stays saved when the withdrawal refuses its put-back too', async () => {
    await share('speeding_and_idling', true);
    openHubAsSiti();
    await hubHasHerCar();
    await holds('speeding_and_idling');
    act(() => void openSpeedAndIdleBottomSheet());
    await sheetOpen();
    const tap = await switchOf(() => [activation().activate, activation().deactivate]);
    const refusedBody =
      '{"statusCode":"403","message":"Fitur ini belum dibagikan kepada akun ini untuk kendaraan ini."}';
    // The speed write is taken; the withdrawal then refuses the idling write and the speed's put-back.
    await backend.fault({ method: 'POST', path: `${KVP}/SpeedAlert/Update`, delayMs: 1 });
    await backend.fault({ method: 'POST', path: `${KVP}/SpeedAlert/Update`, status: 403, body: refusedBody });
    await backend.fault({
      method: 'POST',
      path: `${KVP}/IdlingAlert/Update`,
      status: 403,
      body: refusedBody,
    });
    tap();
    const speedTexts = t.orbiq_screen.manage_orbiq.notification.speed_and_idle_alert.bottom_sheet;
    const saved = t.orbiq_screen.common.set_configuration_success({ configuration: speedTexts.max_speed });
    const failed = t.orbiq_screen.common.set_configuration_failed({ configuration: speedTexts.max_idling });
    expect(
      await screen.findByText(
        `${saved}. ${failed}. Fitur ini belum dibagikan kepada akun ini untuk kendaraan ini.`,
        {},
        BY_THE_EVENT,
      ),
    ).toBeVisible();
    // As the sheet says: the speed alert stays on as saved.
    expect(await storedSpeed()).toBe(1);
  }, 60_000);
});
