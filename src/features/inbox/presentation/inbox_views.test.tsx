/*
 * Renders the filter sheet, the notification list and the unread badges over stubbed back-end
 * answers and checks what a user would see. `showList` signs a customer in to a fresh store, lets
 * an InboxState finish its first load and count, and only then renders; the tests tap on the
 * screen and read the DOM, the store or the recorded read calls. The list depends on the clock and
 * on measured boxes, so both are held before it renders. The badge tests also answer counts
 * through a recording transport, beside the stubbed repository.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { createStore } from 'jotai';
import { Provider, useAtomValue } from 'jotai/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocale, LocaleSettings } from '#/gen/i18n';
import { BuildSettings, buildSettingsFor } from '#/shared/core/config/build_settings';
import { RemoteResponseModel } from '#/shared/core/network/remote_response';
import { installRecordingTransport } from '#/shared/core/network/testing/recording_gateway';
import { createMemoryRecordFiles } from '#/shared/core/platform/record_files';
import { announcePushArrival } from '#/shared/core/push/push_arrivals';
import { type Box, createRecordStore, openInboxBox, type RecordAdapter } from '#/shared/core/record_store';
import { authModelFromJson } from '#/shared/core/session/auth_model';
import { authStateProvider } from '#/shared/core/session/auth_state';
import { askedCalls } from '#/shared/core/state/asked';
import { AsyncValue } from '#/shared/core/state/async_value';
import {
  asInboxBox,
  ButtonModelAdapter,
  type InboxListModel,
  InboxListModelAdapter,
  InboxRedirectDataModel,
  InboxRedirectDataModelAdapter,
} from '#/shared/domain/inbox';
import { UnreadCount } from '#/shared/domain/inbox/unread_count';
import { prepareKit, renderKit } from '#/shared/widgets/calendar/testing/test_harness';
import type { InboxRepository } from '../data/inbox_repository';
import { BottomSheetFilterReminderType } from './BottomSheetFilterReminderType';
import { CountBadge } from './CountBadge';
import { InboxListView } from './InboxListView';
import { InboxTab } from './InboxTab';
import { InboxStateContext, useInboxState } from './inbox_context';
import { InboxState } from './state/inbox_state';

// The locale outlives a test: without this, a test that switches to English would leave the next
// ones looking for Indonesian texts that are not drawn.
afterEach(async () => {
  await act(() => LocaleSettings.setLocale(AppLocale.idId));
});

beforeEach(async () => {
  await prepareKit();
});

describe('the type filter sheet', () => {
  // Opens the sheet on the saved positions, where 0 stands for everything. `box` and `show` search
  // the screen at the call, so an assertion after a click sees the sheet as it is then.
  const open = (saved: readonly number[] = [0]) => {
    const onApply = vi.fn();
    const onSavePositions = vi.fn();
    renderKit(
      <BottomSheetFilterReminderType
        savedPositions={saved}
        onSavePositions={onSavePositions}
        onClose={() => {}}
        onApply={onApply}
      />,
    );
    const box = (name: string) => screen.getByRole('checkbox', { name });
    // Matched by its start, because the button's text also carries the number of chosen types.
    return { onApply, onSavePositions, box, show: () => screen.getByRole('button', { name: /^Tampilkan/ }) };
  };

  it('opens with everything ticked, and passes the chosen types in table order', () => {
    const { box, show, onApply, onSavePositions } = open();
    expect(show()).toHaveTextContent('Tampilkan (10)');
    // From a full selection this tap unticks everything, and with nothing chosen the sheet cannot
    // be applied.
    fireEvent.click(box('Semua'));
    expect(show()).toBeDisabled();
    fireEvent.click(box('Servis'));
    fireEvent.click(box('Promosi'));
    expect(show()).toHaveTextContent('Tampilkan (2)');
    fireEvent.click(show());
    // Servis was tapped before Promosi, yet positions and codes come out in table order, not in
    // the order of the taps.
    expect(onSavePositions).toHaveBeenCalledWith([6, 7]);
    expect(onApply).toHaveBeenCalledWith(['PROMOTIONS', 'SERVICE']);
  });

  it('sends the single empty code once every type is ticked again, and resets to the filter in force', () => {
    const { box, show, onApply } = open([4, 6]);
    expect(box('Kendaraan')).toBeChecked();
    expect(box('Semua')).not.toBeChecked();
    // This tick is never applied, so Reset drops it and goes back to the saved positions 4 and 6,
    // not to everything ticked.
    fireEvent.click(box('Akun'));
    fireEvent.click(screen.getByRole('button', { name: 'Reset' }));
    expect(box('Akun')).not.toBeChecked();
    // From a partial selection the same box ticks every type, where from a full one it clears
    // them.
    fireEvent.click(box('Semua'));
    fireEvent.click(show());
    expect(onApply).toHaveBeenCalledWith(['']);
  });
});

/**
 * The title is the id, so a test finds a card by the button of that name. `changes` comes last and
 * can replace any field, the two equal times included.
 */
const item = (id: string, createdAt: number, changes: Partial<InboxListModel> = {}): InboxListModel => ({
  notificationID: id,
  notificationCategory: 'REGULAR',
  notificationType: 'SERVICE',
  chips: ['Servis'],
  redirectData: null,
  title: id,
  message: '',
  oneAccountID: 'u',
  isRead: false,
  createdAt,
  updatedAt: createdAt,
  buttons: [],
  ...changes,
});

/** The list over a back end that answers these items and this count; an error fails that call. */
async function showList(
  items: InboxListModel[] | Error,
  unread: number | Error,
  onRefresh = async () => {},
  view: ReactNode = <InboxListView hasMore={false} onRefresh={onRefresh} onLoadMore={async () => {}} />,
  inboxBox = async (): Promise<Box<InboxListModel>> => {
    // InboxState catches this when it reads the drafts and goes on with none, so the list holds
    // just the items given here.
    throw new Error('no local inbox in this test');
  },
) {
  // A store for each call keeps the shared count and the read marks of one test out of the next.
  const store = createStore();
  // The first and last name here are what the list writes in place of `<nama_pelanggan>`.
  store.set(
    authStateProvider,
    authModelFromJson({ oneAccountID: 'u', firstName: 'Budi', lastName: 'Tirtalangit', phoneNumber: '0812' }),
  );
  const reads: string[] = [];
  const state = new InboxState(store, {
    repository: askedCalls<
      Pick<InboxRepository, 'getInboxData' | 'getInboxUnreadCount' | 'readInboxByID' | 'readAllInbox'>
    >({
      // Answers the same single page whatever page, language or filter is asked for.
      getInboxData: async () => {
        if (items instanceof Error) throw items;
        return new RemoteResponseModel({
          items,
          pagination: { page: 0, pageSize: 10, totalSize: items.length, totalPage: 1 },
        });
      },
      // The count travels as `totalSize`; the item list of this reply stays empty.
      getInboxUnreadCount: async () => {
        if (unread instanceof Error) throw unread;
        return new RemoteResponseModel({
          items: [],
          pagination: { page: 0, pageSize: 1, totalSize: unread, totalPage: 1 },
        });
      },
      // The id is noted before the reply is made, so `reads` shows a call as soon as it goes out,
      // whatever becomes of it.
      readInboxByID: async (id) => {
        reads.push(id);
        return new RemoteResponseModel<never>(null, 'OK', '500');
      },
      readAllInbox: async () => new RemoteResponseModel<never>(null, 'OK', '200'),
    }),
    inboxBox,
    language: () => 'ID',
    // Reads the clock at the call, so a held or advanced clock reaches the state too.
    now: () => Date.now(),
  });
  await state.build();
  // `build` starts the unread count without waiting for it; this turn of the event loop lets the
  // count, or its failure, land before the first render.
  await new Promise((resolve) => setTimeout(resolve, 0));
  renderKit(
    <Provider store={store}>
      <InboxStateContext.Provider value={state}>{view}</InboxStateContext.Provider>
    </Provider>,
  );
  return { state, store, reads };
}

/**
 * The clock held at `nowS`, and the boxes the list measures: every box a card's height and the list a
 * screen's, as the list draws only what fits its box.
 */
function holdClockAndBoxes(nowS: number) {
  // Only Date is faked. The timers stay real, as the pause in `showList` and the polling of
  // `waitFor` depend on them.
  vi.useFakeTimers({ now: nowS * 1000, toFake: ['Date'] });
  // A plain function, not an arrow, because the getter needs `this` to tell the list's element
  // from the others.
  vi.spyOn(Element.prototype, 'clientHeight', 'get').mockImplementation(function (this: Element) {
    return (this as HTMLElement).dataset.testid === 'inbox-list' ? 844 : 0;
  });
  vi.spyOn(Element.prototype, 'clientWidth', 'get').mockReturnValue(390);
  // At 120 a row, about seven rows fill the list's 844.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(120);
}

describe('the notification list', () => {
  // One held instant (10:00 in Jakarta), read by the items' times and by the list's day groups alike.
  const nowS = Date.UTC(2026, 2, 10, 3) / 1000;

  // The list draws what fits its box; here every box is a card's height and the list a screen's.
  beforeEach(() => {
    holdClockAndBoxes(nowS);
    // Vitest runs the returned function after the test; the spies sit on shared prototypes and
    // would otherwise stay for later tests.
    return () => {
      vi.useRealTimers();
      vi.restoreAllMocks();
    };
  });

  it('draws only the cards in and near view, with each day header as a row, however many are loaded', async () => {
    // One card an hour: N0 is from this instant and N599 from nearly 25 days before it.
    const many = Array.from({ length: 600 }, (_, index) => item(`N${index}`, nowS - index * 3_600));
    await showList(many, 0);
    expect(screen.getByRole('heading', { name: 'Hari Ini' })).toBeInTheDocument();
    const drawn = screen.getAllByRole('listitem');
    expect(drawn.length).toBeGreaterThan(3);
    // The upper bound leaves room for rows drawn just outside the view, yet stays far below the
    // 600 loaded.
    expect(drawn.length).toBeLessThan(25);
    expect(screen.getByRole('button', { name: 'N0' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'N599' })).not.toBeInTheDocument();
  });

  it('fills in the customer name, shows the delivery button and greys a tapped card once', async () => {
    const { store, state, reads } = await showList(
      [
        item('A', nowS, { message: 'Halo <nama_pelanggan>, terima kasih <nama_pelanggan>!' }),
        item('B', nowS - 10 * 86_400, { notificationType: 'Delivery_Confirmation' }),
      ],
      2,
    );
    expect(screen.getByText('Halo Budi Tirtalangit, terima kasih Budi Tirtalangit!')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Hari Ini' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Yang Lalu' })).toBeInTheDocument();
    const delivery = screen.getByRole('button', { name: 'Jelajahi Lebih Lanjut' });
    // This button and the card itself are both taps on B: each sends a read call, but only the
    // first finds the card unread, so the count goes from 2 to 1 and not to 0.
    fireEvent.click(delivery);
    fireEvent.click(screen.getByRole('button', { name: 'B' }));
    expect(reads).toEqual(['B', 'B']);
    // Read without waiting, so this is the estimate made at the tap, before the read call settles
    // and the shared count is asked again.
    expect(store.get(state.counter)).toBe(1);
    expect(screen.getByRole('button', { name: 'B' }).closest('li')).toHaveAttribute('data-read', 'true');
  });

  it("draws a card's time again in a new language", async () => {
    await showList([item('A', nowS - 2 * 3_600)], 1);
    // The text of the whole card, looked up at each call so that a redrawn card is read afresh.
    const time = () => screen.getByRole('button', { name: 'A' }).closest('li')?.textContent ?? '';
    const before = time();
    await act(() => LocaleSettings.setLocale(AppLocale.enId));
    expect(time()).not.toBe(before);
    expect(time()).toMatch(/2 hour ago/);
  });

  it('reads the first page again when pulled down from its top', async () => {
    const onRefresh = vi.fn(async () => {});
    await showList([item('A', nowS)], 1, onRefresh);
    const list = screen.getByTestId('inbox-list');
    act(() => {
      // A drag of 200 pixels down from the top edge; the closing event lists no touches because
      // the finger has left the screen.
      fireEvent.touchStart(list, { touches: [{ clientY: 0 }] });
      fireEvent.touchMove(list, { touches: [{ clientY: 200 }] });
      fireEvent.touchEnd(list, { touches: [] });
    });
    await waitFor(() => expect(onRefresh).toHaveBeenCalledTimes(1));
  });

  it('leaves a card unread when its chatbot button is tapped', async () => {
    const { reads } = await showList(
      [item('C', nowS, { buttons: [{ buttonName: 'Chatbot', deeplink: '', type: 'CHATBOT' }] })],
      1,
    );
    // The button is found by a text other than the `buttonName` the item carries.
    fireEvent.click(screen.getByRole('button', { name: /Hubungi Chatbot/ }));
    expect(reads).toEqual([]);
    expect(screen.getByRole('button', { name: 'C' }).closest('li')).toHaveAttribute('data-read', 'false');
  });

  const offline = new Error('offline');
  // An empty list counts as an empty inbox only when the count is known to be 0. Three unread
  // contradict the empty list, and a failed list or count sets `failed`, so those cases show the
  // failure.
  it.each([
    ['none unread', 'Anda belum mendapatkan notifikasi', [], 0],
    ['3 unread', 'Gagal mendapatkan notifikasi', [], 3],
    ['the list and its count failed (offline)', 'Gagal mendapatkan notifikasi', offline, offline],
    ['only the count failed', 'Gagal mendapatkan notifikasi', [], offline],
  ])('shows for an empty list with %s the state %j', async (_case, text, items, unread) => {
    await showList(items, unread);
    expect(screen.getByText(text)).toBeInTheDocument();
    // An Error is not 0 either, so the two cases with a failed count expect the retry button as
    // well.
    expect(screen.queryAllByRole('button', { name: 'Coba Lagi' })).toHaveLength(unread === 0 ? 0 : 1);
  });

  it('draws a card’s time again as it ages, while it shows', async () => {
    // Replaces the Date-only clock with one that fakes the timers too, so a minute can be skipped.
    // It still moves along with real time, without which the pause in `showList` would never end.
    vi.useFakeTimers({ now: Date.now(), shouldAdvanceTime: true });
    try {
      await showList([item('A', Math.trunc(Date.now() / 1000) - 5 * 60)], 1);
      const time = () => screen.getByRole('button', { name: 'A' }).closest('li')?.textContent ?? '';
      expect(time()).toMatch(/5 menit/);
      // The card starts 300 seconds old; 60,000 milliseconds more make it 360 seconds, hence 6
      // minutes.
      act(() => vi.advanceTimersByTime(60_000));
      expect(time()).toMatch(/6 menit/);
    } finally {
      vi.useRealTimers();
    }
  });

  it('keeps the redirect data of a card for its button\u2019s own link', async () => {
    const redirect = InboxRedirectDataModel.copyWith(InboxRedirectDataModel.empty, {
      deeplink: '/activity/service/1',
    });
    const { state } = await showList(
      [
        item('D', nowS, {
          redirectData: redirect,
          buttons: [{ buttonName: 'Detail', deeplink: '/my-morvek', type: 'filled' }],
        }),
      ],
      1,
    );
    fireEvent.click(
      within(screen.getByRole('button', { name: 'D' }).closest('li') as HTMLElement).getByRole('button', {
        name: 'Detail',
      }),
    );
    // The chosen item carries the button's link where its redirect data held
    // `/activity/service/1`, so opening the target follows the button.
    expect(state.chosen?.redirectData?.deeplink).toBe('/my-morvek');
    expect(state.itemTapHeld).toBe(false);
  });
});

/** The notification tab's badge, as the inbox screen draws it. */
function TabBadge() {
  // The counter is null until a first count has landed, and this redraws whenever the shared count
  // or the due drafts change it.
  const state = useInboxState();
  return <CountBadge count={useAtomValue(state.counter)} />;
}

/** An empty box of local reminders, as a phone without drafts has. */
async function emptyInboxBox(): Promise<Box<InboxListModel>> {
  const records = createRecordStore();
  records.init(createMemoryRecordFiles());
  // The item's adapter comes with those of the two models nested in it, its redirect data and its
  // buttons, and they are registered before the box is opened.
  for (const adapter of [InboxListModelAdapter, InboxRedirectDataModelAdapter, ButtonModelAdapter])
    records.registerAdapter(adapter as RecordAdapter<unknown>);
  return asInboxBox(await openInboxBox(records));
}

describe('the one unread count, in the inbox and on the bell', () => {
  const nowS = Date.UTC(2026, 2, 10, 3) / 1000;
  let transport: ReturnType<typeof installRecordingTransport> | undefined;
  // Looked up when a request is answered, so a test changes the back end's count by assigning it.
  let pushed = 0;

  beforeAll(() => BuildSettings.fix(buildSettingsFor('http://backend.test', {})));
  beforeEach(() => {
    holdClockAndBoxes(nowS);
    // The count a push's news is counted in, asked of the back end.
    transport = installRecordingTransport(() => ({
      body: { data: { items: [], pagination: { page: 0, pageSize: 1, totalSize: pushed, totalPage: 1 } } },
    }));
    return () => {
      transport?.restore();
      vi.useRealTimers();
      vi.restoreAllMocks();
    };
  });

  /** The inbox's notification tab with its badge, over a store whose bell watches the same count. */
  async function inboxAndBell() {
    // A box that opens is needed here: read-all marks the drafts before it calls the back end, and
    // the throwing default of `showList` would stop it at that step.
    const box = await emptyInboxBox();
    const shown = await showList(
      [item('A', nowS), item('B', nowS - 60)],
      2,
      undefined,
      <>
        <TabBadge />
        <InboxTab />
      </>,
      async () => box,
    );
    // A subscription keeps the atom mounted in the store, as a bell on screen would; the listener
    // has nothing to do because the tests read the value themselves.
    shown.store.sub(UnreadCount.all, () => {});
    // Lets work started by the subscription settle before a test takes its first reading.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    const bell = () => AsyncValue.latest(shown.store.get(UnreadCount.all));
    // Null means that no badge is drawn, which is how a count of 0 looks on the tab, while the
    // bell's value is then the number 0.
    const badge = () => screen.queryByTestId('tab-badge')?.textContent ?? null;
    return { ...shown, bell, badge };
  }

  it('drops on the tab and the bell at once when a card is read, and clears on both after a read-all', async () => {
    const { bell, badge } = await inboxAndBell();
    // The transport would answer 0 at this point, so the bell's 2 is the count the inbox read
    // through its repository.
    expect([badge(), bell()]).toEqual(['2', 2]);
    fireEvent.click(screen.getByRole('button', { name: 'A' }));
    // Checked without waiting: both already show one less while the read call is still out.
    expect([badge(), bell()]).toEqual(['1', 1]);
    fireEvent.click(screen.getByRole('button', { name: 'Tandai sudah dibaca' }));
    // Read-all goes through the drafts and then the back end, so its result is waited for.
    await waitFor(() => expect([badge(), bell()]).toEqual([null, 0]));
  });

  it('shows on the tab and the bell the message a push brings after a read-all', async () => {
    const { bell, badge } = await inboxAndBell();
    fireEvent.click(screen.getByRole('button', { name: 'Tandai sudah dibaca' }));
    // Reaching 0 first makes sure that the 1 below comes from the push and is not left over from
    // the earlier count.
    await waitFor(() => expect(bell()).toBe(0));
    // Set before the announcement, because the arrival is what has the count asked again.
    pushed = 1;
    act(() => announcePushArrival({ notificationType: 'REQUEST_AS_MEMBER', vin: 'VIN-PUSHED' }));
    // The announcement carries no number and the stubbed repository still answers 2, so the 1 on
    // both comes from the transport.
    await waitFor(() => expect([badge(), bell()]).toEqual(['1', 1]));
  });
});
