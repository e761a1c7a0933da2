/*
 * Runs the inbox state against scripted replies, and both repositories against a gateway back end
 * made for tests. State cases start from `inboxWith`, which fills a draft box in memory, builds
 * the state and returns readers for the shown list and the counter. Promises held open let a case
 * settle overlapping calls in a chosen order, and the `asked` log tells which pages were
 * requested. The clock stands at NOW_S, so a draft's own time decides whether it is due.
 * Repository and preference cases sign in before their first call.
 */
import { createStore } from 'jotai';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ServerException } from '#/shared/core/errors/server_exception';
import { Fetch } from '#/shared/core/network/fetch';
import { setSignOutAction } from '#/shared/core/network/interceptors/bearer_auth_interceptor';
import { RemoteResponseModel } from '#/shared/core/network/remote_response';
import { failureOf, setupGatewayBackend } from '#/shared/core/network/testing/gateway_test_setup';
import { createMemoryRecordFiles } from '#/shared/core/platform/record_files';
import { createMemorySecureStore, setSecureStore } from '#/shared/core/platform/secure_store';
import { type Box, createRecordStore, openInboxBox, type RecordAdapter } from '#/shared/core/record_store';
import { writeStoredSession } from '#/shared/core/session/stored_session';
import { askedCalls } from '#/shared/core/state/asked';
import { AsyncValue } from '#/shared/core/state/async_value';
import {
  asInboxBox,
  ButtonModelAdapter,
  type InboxListModel,
  InboxListModelAdapter,
  type InboxModel,
  InboxRedirectDataModelAdapter,
} from '#/shared/domain/inbox';
import { heldReply } from '#/test/held_reply';
import { InboxRepository } from './data/inbox_repository';
import { NotificationRepository } from './data/notification_repository';
import { InboxState } from './presentation/state/inbox_state';
import { NotificationPreferenceState } from './presentation/state/notification_preference_state';

/**
 * In seconds, as `createdAt` is; the state's clock is given this times 1000.
 */
const NOW_S = 100_000;

const item = (createdAt: number, changes: Partial<InboxListModel> = {}): InboxListModel => ({
  notificationID: `N${createdAt}`,
  notificationCategory: 'REGULAR',
  notificationType: 'SERVICE',
  chips: [],
  redirectData: null,
  title: `at ${createdAt}`,
  message: '',
  oneAccountID: 'u',
  isRead: false,
  createdAt,
  updatedAt: createdAt,
  buttons: [],
  ...changes,
});
/**
 * The D id is also the key under which `inboxWith` stores the draft, so a case can look it up
 * again as 'D500'.
 */
const draft = (createdAt: number) =>
  item(createdAt, { notificationID: `D${createdAt}`, notificationType: 'DRAFT' });
/** Page `at` (from 0) of a list of `totalSize` notifications, ten a page. */
const page = (items: InboxListModel[], totalSize = items.length, at = 0): RemoteResponseModel<InboxModel> =>
  new RemoteResponseModel<InboxModel>(
    { items, pagination: { page: at, pageSize: 10, totalSize, totalPage: Math.ceil(totalSize / 10) } },
    'OK',
    '200',
  );
const times = (items: readonly InboxListModel[]) => items.map((entry) => entry.createdAt);
/** A card's read call not yet answered: the count's estimate stands. */
const stillOut = new Promise<never>(() => {});

/**
 * A back end of scripted pages: each page number answers its queued replies in turn; a promise is a
 * reply held until it settles.
 */
function scripted(
  pages: Record<
    number,
    (RemoteResponseModel<InboxModel> | Error | Promise<RemoteResponseModel<InboxModel>>)[]
  >,
  unread: number | Error = 0,
) {
  // The page numbers in the order they were asked for, failed calls included.
  const asked: number[] = [];
  const repository = {
    asked,
    readAll: 0,
    async getInboxData(pageNumber: number) {
      // Logged before the wait, so a call whose reply is still held already shows in `asked`.
      asked.push(pageNumber);
      // Each ask uses up one reply, so asking for the same page again gets the next one in its
      // queue. The `await` opens a held reply; if that one rejects, the error leaves from here. A
      // page asked for more often than scripted fails the call.
      const next = await pages[pageNumber]?.shift();
      if (next === undefined) throw new Error(`no page ${pageNumber} scripted`);
      if (next instanceof Error) throw next;
      return next;
    },
    async getInboxUnreadCount() {
      if (unread instanceof Error) throw unread;
      // The count travels as the pagination's `totalSize`, with no items beside it.
      return page([], unread);
    },
    async readInboxByID(_notificationID: string) {
      return new RemoteResponseModel<never>(null, 'OK', '200');
    },
    async readAllInbox() {
      repository.readAll += 1;
      return new RemoteResponseModel<never>(null, 'OK', '200');
    },
  };
  return repository;
}

async function inboxWith(drafts: InboxListModel[], repository: ReturnType<typeof scripted>) {
  const records = createRecordStore();
  records.init(createMemoryRecordFiles());
  for (const adapter of [InboxListModelAdapter, InboxRedirectDataModelAdapter, ButtonModelAdapter])
    records.registerAdapter(adapter as RecordAdapter<unknown>);
  const box: Box<InboxListModel> = asInboxBox(await openInboxBox(records));
  // The drafts have to be in the box before `build` runs, as cases read the list and the counter
  // right after it.
  for (const entry of drafts) await box.put(entry.notificationID, entry);
  const store = createStore();
  const state = new InboxState(store, {
    repository: askedCalls(repository),
    inboxBox: async () => box,
    language: () => 'ID',
    now: () => NOW_S * 1000,
  });
  await state.build();
  // Gives continuations still queued when `build` resolves one more turn before the case reads the
  // state.
  await Promise.resolve();
  const shown = () => store.get(state.shown);
  return { state, store, box, shown, counter: () => store.get(state.counter) };
}

describe('the inbox state', () => {
  it('asks again for a further page that failed, and pages on after it', async () => {
    const full = Array.from({ length: 10 }, (_, i) => item(1000 - 10 * i));
    // A total of 11 at ten a page makes two pages, so the state has a reason to ask for page 1.
    const repository = scripted({ 0: [page(full, 11)], 1: [new Error('offline'), page([item(800)], 11, 1)] });
    const { state, shown } = await inboxWith([], repository);
    await state.loadMoreData();
    expect(times(shown())).toHaveLength(10);
    await state.loadMoreData();
    // The failed page is asked for again under its own number; moving on to 2 would have left a
    // gap in the list.
    expect(repository.asked).toEqual([0, 1, 1]);
    expect(times(shown()).at(-1)).toBe(800);
    expect(state.hasMore).toBe(false);
  });

  it('lists and counts due drafts when the first page is empty or fails, but not drafts still ahead', async () => {
    const drafts = [draft(500), draft(NOW_S + 3600)];
    // An empty page and a failed one have to end the same for the drafts, so both go through the
    // same checks.
    for (const first of [page([], 2), new Error('500')]) {
      const { shown, counter } = await inboxWith(drafts, scripted({ 0: [first] }, 2));
      expect(times(shown())).toEqual([500]);
      // Two unread from the back end plus the one due draft; the draft an hour ahead is in neither
      // the list nor the count.
      expect(counter()).toBe(3);
    }
  });

  it('ends on a first page its pagination counts as the only one, the older due drafts listed with it', async () => {
    // The total defaults to the two items given, which makes one page. It is therefore the last,
    // and the draft at 500 joins although it is older than 990.
    const repository = scripted({ 0: [page([item(1000), item(990)])] });
    const { state, shown } = await inboxWith([draft(995), draft(500)], repository);
    expect(times(shown())).toEqual([1000, 995, 990, 500]);
    expect(state.hasMore).toBe(false);
    await state.loadMoreData();
    // With no page left to follow, the pull-up sends no request.
    expect(repository.asked).toEqual([0]);
  });

  it('starts one further page for two quick pull-ups', async () => {
    const full = Array.from({ length: 10 }, (_, i) => item(1000 - 10 * i));
    const repository = scripted({ 0: [page(full, 11)], 1: [page([item(800)], 11, 1)] });
    const { state } = await inboxWith([], repository);
    // Both calls start before either has a reply, so the second can only be stopped by the first
    // one still being under way.
    await Promise.all([state.loadMoreData(), state.loadMoreData()]);
    expect(repository.asked).toEqual([0, 1]);
  });

  it('greys a tapped card and lowers the badge at once, keeping the mark on items of later pages', async () => {
    const full = Array.from({ length: 10 }, (_, i) => item(1000 - 10 * i));
    const repository = scripted({ 0: [page(full, 11)], 1: [page([item(800)], 11, 1)] }, 4);
    const { state, shown, counter } = await inboxWith([], repository);
    state.updateReadStatus('N1000');
    // The read never settles here, so the badge shows the lowered estimate, 4 - 1 = 3, and no
    // later recount can hide a mistake in it.
    state.updateReadCounter(undefined, stillOut);
    expect(shown()[0]?.isRead).toBe(true);
    expect(counter()).toBe(3);
    await state.loadMoreData();
    expect(shown()[0]?.isRead).toBe(true);
    // Merging the next page must neither drop the mark on N1000 nor spread it to another row.
    expect(shown().filter((entry) => entry.isRead)).toHaveLength(1);
  });

  // The badge starts at 11, and the count still out also answers 11. Taking that late answer would
  // undo the read, so 0 and 10 have to stand.
  it.each([
    ['a read-all clears the badge', (state: InboxState) => state.clearCounter(), 0],
    ['a card’s read lowers it', (state: InboxState) => state.updateReadCounter(undefined, stillOut), 10],
  ])('keeps the badge as %s, though a count asked before lands after', async (_name, read, badge) => {
    const full = Array.from({ length: 10 }, (_, i) => item(1000 - 10 * i));
    const repository = scripted({ 0: [page(full, 11)] }, 11);
    const { state, counter } = await inboxWith([], repository);
    const count = heldReply<RemoteResponseModel<InboxModel>>();
    // Replaced after the build, which has made its own count by then, so the held reply belongs to
    // the call on the next line. The order that follows is the point of the case: ask, read, then
    // answer.
    repository.getInboxUnreadCount = count.ask;
    const asked = state.getUnreadCount();
    read(state);
    count.answer(page([], 11));
    await asked;
    expect(counter()).toBe(badge);
  });

  it('counts the due drafts again from the device once a draft card’s read is done', async () => {
    const { state, box, counter } = await inboxWith([draft(500), draft(400)], scripted({ 0: [page([])] }));
    // The back end's count is 0 here, so the badge comes from the drafts alone.
    expect(counter()).toBe(2);
    // A reminder came due meanwhile: the device holds a third unread draft the count has not seen.
    await box.put('D300', draft(300));
    state.updateReadStatus('D500');
    const read = state.readInboxDraft('D500');
    // The counter gets the promise of the read as well as the draft: it drops by one at once, from
    // 2 to 1, and is counted again when that promise settles.
    state.updateReadCounter(draft(500), read);
    expect(counter()).toBe(1);
    await read;
    // D500 is read by now, and D400 and D300 are unread. Keeping the estimate would have left the
    // badge at 1, without the new reminder.
    expect(counter()).toBe(2);
  });

  // In both rows the refreshed page says N1000 is unread. While the read call is out, that page
  // may be older than the tap, so the local mark wins; once the call is answered, the back end's
  // word stands.
  it.each([
    ['still out keeps it read in a list asked meanwhile', true, true],
    ['answered before the refresh leaves the list as the back end sends it', false, false],
  ])('a card whose read is %s', async (_case, out, shownRead) => {
    const full = [item(1000), item(990)];
    const repository = scripted({ 0: [page(full), page(full)] });
    const readCall = heldReply<RemoteResponseModel<never>>();
    repository.readInboxByID = readCall.ask;
    const { state, shown } = await inboxWith([], repository);
    state.updateReadStatus('N1000');
    const read = state.readInboxByID('N1000');
    const answer = () => readCall.answer(new RemoteResponseModel<never>(null, 'OK', '200'));
    if (!out) {
      answer();
      await read;
    }
    await state.refreshData();
    expect(shown().map((entry) => entry.isRead)).toEqual([shownRead, false]);
    // Settles the call still held in the first row, so no pending read outlives the case.
    answer();
    await read;
  });

  it('puts news a push told of at the top, keeps the pages, and lists no item twice after it', async () => {
    const full = Array.from({ length: 10 }, (_, i) => item(1000 - 10 * i));
    const news = item(1100);
    const repository = scripted(
      {
        0: [page(full, 11), page([news, ...full.slice(0, 9)], 12)],
        // The page below moved down by one: its first item is the first page's last.
        1: [page([item(910), item(800)], 12, 1)],
      },
      1,
    );
    const { state, shown, counter } = await inboxWith([], repository);
    state.updateReadStatus('N1000');
    await state.showArrivals();
    // Only the new item is added. 910 stays in the list although the first page no longer holds
    // it, and the local mark on N1000 survives.
    expect(times(shown())).toEqual([1100, ...times(full)]);
    expect(shown()[1]?.isRead).toBe(true);
    expect(counter()).toBe(1);
    await state.loadMoreData();
    // The next page brings 910 a second time; it is skipped as already listed, and only 800 joins.
    expect(times(shown())).toEqual([1100, ...times(full), 800]);
  });

  it('reads the first page again when news comes during a refresh, whose older reply never shows', async () => {
    const seven = Array.from({ length: 7 }, (_, i) => item(1000 - 10 * i));
    // A stand-by function until the promise is made; the executor runs at once, so `release` holds
    // the real `resolve` before it is used.
    let release: (reply: RemoteResponseModel<InboxModel>) => void = () => {};
    const held = new Promise<RemoteResponseModel<InboxModel>>((resolve) => {
      release = resolve;
    });
    const repository = scripted({ 0: [page(seven), held, page([item(1100), ...seven])] });
    const { state, store, shown } = await inboxWith([], repository);
    const refreshed = state.refreshData();
    // The refresh must have taken the held reply before news arrives; otherwise the news could
    // take it from the queue and the case would test another order.
    await vi.waitFor(() => expect(repository.asked).toHaveLength(2));
    const arrived = state.showArrivals();
    release(page(seven));
    await Promise.all([refreshed, arrived]);
    expect(times(shown())).toEqual([1100, ...times(seven)]);
    expect(AsyncValue.isLoading(store.get(state.inbox))).toBe(false);
    // One request each for the build, the refresh and the reading after the news: the refresh's
    // reply could predate the message, so it cannot serve for both.
    expect(repository.asked).toEqual([0, 0, 0]);
  });

  it('neither lists nor fails a further page that a refresh overtook', async () => {
    const full = Array.from({ length: 10 }, (_, i) => item(1000 - 10 * i));
    let fail: (error: Error) => void = () => {};
    const held = new Promise<RemoteResponseModel<InboxModel>>((_resolve, reject) => {
      fail = reject;
    });
    const repository = scripted({ 0: [page(full, 11), page(full, 11)], 1: [held] });
    const { state, shown } = await inboxWith([], repository);
    const older = state.loadMorePage();
    // Page 1 has to be on its way before the refresh starts, or the refresh would overtake
    // nothing.
    await vi.waitFor(() => expect(repository.asked).toEqual([0, 1]));
    await state.refreshData();
    fail(new Error('offline'));
    // The page belonged to a list that has been replaced, so its failure no longer concerns
    // anyone: the call resolves and the ten rows stay.
    await expect(older).resolves.toBeUndefined();
    expect(times(shown())).toEqual(times(full));
  });

  it('shows the unread count asked last, whichever count lands last', async () => {
    const repository = scripted({ 0: [page([item(1000)])] }, 1);
    const { state, counter } = await inboxWith([], repository);
    const held = [heldReply<RemoteResponseModel<InboxModel>>(), heldReply<RemoteResponseModel<InboxModel>>()];
    // A copy to take replies from, so that `held` keeps its positions and the case can still
    // answer the two by index.
    const asks = [...held];
    repository.getInboxUnreadCount = () => asks.shift()?.promise ?? Promise.reject(new Error('unscripted'));
    const older = state.getUnreadCount();
    const newer = state.getUnreadCount();
    held[1]?.answer(page([], 2));
    await newer;
    // The older count, 7, lands after the newer 2 and has to be ignored: the order of asking
    // decides, not the order of arrival.
    held[0]?.answer(page([], 7));
    await older;
    expect(counter()).toBe(2);
  });

  it('tells of a failed first page or count rather than of an empty inbox, until it reads again', async () => {
    const offline = new Error('offline');
    const repository = scripted({ 0: [offline, page([item(1000)])] }, offline);
    const { state, store, shown } = await inboxWith([], repository);
    // No rows are shown either way, so only this flag tells an inbox that could not be read from
    // an empty one.
    expect(store.get(state.failed)).toBe(true);
    expect(shown()).toEqual([]);
    // Back online, a push's news reads the inbox from its start.
    await state.showArrivals();
    expect(times(shown())).toEqual([1000]);
    // News after a failed start asks for page 0 again, and the list is built from that reply.
    expect(repository.asked).toEqual([0, 0]);
  });

  it('shows the reply of the message marked read last, though an earlier mark’s refusal lands later', async () => {
    let refuse: (error: Error) => void = () => {};
    const earlier = new Promise<RemoteResponseModel<never>>((_resolve, reject) => {
      refuse = reject;
    });
    // The spread makes a new object whose `readInboxByID` answers by id: N1 waits for `refuse`,
    // any other id succeeds at once.
    const repository = {
      ...scripted({ 0: [page([])] }),
      readInboxByID: (id: string) =>
        id === 'N1' ? earlier : Promise.resolve(new RemoteResponseModel<never>(null, 'OK', '200')),
    };
    const { state, store } = await inboxWith([], repository);
    const first = state.readInboxByID('N1');
    await state.readInboxByID('N2');
    refuse(new Error('offline'));
    // The refused read resolves here rather than throwing; its outcome would show in the state's
    // value, where N2's reply must stay.
    await first;
    const shown = store.get(state.readInboxValue);
    // The status check also narrows the type; in any other state the expression is false and the
    // assertion fails.
    expect(shown.status === 'data' && shown.value?.statusCode).toBe('200');
  });

  it('marks only the due drafts read in the box when everything is marked read', async () => {
    const { state, box } = await inboxWith([draft(500), draft(NOW_S + 60)], scripted({ 0: [page([])] }));
    await state.readAllInbox();
    expect(box.get('D500')?.isRead).toBe(true);
    // This reminder is still a minute ahead, so the user has not seen it; marking it now would
    // make it turn up already read.
    expect(box.get(`D${NOW_S + 60}`)?.isRead).toBe(false);
  });
});

const backend = setupGatewayBackend();

// A new store in memory for each case, so nothing one case writes to it reaches the next, and a
// sign-out action that does nothing.
beforeEach(() => {
  setSecureStore(createMemorySecureStore());
  setSignOutAction(async () => {});
});

const signIn = () => writeStoredSession(JSON.stringify({ authorization: { token: backend.signIn() } }));
/**
 * The path as the back end sees it, with the '/api' prefix that the repository's own path does not
 * have.
 */
const LIST = '/api/notification/v1/mobile/notification/list';

describe('the inbox repository', () => {
  const repository = () => new InboxRepository(new Fetch());

  // Undefined and an empty string both expect null, because the list query leaves
  // `notificationType` out for either.
  it.each([
    ['no filter', undefined, null],
    ['an empty filter', '', null],
    ['two types', 'SERVICE,PROMOTIONS', 'SERVICE,PROMOTIONS'],
  ])('asks for a page of ten with %s', async (_name, filter, sent) => {
    await signIn();
    const reply = await repository().getInboxData(0, 'ID', filter);
    const query = (backend.callsTo(LIST)[0]?.query ?? {}) as Record<string, string | undefined>;
    // Query values arrive as text, hence '10' rather than the number.
    expect([query.pageSize, query.notificationCategory, query.notificationType ?? null]).toEqual([
      '10',
      '',
      sent,
    ]);
    expect(reply.statusCode).toBe('200');
    expect(reply.data?.items?.length).toBeGreaterThan(0);
  });

  // Unlike the list, the count sends the filter's key even without a filter. The whole query
  // string is compared, so the order of the keys and the difference between a bare key and one
  // with '=' both matter.
  it.each([
    ['no filter as its bare key', undefined, 'notificationType&isRead=false'],
    ['an empty filter as its key and "="', '', 'notificationType=&isRead=false'],
    ['a filter as its codes', 'SERVICE', 'notificationType=SERVICE&isRead=false'],
  ])('counts the unread with %s', async (_name, filter, tail) => {
    await signIn();
    const reply = await repository().getInboxUnreadCount('ID', filter);
    expect(backend.callsTo(LIST)[0]?.search).toBe(`page=0&pageSize=1&lang=ID&notificationCategory=&${tail}`);
    expect(reply.statusCode).toBe('200');
  });

  it('reports a refused read with its message and status, and a refused count without a code', async () => {
    await signIn();
    const read = await failureOf(repository().readInboxByID('NTF-SITI-0001'));
    expect(read).toBeInstanceOf(ServerException);
    expect(read).toMatchObject({ type: 'general', message: 'Notifikasi tidak ditemukan.', code: 404 });
    // The same status as the refused read above, so the null code below comes from how the count
    // maps its failure and not from another kind of refusal.
    await backend.fault({ method: 'GET', path: LIST, status: 404 });
    const count = await failureOf(repository().getInboxUnreadCount('ID'));
    expect(count).toMatchObject({ type: 'general', code: null });
  });
});

describe('the notification preference', () => {
  // Each case gets its own store and preference state over a real repository, so edits in one
  // cannot show in another.
  const state = () => {
    const store = createStore();
    return {
      store,
      preference: new NotificationPreferenceState(store, askedCalls(new NotificationRepository(new Fetch()))),
    };
  };

  it('shows a window missing its end as the whole default window, and keeps channels in the order chosen', async () => {
    await signIn();
    const { store, preference } = state();
    await preference.build();
    const loaded = AsyncValue.latest(store.get(preference.preference));
    expect([loaded?.preferredContactStartTime, loaded?.preferredContactEndTime]).toEqual(['08:00', '16:00']);
    preference.updatePreferredCommunicationChannel('EMAIL', true);
    preference.updatePreferredCommunicationChannel('MMORVEK', false);
    preference.updatePreferredCommunicationChannel('PHONE_CALL', true);
    // Switching a channel on puts it after those already chosen, so PHONE_CALL comes last;
    // switching MMORVEK off leaves the others in their places.
    expect(AsyncValue.latest(store.get(preference.preference))?.preferredCommunicationChannel).toEqual([
      'WHATSAPP_OR_SMS',
      'EMAIL',
      'PHONE_CALL',
    ]);
  });

  it('keeps the edits when a save fails, and saves them on the next try', async () => {
    await signIn();
    const { store, preference } = state();
    await preference.build();
    preference.updateAcceptPromotionCommunication(false);
    await backend.fault({ method: 'PATCH', path: '/api/v2/mobile/notification-preference', status: 400 });
    await expect(preference.updateNotificationPreference()).rejects.toMatchObject({ type: 'general' });
    // A failed save must not roll the edit back, or the user would have to make it again before
    // retrying.
    expect(AsyncValue.latest(store.get(preference.preference))?.acceptPromotionCommunication).toBe(false);
    // The fault met only the first save; this one sends the record the state still holds, with no
    // edit made in between.
    await expect(preference.updateNotificationPreference()).resolves.toBe(true);
  });
});
