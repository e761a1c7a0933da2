import { atom } from 'jotai';
import { type Asked, type ReplyOf, settle } from './asked';
import { AsyncValue } from './async_value';
import { type Ask, ask, askHolder } from './latest_ask';
import type { AppStore } from './store';

/** Where a reply's page stands: its number (from `firstPage`) and how many pages the list has. */
interface PageCount {
  readonly page: number;
  readonly totalPage: number;
}

/** One page as a list's repository answers it; a reply without a pagination object counts by size. */
export interface PageReply<T> {
  readonly items: readonly T[];
  readonly pagination?: PageCount | null;
}

/**
 * The end-of-list rule of every paged list: another page follows while the reply's pagination counts
 * a page after this one. A list whose replies carry no pagination ends with a page shorter than asked.
 */
export function hasNextPage(reply: PageReply<unknown>, pageSize: number, firstPage = 0): boolean {
  const pagination = reply.pagination;
  if (pagination != null) return pagination.page - firstPage + 1 < pagination.totalPage;
  return reply.items.length >= pageSize;
}

/** The rows loaded so far, the last page read and whether another may follow. */
interface PagedListValue<T> {
  readonly items: readonly T[];
  readonly page: number;
  readonly hasMore: boolean;
}

interface PagedListOptions<T, R extends PageReply<T> = PageReply<T>> {
  /** Asks the back end for one page. */
  readonly load: (page: number, pageSize: number, reply: ReplyOf) => Asked<R> | Promise<R>;
  readonly pageSize: number;
  /** The first page's number (0 unless the back end counts from 1). */
  readonly firstPage?: number;
}

/**
 * One paged list over a store: the first page on refresh, further pages appended one at a time. The
 * rows, the page number and the end-of-list flag change together and only when a page is read, so
 * a failed page is asked for again, never skipped; a page asked for before a refresh is dropped.
 */
export class PagedListState<T, R extends PageReply<T> = PageReply<T>> {
  readonly value = atom<AsyncValue<PagedListValue<T>>>(AsyncValue.loading());
  private readonly asks = askHolder();
  private asked: Ask | null = null;
  private pending: Promise<void> | null = null;

  constructor(
    private readonly store: AppStore,
    private readonly options: PagedListOptions<T, R>,
  ) {}

  private get firstPage(): number {
    return this.options.firstPage ?? 0;
  }

  /** Whether another page may be asked for. */
  get hasMore(): boolean {
    return AsyncValue.latest(this.store.get(this.value))?.hasMore ?? false;
  }

  /**
   * Starts over at the first page; the list shows as loading meanwhile. Resolves with the first
   * page's reply, or null when it failed (the list shows the error) or a later refresh overtook it.
   */
  async refresh(): Promise<R | null> {
    const asked = ask(this.store, this.asks);
    this.asked = asked;
    this.pending = null;
    this.store.set(this.value, AsyncValue.loading());
    try {
      const reply = await settle((reply) => this.options.load(this.firstPage, this.options.pageSize, reply));
      if (!asked.latest()) return null;
      this.store.set(this.value, AsyncValue.data(this.valueOf(reply, this.firstPage, [])));
      return reply;
    } catch (error) {
      if (asked.latest()) this.store.set(this.value, AsyncValue.error(error));
      return null;
    }
  }

  /**
   * Appends the next page; a failed page rejects and leaves the list as it was, unless a refresh
   * overtook it. Calls made meanwhile share one.
   */
  loadMore(): Promise<void> {
    if (this.pending !== null) return this.pending;
    const task = this.appendNextPage().finally(() => {
      if (this.pending === task) this.pending = null;
    });
    this.pending = task;
    return task;
  }

  private async appendNextPage(): Promise<void> {
    const current = AsyncValue.latest(this.store.get(this.value));
    if (current === undefined || !current.hasMore) return;
    // A further page belongs to the refresh it follows: a later refresh, or a sign-out, drops it.
    const asked = this.asked;
    const page = current.page + 1;
    let reply: R;
    try {
      reply = await settle((reply) => this.options.load(page, this.options.pageSize, reply));
    } catch (error) {
      // A page a refresh overtook fails no one: the list shows the refresh.
      if (!asked?.latest()) return;
      throw error;
    }
    if (!asked?.latest()) return;
    this.store.set(this.value, AsyncValue.data(this.valueOf(reply, page, current.items)));
  }

  private valueOf(reply: PageReply<T>, page: number, before: readonly T[]): PagedListValue<T> {
    return {
      items: [...before, ...reply.items],
      page,
      hasMore: hasNextPage(reply, this.options.pageSize, this.firstPage),
    };
  }
}
