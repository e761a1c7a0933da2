import { atom } from 'jotai';
import { logger } from '#/shared/core/logger';
import type { RemoteResponseModel } from '#/shared/core/network/remote_response';
import type { Box } from '#/shared/core/record_store';
import type { AskedCalls, ReplyOf } from '#/shared/core/state/asked';
import { AsyncValue } from '#/shared/core/state/async_value';
import { type Ask, ask, askHolder } from '#/shared/core/state/latest_ask';
import { type ReadOutcome, readHolder, readLatest } from '#/shared/core/state/latest_read';
import { runOperation } from '#/shared/core/state/operation_state';
import { hasNextPage } from '#/shared/core/state/paged_list';
import { followSignals } from '#/shared/core/state/signal_follow';
import type { AppStore } from '#/shared/core/state/store';
import { InboxListModel, type InboxModel } from '#/shared/domain/inbox';
import { UnreadCount, type UnreadFilter, unreadTotalOf } from '#/shared/domain/inbox/unread_count';
import type { InboxRepository } from '../../data/inbox_repository';
import { dueUnreadDrafts, INBOX_PAGE_SIZE, mergeFirstPage, mergeFurtherPage } from '../../domain/inbox_merge';

interface InboxStateDependencies {
  readonly repository: Pick<
    AskedCalls<InboxRepository>,
    'getInboxData' | 'getInboxUnreadCount' | 'readInboxByID' | 'readAllInbox'
  >;
  /** The local draft reminders. */
  readonly inboxBox: () => Promise<Box<InboxListModel>>;
  /** "ID" or "EN". */
  readonly language: () => string;
  /** Epoch milliseconds. */
  readonly now: () => number;
}

type ReadReply = RemoteResponseModel<never> | null;

/**
 * The notification tab's state for one visit of the inbox: the pages merged with due draft reminders,
 * the unread badge, the read marks made since the list was fetched, and the read calls. A new visit
 * makes a new one, so paging and the filter start over.
 */
export class InboxState {
  /** The list as fetched (notifications and the drafts that belong among them). */
  readonly inbox = atom<AsyncValue<readonly InboxListModel[]>>(AsyncValue.loading());
  /** The type filter in force; null for every type. */
  private readonly filter = atom<UnreadFilter>(null);
  /** The unread draft reminders that have fallen due, as last counted. */
  private readonly dueDrafts = atom(0);
  /**
   * The unread badge: the shared count of unread notifications under the filter and the due unread
   * drafts; null before the first count.
   */
  readonly counter = atom((get) => {
    const unread = AsyncValue.latest(UnreadCount.of(get, get(this.filter)));
    return unread === undefined ? null : unread + get(this.dueDrafts);
  });
  /**
   * Whether the first page or the count could not be read (offline, the back end down): the list
   * then tells of the failure with a retry, rather than of an empty inbox.
   */
  readonly failed = atom(false);
  /** Ids marked read on screen since the list was fetched; items of later pages keep the marks too. */
  private readonly readMarks = atom<{ readonly ids: ReadonlySet<string>; readonly all: boolean }>({
    ids: new Set<string>(),
    all: false,
  });
  /** The list as the list view shows it, with the read marks applied. */
  readonly shown = atom((get) => {
    const list = AsyncValue.latest(get(this.inbox)) ?? [];
    const marks = get(this.readMarks);
    return list.map((item) =>
      !item.isRead && (marks.all || marks.ids.has(item.notificationID))
        ? InboxListModel.copyWith(item, { isRead: true })
        : item,
    );
  });
  /** The last mark-one-read call. */
  readonly readInboxValue = atom<AsyncValue<ReadReply>>(AsyncValue.data(null));
  readonly readAllInboxValue = atom<AsyncValue<ReadReply>>(AsyncValue.data(null));
  /** The tapped item whose target opens once its read call succeeds. */
  chosen: InboxListModel | null = null;
  /** Held while a tap that opened an activity is being handled. */
  itemTapHeld = false;
  /** The items whose read call is out, and how many read-alls are. */
  private readonly readsOut = new Set<string>();
  private readAllsOut = 0;

  hasMore = true;
  /** The positions ticked in the filter sheet when it was last applied; 0 is "all". */
  savedFilterPositions: readonly number[] = [0];
  private page = 0;
  private loadingMore = false;
  private drafts: InboxListModel[] = [];
  // Each refresh is the visit's latest ask; what a page, a count or news read for an earlier one lands on nothing.
  private readonly refreshes = askHolder();
  private visit: Ask | null = null;
  /** The refresh in flight, which answers the news a push tells of meanwhile. */
  private refreshing: Promise<void> | null = null;
  /** The news pushes tell of, each answered by a read of the first page that starts after it. */
  private readonly arrivals = followSignals((latest, reply) => this.readArrivals(latest, reply));
  private readonly firstPageReads = readHolder();
  private readonly pageReads = readHolder();

  constructor(
    private readonly store: AppStore,
    private readonly deps: InboxStateDependencies,
  ) {}

  private nowSeconds(): number {
    return this.deps.now() / 1000;
  }

  private current(): readonly InboxListModel[] {
    return AsyncValue.latest(this.store.get(this.inbox)) ?? [];
  }

  /** The first load of the visit. */
  async build(): Promise<void> {
    await this.refreshData();
  }

  /**
   * Starts over at the first page with the current filter; the tab shows its skeleton meanwhile. News
   * a push tells of meanwhile has the first page read again before anything shows.
   */
  refreshData(): Promise<void> {
    const task = this.readFirstPage().finally(() => {
      if (this.refreshing === task) this.refreshing = null;
    });
    this.refreshing = task;
    return task;
  }

  private async readFirstPage(): Promise<void> {
    const round = ask(this.store, this.refreshes);
    this.visit = round;
    this.store.set(this.inbox, AsyncValue.loading());
    this.store.set(this.failed, false);
    // A read still out when the list is asked may not be in it: its mark stays until a later refresh.
    this.store.set(this.readMarks, { ids: new Set(this.readsOut), all: this.readAllsOut > 0 });
    this.hasMore = true;
    this.page = 0;
    this.loadingMore = false;
    this.drafts = [];
    const drafts = this.readDrafts();
    void drafts.then(() => this.getUnreadCount(round));
    let list: readonly InboxListModel[] = [];
    await drafts;
    const applied = await readLatest(
      this.store,
      this.firstPageReads,
      (reply) => this.firstPageAfterNews(round, reply),
      (outcome) => {
        list = this.firstPageList(outcome, round);
      },
    );
    if (!applied || !round.latest()) return;
    this.store.set(this.inbox, AsyncValue.data(list));
  }

  /** The first page, read again while news comes during its read, so that it shows what came. */
  private async firstPageAfterNews(round: Ask, reply: ReplyOf) {
    for (;;) {
      const answered = this.arrivals.mark();
      const page = await reply(
        this.deps.repository.getInboxData(0, this.deps.language(), this.store.get(this.filter)),
      );
      if (answered === this.arrivals.mark() || !round.latest()) return page;
    }
  }

  /** The first page merged with the due drafts; a failed first page still lists the drafts that are due. */
  private firstPageList(
    outcome: ReadOutcome<RemoteResponseModel<InboxModel>>,
    round: Ask,
  ): readonly InboxListModel[] {
    try {
      if (outcome.status === 'error') throw outcome.error;
      const reply = outcome.value;
      logger.debug('inbox first page', { items: reply.data?.items?.length ?? null });
      if (reply.data?.items == null) throw new Error('the inbox reply has no items');
      const more = hasNextPage(
        { items: reply.data.items, pagination: reply.data.pagination },
        INBOX_PAGE_SIZE,
      );
      const list = mergeFirstPage(reply.data.items, this.drafts, this.nowSeconds(), !more);
      if (round.latest()) this.hasMore = more;
      return list;
    } catch (error) {
      logger.warn('inbox first page failed', { error });
      if (round.latest()) this.store.set(this.failed, true);
      return mergeFirstPage([], this.drafts, this.nowSeconds());
    }
  }

  private async readDrafts(): Promise<void> {
    try {
      const box = await this.deps.inboxBox();
      this.drafts = box.values();
    } catch (error) {
      logger.warn('the local inbox could not be read', { error });
      this.drafts = [];
    }
  }

  /** The next page, appended. A failed page is asked for again by the next pull-up. */
  loadMoreData(): Promise<void> {
    return this.loadMorePage().catch(() => {});
  }

  /**
   * As `loadMoreData`, but a failed page rejects, unless a refresh overtook it: the load-more footer
   * shows it until tapped.
   */
  async loadMorePage(): Promise<void> {
    if (this.loadingMore || !this.hasMore) return;
    const round = this.visit;
    if (round === null) return;
    this.loadingMore = true;
    const page = this.page + 1;
    try {
      await readLatest(
        this.store,
        this.pageReads,
        () => this.deps.repository.getInboxData(page, this.deps.language(), this.store.get(this.filter)),
        (outcome) => {
          if (!round.latest()) return;
          if (outcome.status === 'error') throw outcome.error;
          const reply = outcome.value;
          if (reply.data === null) throw new Error('the inbox page has no data');
          this.page = page;
          const items = reply.data.items;
          const last =
            items === null || !hasNextPage({ items, pagination: reply.data.pagination }, INBOX_PAGE_SIZE);
          // Items that arrived by push since the first page push the pages down: what a further page
          // repeats is listed already.
          const listed = new Set(this.current().map((entry) => entry.notificationID));
          const fresh = items?.filter((entry) => !listed.has(entry.notificationID)) ?? null;
          const next = mergeFurtherPage(this.current(), fresh, this.drafts, this.nowSeconds(), last);
          this.hasMore = next.hasMore;
          this.store.set(this.inbox, AsyncValue.data(next.items));
        },
      );
    } catch (error) {
      // A page a refresh overtook fails no one: the list shows the refresh.
      if (!round.latest()) return;
      logger.warn('a further inbox page failed', { error, page });
      throw error;
    } finally {
      if (round.latest()) this.loadingMore = false;
    }
  }

  /**
   * The unread badge under the filter: the back end's unread ones, read into the shared count, and the
   * due unread drafts.
   */
  async getUnreadCount(round = this.visit): Promise<void> {
    const filter = this.store.get(this.filter);
    this.store.set(this.dueDrafts, dueUnreadDrafts(this.drafts, this.nowSeconds()));
    try {
      // Counts asked on news and on a refresh may be out at once: the count is the last one's.
      await UnreadCount.ask(this.store, filter, async (reply) => {
        const data = (await reply(this.deps.repository.getInboxUnreadCount(this.deps.language(), filter)))
          .data;
        return data === null ? (UnreadCount.current(this.store, filter) ?? 0) : unreadTotalOf(data);
      });
    } catch (error) {
      if (round !== null && !round.latest()) return;
      logger.debug('the inbox unread count failed', { error });
      this.store.set(this.failed, true);
    }
  }

  /**
   * A push told of news while the inbox is open: the first page is read again and what it holds that
   * the list lacks joins at its top, the list kept as it is meanwhile (its further pages, its place and
   * its read marks). An inbox that could not be read at all is read again from its start, and one
   * being read from its start reads its first page again before it shows.
   */
  showArrivals(): Promise<void> {
    if (this.refreshing === null && this.store.get(this.failed)) return this.refreshData();
    const followed = this.arrivals.signal();
    return this.refreshing ?? followed;
  }

  private async readArrivals(latest: () => boolean, reply: ReplyOf): Promise<void> {
    // The refresh under way reads after the news.
    if (this.refreshing !== null) return;
    const round = this.visit;
    let items: readonly InboxListModel[] | null | undefined;
    try {
      items = (
        await reply(this.deps.repository.getInboxData(0, this.deps.language(), this.store.get(this.filter)))
      ).data?.items;
    } catch (error) {
      logger.debug('the news a push told of could not be read', { error });
      return;
    }
    if (!latest() || !round?.latest() || items == null) return;
    const current = this.current();
    const listed = new Set(current.map((entry) => entry.notificationID));
    const arrived = items.filter((entry) => !listed.has(entry.notificationID));
    if (arrived.length > 0) {
      const list = [...arrived, ...current].sort((a, b) => b.createdAt - a.createdAt);
      this.store.set(this.inbox, AsyncValue.data(list));
    }
  }

  /** The chosen type codes; the single empty code of "all" clears the filter. The caller refreshes. */
  getFilteredInbox(codes: readonly string[]): void {
    const joined = codes.join(',');
    this.store.set(this.filter, joined === '' ? null : joined);
  }

  /** Everything read at the back end: no badge, whatever a count asked before it answers. */
  clearCounter(): void {
    UnreadCount.allRead(this.store);
    this.store.set(this.dueDrafts, 0);
  }

  /**
   * One item read: the badge drops by one (a draft's among the drafts, a notification's in the shared
   * count), and a count asked before the read lands on nothing. One less is an estimate: once `read`,
   * the item's read call, has settled, the drafts are counted again from the device and the shared
   * count is asked again.
   */
  updateReadCounter(
    item: Pick<InboxListModel, 'notificationType'> | undefined,
    read: Promise<unknown>,
  ): void {
    const drafts = this.store.get(this.dueDrafts);
    if (item?.notificationType === 'DRAFT' && drafts > 0) {
      this.store.set(this.dueDrafts, drafts - 1);
      const recount = () => this.store.set(this.dueDrafts, dueUnreadDrafts(this.drafts, this.nowSeconds()));
      void read.then(recount, recount);
    } else if (item?.notificationType !== 'DRAFT')
      UnreadCount.oneRead(this.store, item?.notificationType ?? null, read);
  }

  updateReadStatus(notificationID: string): void {
    const marks = this.store.get(this.readMarks);
    this.store.set(this.readMarks, { ...marks, ids: new Set([...marks.ids, notificationID]) });
  }

  resetReadStatus(): void {
    this.store.set(this.readMarks, { ...this.store.get(this.readMarks), all: true });
  }

  // A message marked read answers only while it is the latest mark: an older one's reply, landing late,
  // does not overwrite it.
  async readInboxByID(notificationID: string): Promise<void> {
    await this.whileOut(notificationID, () =>
      runOperation(this.store, this.readInboxValue, () => this.deps.repository.readInboxByID(notificationID)),
    );
  }

  /** A draft reminder is read on the device only. */
  async readInboxDraft(notificationID: string): Promise<void> {
    await this.whileOut(notificationID, () =>
      runOperation(this.store, this.readInboxValue, async () => {
        await this.markDrafts((draft) => draft.notificationID === notificationID);
        return null;
      }),
    );
  }

  /** Due drafts are marked on the device first; the ones still ahead stay unread. */
  async readAllInbox(): Promise<void> {
    this.readAllsOut += 1;
    try {
      await runOperation(this.store, this.readAllInboxValue, async (reply) => {
        const now = Math.round(this.nowSeconds());
        await this.markDrafts((draft) => draft.createdAt <= now);
        return reply(this.deps.repository.readAllInbox());
      });
    } finally {
      this.readAllsOut -= 1;
    }
  }

  /** Holds the item's read mark over any refresh that starts while its read is out. */
  private async whileOut(notificationID: string, read: () => Promise<void>): Promise<void> {
    this.readsOut.add(notificationID);
    try {
      await read();
    } finally {
      this.readsOut.delete(notificationID);
    }
  }

  private async markDrafts(matches: (draft: InboxListModel) => boolean): Promise<void> {
    const box = await this.deps.inboxBox();
    await Promise.all(
      box
        .entries()
        .filter(([, draft]) => matches(draft) && !draft.isRead)
        .map(([key, draft]) => box.put(key, InboxListModel.copyWith(draft, { isRead: true }))),
    );
    this.drafts = box.values();
  }
}
