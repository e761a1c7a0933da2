/*
 * Tests the home widgets against recorded ports and canned network replies: the vehicle header,
 * the service time line, the guest bar, the inbox button and the trade-in dialog. A test queues
 * replies by URL path, renders through `renderHome`, then checks the screen together with the
 * recorded router, analytics and badge calls. The `beforeEach` below renews preferences, overlays,
 * badge and replies, so a test must fill `replies` before it renders. The carousel is replaced by
 * plain React state, which lets pages turn without any layout.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { createStore } from 'jotai';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildSettings, buildSettingsFor } from '#/shared/core/config/build_settings';
import { type CannedReply, installRecordingTransport } from '#/shared/core/network/testing/recording_gateway';
import { createRecordingBadge, type RecordingBadge, setBadge } from '#/shared/core/platform/badge';
import { createMemoryPreferences, setPreferencesPort } from '#/shared/core/platform/preferences';
import { setupRecordingPorts } from '#/shared/core/platform/testing/recording_ports';
import { announcePushArrival } from '#/shared/core/push/push_arrivals';
import { authModelFromJson } from '#/shared/core/session/auth_model';
import { authStateProvider } from '#/shared/core/session/auth_state';
import type { AppStore } from '#/shared/core/state/store';
import { UnreadCount } from '#/shared/domain/inbox/unread_count';
import { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import { setOverlayStack } from '#/shared/widgets/overlay/overlays';
import { signInWith } from '#/test/sign_in';
import { instantAt } from '#/utils/helpers/date_format';
import { createOverlayStack } from '#/utils/routing/overlay';
import { HeaderShortcuts } from './HeaderShortcuts';
import { HeaderVehicle } from './HeaderVehicle';
import { NotificationIcon } from './NotificationIcon';
import { TradeInDialog } from './TradeInDialog';
import { renderHome } from './testing/render';
import { serviceTimeText } from './VehicleBelowPanels';

/**
 * Vitest lifts `vi.mock` above the imports, so the object its factory shares with the tests has to
 * be lifted as well. `select` does nothing until a component using the carousel has rendered.
 */
const carousel = vi.hoisted(() => ({ select: (_index: number) => {} }));
vi.mock('#/shared/widgets/carousel/carousel', async () => {
  // Imported inside the factory because the factory can run before this module's own imports are
  // ready.
  const { useState } = await import('react');
  return {
    useCarousel: () => {
      const [selectedIndex, setSelectedIndex] = useState(0);
      // Hands the state setter to the tests on each render. With several carousels on screen, the
      // one rendered last would own `select`.
      carousel.select = setSelectedIndex;
      return { viewportRef: () => {}, selectedIndex, carousel: undefined };
    },
  };
});

const VEHICLES = '/api/v2/mobile/my-morvek/list';
const HISTORY = '/api/sr/v1/mobile/service/booking/history/';
const UNREAD = '/api/notification/v1/mobile/notification/list';

const ports = setupRecordingPorts();
let badge: RecordingBadge;
/**
 * Canned replies keyed by the start of a URL path, each key holding a queue that is consumed in
 * request order.
 */
let replies: Record<string, CannedReply[]>;
let transport: ReturnType<typeof installRecordingTransport> | undefined;

beforeAll(() => BuildSettings.fix(buildSettingsFor('http://backend.test', {})));
beforeEach(() => {
  setPreferencesPort(createMemoryPreferences());
  setOverlayStack(createOverlayStack());
  badge = createRecordingBadge();
  setBadge(badge);
  replies = {};
  // The handler reads `replies` at request time, so a test may fill or replace a queue after this
  // setup has run.
  transport = installRecordingTransport((url) => {
    const key = Object.keys(replies).find((path) => url.pathname.startsWith(path));
    const queue = key === undefined ? undefined : replies[key];
    // Takes replies in order but keeps the final one for all later requests. With `[failure,
    // list]` the first request fails, and the second and any after it get the list.
    const next = queue !== undefined && queue.length > 1 ? queue.shift() : queue?.[0];
    // A path without a queue answers 404, so a request the test did not plan for ends as a failure
    // and never reaches a network.
    return next ?? { status: 404, body: { message: 'not here' } };
  });
});
afterEach(() => {
  transport?.restore();
});

/**
 * An approved vehicle by default. `fields` is spread last, so a test can override any default,
 * such as `approvalStatus`.
 */
const vehicle = (vin: string, fields: Partial<UserVehicleModel> = {}) =>
  UserVehicleModel.create({
    vin,
    approvalStatus: 'APPROVED',
    vehicleModelName: `Model ${vin}`,
    vehicleImageUrlHomegpage: 'https://img.example/car.png',
    ...fields,
  });
/**
 * Serialises the models with `toJson`, so the header has to parse them back just as it would a
 * server's reply.
 */
const list = (...vehicles: UserVehicleModel[]): CannedReply => ({
  body: { data: vehicles.map(UserVehicleModel.toJson), message: 'OK' },
});
const noHistory: CannedReply = {
  body: { data: { items: [], pagination: { page: 0, pageSize: 10, totalSize: 0, totalPage: 0 } } },
};

/** The header over a store signed in before the test: only a signed-in user's list is asked for. */
let signedIn: ReturnType<typeof createStore>;

/**
 * Uses the store signed in by the suite's `beforeEach`, so it must not be called outside that
 * suite.
 */
function showHeader() {
  const onStatus = vi.fn();
  const view = renderHome(<HeaderVehicle onStatus={onStatus} />, signedIn);
  return { ...view, onStatus };
}

/**
 * The header may report several times while it loads, so the tests compare the latest pair. It is
 * undefined when nothing has been reported.
 */
const lastReport = (onStatus: ReturnType<typeof vi.fn>) => onStatus.mock.calls.at(-1);

describe('the vehicle header', () => {
  beforeEach(async () => {
    signedIn = createStore();
    // Awaited before any render, so the header finds the session in place on its first draw.
    await signInWith('token-of-the-header-test', signedIn);
  });

  it('shows a skeleton while the list first loads and reports no content yet', () => {
    replies[VEHICLES] = [list(vehicle('A'))];
    const { onStatus } = showHeader();
    // Checked synchronously, before the queued reply can arrive. An `await` ahead of this line
    // could let the list replace the skeleton.
    expect(screen.getByTestId('header-vehicle-skeleton')).toBeInTheDocument();
    expect(lastReport(onStatus)).toEqual([false, false]);
  });

  // Covers both ways a load can fail: an error status, and a reply whose `data` is not a list.
  // Both have to end in the same panel.
  it.each([
    ['a server failure', { status: 500, body: { message: 'down' } }],
    ['a body it cannot read', { body: { data: 'not a list' } }],
  ])('shows the no-connection panel after %s, with a retry that loads again', async (_case, failure) => {
    replies[VEHICLES] = [failure, list(vehicle('A'))];
    replies[HISTORY] = [noHistory];
    const { onStatus } = showHeader();
    expect(await screen.findByText('Tidak Ada Koneksi Internet')).toBeInTheDocument();
    // The header reports from its own effect, after the panel has drawn.
    await waitFor(() => expect(lastReport(onStatus)).toEqual([true, true]));

    fireEvent.click(screen.getByRole('button', { name: 'Coba Lagi' }));
    // Right after the click the second reply is still on its way, and the panel must stay up until
    // it lands instead of falling back to a skeleton.
    expect(screen.getByText('Tidak Ada Koneksi Internet')).toBeInTheDocument();
    expect(await screen.findByText('Model A')).toBeInTheDocument();
    // The second flag drops back to false once the retry succeeds, while the first stays true
    // throughout.
    await waitFor(() => expect(lastReport(onStatus)).toEqual([true, false]));
  });

  // Both cases show the same invitation but report differently: `[false, false]` for no vehicles
  // at all, `[true, false]` when some are waiting for approval.
  it.each([
    ['an empty list', list(), [false, false]],
    [
      'only vehicles waiting for approval',
      list(
        vehicle('P1', { approvalStatus: 'PENDING' }),
        vehicle('P2', { approvalStatus: 'PENDING APPROVAL MBM' }),
      ),
      [true, false],
    ],
  ])('invites to add a car for %s', async (_case, reply, report) => {
    replies[VEHICLES] = [reply];
    const { onStatus } = showHeader();
    const add = await screen.findByRole('button', { name: 'Tambahkan Mobil' });
    await waitFor(() => expect(lastReport(onStatus)).toEqual(report));
    fireEvent.click(add);
    expect(ports.router.calls).toContainEqual({ op: 'push', location: '/add-vehicle' });
    // The event is waited for separately because it may be recorded later than the navigation.
    await waitFor(() =>
      expect(ports.analytics.calls).toContainEqual(
        expect.objectContaining({ method: 'logEvent', name: 'add_car_start' }),
      ),
    );
  });

  it('shows the approved vehicles only, with chevrons that turn the pages', async () => {
    // The pending vehicle sits between two approved ones, so a filter that merely cut the list's
    // end would fail here.
    replies[VEHICLES] = [list(vehicle('A'), vehicle('P', { approvalStatus: 'PENDING' }), vehicle('B'))];
    replies[HISTORY] = [noHistory];
    const { onStatus } = showHeader();
    expect(await screen.findByText('Model A')).toBeInTheDocument();
    expect(screen.getByText('Model B')).toBeInTheDocument();
    expect(screen.queryByText('Model P')).not.toBeInTheDocument();
    await waitFor(() => expect(lastReport(onStatus)).toEqual([true, false]));

    // Two pages remain. The first has no way back, and after one step the second is the last, so
    // the two chevrons swap.
    expect(screen.queryByRole('button', { name: 'Sebelumnya' })).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Selanjutnya' }));
    expect(screen.getByRole('button', { name: 'Sebelumnya' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Selanjutnya' })).not.toBeInTheDocument();
  });

  it('has no chevrons for a single vehicle, and opens my vehicles for a tapped page', async () => {
    replies[VEHICLES] = [list(vehicle('ONLY'))];
    replies[HISTORY] = [noHistory];
    showHeader();
    fireEvent.click(await screen.findByText('Model ONLY'));
    expect(screen.queryByRole('button', { name: 'Selanjutnya' })).not.toBeInTheDocument();
    expect(ports.router.calls).toContainEqual({ op: 'go', location: '/my-morvek', extra: { vin: 'ONLY' } });
  });

  it('offers the trade-in of the vehicle in front only while it is eligible', async () => {
    // Eligible first, not eligible second: turning one page is enough to see the offer go away.
    replies[VEHICLES] = [list(vehicle('OLD', { tradeInEligible: true }), vehicle('NEW'))];
    replies[HISTORY] = [noHistory];
    showHeader();
    const schedule = await screen.findByRole('button', { name: 'Jadwalkan sekarang!' });
    fireEvent.click(schedule);
    const call = ports.router.calls.at(-1);
    expect(call).toMatchObject({
      op: 'push',
      location: '/appraisal-booking',
      extra: { trigger: 'sticky_cta' },
    });
    // The vehicle travels inside the route's `extra`. Its `vin` is compared on its own, so the
    // other fields of the model don't matter here.
    expect(
      (call as { extra: { param: { ownedVehicle: UserVehicleModel } } }).extra.param.ownedVehicle.vin,
    ).toBe('OLD');

    fireEvent.click(screen.getByRole('button', { name: 'Selanjutnya' }));
    expect(screen.queryByRole('button', { name: 'Jadwalkan sekarang!' })).not.toBeInTheDocument();
  });

  it("shows the vehicle's last service with a link to book the next one", async () => {
    // Months count from zero, so this is 5 January 2025, 09:00 in Jakarta, in whole seconds as the
    // booking carries it. The slot's end adds 90 * 60 = 5400 seconds, which gives the 10:30
    // expected below.
    const start = instantAt('Asia/Jakarta', 2025, 0, 5, 9).getTime() / 1000;
    replies[VEHICLES] = [list(vehicle('A'))];
    replies[HISTORY] = [
      {
        body: {
          data: {
            items: [
              {
                bookingID: 'b-1',
                bookingNumber: 'SB-1',
                serviceCategory: 'PERIODIC_MAINTENANCE',
                actualMileage: 10_020,
                bookingStatus: 'COMPLETED',
                slotDatetimeStart: start,
                slotDatetimeEnd: start + 90 * 60,
                outletID: 'OUT-1',
                outletName: 'Morvek Sudirman',
                location: 'Jakarta',
              },
            ],
            pagination: { page: 0, pageSize: 10, totalSize: 1, totalPage: 1 },
          },
        },
      },
    ];
    showHeader();
    expect(await screen.findByText('Riwayat Servis')).toBeInTheDocument();
    expect(screen.getByText('SERVIS BERKALA')).toBeInTheDocument();
    expect(screen.getByText('05 Jan 2025 • 09:00 - 10:30')).toBeInTheDocument();
    expect(screen.getByText('Morvek Sudirman')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Pesan Servis Selanjutnya' }));
    expect(ports.router.calls.at(-1)).toMatchObject({ op: 'push', location: '/service-booking' });
  });

  it('keeps working when the service history fails', async () => {
    replies[VEHICLES] = [list(vehicle('A'))];
    // The first history request fails and the retry gets an empty history. Afterwards both the
    // retry button and the history heading must be absent.
    replies[HISTORY] = [{ status: 500, body: { message: 'down' } }, noHistory];
    showHeader();
    expect(await screen.findByText('Model A')).toBeInTheDocument();
    fireEvent.click(await screen.findByRole('button', { name: 'Coba Lagi' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Coba Lagi' })).not.toBeInTheDocument());
    expect(screen.queryByText('Riwayat Servis')).not.toBeInTheDocument();
  });
});

describe('the service time line', () => {
  const phoneZone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = phoneZone;
  });

  // An entry reads on its outlet's clock, as the booking's detail does; one that names no province on WIB.
  const phones = ['UTC', 'Asia/Jakarta', 'Asia/Makassar', 'Asia/Jayapura'];
  // Crosses four phone zones with three outlets, twelve cases in all. The expected hours vary with
  // the outlet alone, so a result that shifts with the phone's zone fails.
  it.each(
    phones.flatMap((phone) => [
      [phone, 'a Jakarta outlet', 31, '09:00 - 10:00', '09:00 - 10:30'],
      [phone, 'an outlet of no province', 0, '09:00 - 10:00', '09:00 - 10:30'],
      [phone, 'a Bali outlet', 51, '10:00 - 11:00', '10:00 - 11:30'],
    ]),
  )('on a %s phone reads %s’s slot on its clock, in the app language', (phone, _, province, hour, longer) => {
    process.env.TZ = phone;
    // Month 11 is December. 09:00 in Jakarta is 02:00 UTC and 10:00 in Bali, so a 60-minute slot
    // reads 09:00 - 10:00 for the first outlet and 10:00 - 11:00 for the last.
    const start = instantAt('Asia/Jakarta', 2026, 11, 10, 9).getTime() / 1000;
    const entry = (minutes: number) => ({
      slotDatetimeStart: start,
      slotDatetimeEnd: start + minutes * 60,
      outletProvinceID: province as number,
    });
    expect(serviceTimeText(entry(60), 'id_ID')).toBe(`10 Des 2026 • ${hour}`);
    // The longer slot is read in English, which changes "Des" to "Dec" and moves the end by half
    // an hour, but leaves the start as it was.
    expect(serviceTimeText(entry(90), 'en_EN')).toBe(`10 Dec 2026 • ${longer}`);
  });
});

const session = (fields: Record<string, unknown>) => authModelFromJson(fields);

describe('the guest bar', () => {
  it('invites a guest to sign in or register, logging each choice before the screen opens', async () => {
    renderHome(<HeaderShortcuts shown />);
    expect(screen.getByText('Hai, Sudah Punya Akun?')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Masuk' }));
    await waitFor(() => expect(ports.router.calls).toContainEqual({ op: 'push', location: '/login' }));
    // Checked without a wait: once the push to `/login` is visible, the event must already be
    // there. Logging after the navigation could break this.
    expect(ports.analytics.calls).toContainEqual({
      method: 'logEvent',
      name: 'login',
      parameters: {
        event_category: 'Multi Journey',
        event_feature: 'Login',
        menu_section: 'Home Pop-up Screen',
      },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Daftar' }));
    await waitFor(() => expect(ports.router.calls).toContainEqual({ op: 'push', location: '/register' }));
  });

  it('shows nothing to a signed-in user', () => {
    const store = createStore();
    store.set(authStateProvider, session({ oneAccountID: 'oa-1', authorization: { token: 't' } }));
    renderHome(<HeaderShortcuts shown={false} />, store);
    expect(screen.queryByText('Hai, Sudah Punya Akun?')).not.toBeInTheDocument();
  });

  // The in-between session: an account id alone neither counts as a guest who gets buttons nor
  // gives up the bar's space. The 72px block has to remain.
  it('keeps its room but hides its buttons for a session with an account id and no token', () => {
    const store = createStore();
    store.set(authStateProvider, session({ oneAccountID: 'oa-1' }));
    const { container } = renderHome(<HeaderShortcuts shown />, store);
    expect(screen.queryByRole('button', { name: 'Masuk' })).not.toBeInTheDocument();
    expect(container.querySelector('[style*="height: 72px"]')).not.toBeNull();
  });
});

describe('the inbox button', () => {
  // The unread number comes from `totalSize`, not from the items, so an empty page with a total of
  // 5 still means five unread messages.
  const unread = (totalSize: number): CannedReply => ({
    body: { data: { items: [], pagination: { page: 0, pageSize: 1, totalSize, totalPage: 1 } } },
  });
  const bell = () => screen.getByRole('button', { name: 'Notifikasi' });
  const show = () => renderHome(<NotificationIcon isSignedIn hasHeaderContent={false} isScrolled={false} />);

  it('shows a dot without a number and puts the count on the app icon', async () => {
    replies[UNREAD] = [unread(5)];
    show();
    // The dot must be an empty element; the number appears solely in the badge call below.
    expect(await screen.findByTestId('unread-dot')).toBeEmptyDOMElement();
    await waitFor(() => expect(badge.calls).toContain('setCount:5'));
  });

  it.each([
    ['nothing unread', unread(0)],
    ['a failed request', { status: 500, body: { message: 'down' } }],
    ['a reply without data', { body: { message: 'OK' } }],
  ])('shows the bell alone and leaves the app icon for %s', async (_case, reply) => {
    replies[UNREAD] = [reply];
    show();
    // Real time has to pass here, since the dot is also absent before the reply arrives and the
    // checks would pass too early. `act` lets React apply the updates that happen during those 20
    // ms.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.queryByTestId('unread-dot')).not.toBeInTheDocument();
    // Zero unread counts as leaving the badge alone too: no `setCount:0` is expected, just as
    // after a failure.
    expect(badge.calls.filter((call) => call.startsWith('setCount'))).toEqual([]);
  });

  // Each case is a function of the store because the store exists only after rendering. Both bring
  // a count of 1 down to nothing.
  it.each([
    ['a read-all', (store: AppStore) => UnreadCount.allRead(store)],
    // Its read call still out: the count's estimate shows.
    [
      'the last unread card read',
      (store: AppStore) => UnreadCount.oneRead(store, 'SERVICE', new Promise(() => {})),
    ],
  ])(
    'loses its dot after %s without a reload, and a push that brings a message shows it again',
    async (_case, read) => {
      replies[UNREAD] = [unread(1)];
      const { store } = show();
      expect(await screen.findByTestId('unread-dot')).toBeInTheDocument();
      act(() => read(store));
      // Checked at once, with no wait, so the dot has to disappear through the store's state and
      // not through a new request.
      expect(screen.queryByTestId('unread-dot')).not.toBeInTheDocument();
      replies[UNREAD] = [unread(1)];
      // The queue again answers one unread message, so the dot can return once the arrival is
      // announced. It is awaited because the update need not be immediate.
      act(() => announcePushArrival({ notificationType: 'REQUEST_AS_MEMBER', vin: 'VIN-PUSHED' }));
      expect(await screen.findByTestId('unread-dot')).toBeInTheDocument();
    },
  );

  it('opens the inbox', () => {
    replies[UNREAD] = [unread(0)];
    show();
    fireEvent.click(bell());
    expect(ports.router.calls).toContainEqual({ op: 'push', location: '/inbox' });
  });
});

describe('the trade-in dialog', () => {
  // Numbered from one, while the carousel counts from zero: index 1 is `VIN-2`.
  const pages = (count: number) => Array.from({ length: count }, (_, index) => vehicle(`VIN-${index + 1}`));

  // A single vehicle gets no dots at all, since there is nothing to page through. From two on
  // there is one per vehicle in the case tested.
  it.each([
    [1, 0],
    [2, 2],
  ])('with %i vehicle(s) shows %i page dots', (count, dots) => {
    renderHome(<TradeInDialog vehicles={pages(count)} onScheduleNow={() => {}} onClose={() => {}} />);
    // Counts elements that carry `data-active` whatever its value, so inactive dots are included.
    // The search covers the whole document, wherever the dialog is mounted.
    expect(document.querySelectorAll('[data-active]')).toHaveLength(dots);
  });

  it('schedules the appraisal of the vehicle on screen', () => {
    const onScheduleNow = vi.fn();
    renderHome(<TradeInDialog vehicles={pages(2)} onScheduleNow={onScheduleNow} onClose={() => {}} />);
    // Must follow the render, which is when `select` becomes the real setter. Inside `act`, the
    // new page is applied before the button is clicked.
    act(() => carousel.select(1));
    fireEvent.click(screen.getByRole('button', { name: 'Jadwalkan Sekarang' }));
    // Reads the first argument of the first call, which proves that the button passes the vehicle
    // now selected and not the first in the list.
    expect(onScheduleNow.mock.calls[0]?.[0]?.vin).toBe('VIN-2');
  });

  it('closes with "Close"', () => {
    const onClose = vi.fn();
    renderHome(<TradeInDialog vehicles={pages(1)} onScheduleNow={() => {}} onClose={onClose} />);
    fireEvent.click(within(document.body).getByRole('button', { name: 'Tutup' }));
    expect(onClose).toHaveBeenCalledOnce();
  });
});
