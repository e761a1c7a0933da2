/*
 * Covers the end-of-list rule as a plain function, then the list built on it over a real store.
 * The list tests use two kinds of loader: a scripted back end that answers or fails at once, and
 * loaders whose replies wait for the test, so that an older reply can be landed after a newer
 * refresh or a sign-out. What was asked and what the store shows are checked separately, because a
 * reply can arrive and still be dropped.
 */
import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { type HeldReply, heldReply } from '#/test/held_reply';
import { AsyncValue } from './async_value';
import { hasNextPage, PagedListState, type PageReply } from './paged_list';
import { resetUserState } from './user_state';

/**
 * Consecutive numbers make a skipped, repeated or misplaced page visible: `rows(3, 10)` is 10, 11,
 * 12.
 */
const rows = (count: number, from = 0) => Array.from({ length: count }, (_, index) => from + index);

describe('the end-of-list rule', () => {
  // The columns are the name, the reply, the page size, the first page's number and the expected
  // answer; undefined takes the default of 0. The numbering decides the result: page 1 of 2
  // counted from 0 gives 1 - 0 + 1 = 2, not below 2, so the list ends, while counted from 1 it
  // gives 1 - 1 + 1 = 1 and another page follows.
  it.each<[string, PageReply<number>, number, number | undefined, boolean]>([
    [
      'the first of three pages',
      { items: rows(10), pagination: { page: 0, totalPage: 3 } },
      10,
      undefined,
      true,
    ],
    [
      'the last of three pages',
      { items: rows(5), pagination: { page: 2, totalPage: 3 } },
      10,
      undefined,
      false,
    ],
    ['a full last page', { items: rows(10), pagination: { page: 1, totalPage: 2 } }, 10, undefined, false],
    [
      'a short page the pagination says is not last',
      { items: rows(3), pagination: { page: 0, totalPage: 2 } },
      10,
      undefined,
      true,
    ],
    ['an empty list', { items: [], pagination: { page: 0, totalPage: 0 } }, 10, undefined, false],
    ['page 1 of 2 counted from 1', { items: rows(10), pagination: { page: 1, totalPage: 2 } }, 10, 1, true],
    ['page 2 of 2 counted from 1', { items: rows(10), pagination: { page: 2, totalPage: 2 } }, 10, 1, false],
    ['a full page without pagination', { items: rows(10) }, 10, undefined, true],
    ['a short page without pagination', { items: rows(9), pagination: null }, 10, undefined, false],
    ['an empty page without pagination', { items: [] }, 10, undefined, false],
  ])('%s', (_, reply, pageSize, firstPage, expected) => {
    expect(hasNextPage(reply, pageSize, firstPage)).toBe(expected);
  });
});

interface Release {
  answer(reply: PageReply<number>): void;
  fail(error: unknown): void;
}

/** A list over the 23 rows whose first ask for `held` waits for the test's release; the rest answer at once. */
function heldOnce(store: ReturnType<typeof createStore>, held: number) {
  // Answers everything except the held ask, including a second ask for the same page.
  const fresh = backend();
  const releases: Release[] = [];
  // The promise's executor runs at once, so the release is stored before `load` returns and the
  // next ask for `held` goes to the ordinary back end. That is how a newer refresh can finish
  // while the older one still waits.
  const load = (page: number, pageSize: number) =>
    page === held && releases.length === 0
      ? new Promise<PageReply<number>>((answer, fail) => releases.push({ answer, fail }))
      : fresh.load(page, pageSize);
  return { list: new PagedListState(store, { load, pageSize: 10 }), releases };
}

// How an older reply lands after the newer ask.
const landings: [string, (release: Release) => void][] = [
  ['rows', (release) => release.answer({ items: [-1] })],
  ['a failure', (release) => release.fail(new Error('offline'))],
];

/** A back end of 23 rows in pages of 10, with scripted failures; records the pages asked. */
function backend(failOn: number[] = []) {
  const asked: number[] = [];
  const load = async (page: number, pageSize: number): Promise<PageReply<number>> => {
    // Recorded before the failure is decided, so a failed ask counts too: a retry of page 1 shows
    // as 0, 1, 1.
    asked.push(page);
    const failAt = failOn.indexOf(page);
    if (failAt >= 0) {
      // Each entry is used up by one failure, so `[1]` fails the first ask for page 1 and lets the
      // retry through. The array passed in is changed.
      failOn.splice(failAt, 1);
      throw new Error('offline');
    }
    // The last page is cut to what is left: page 2 gives min(10, 23 - 20) = 3 rows, starting at
    // 20.
    return {
      items: rows(Math.min(pageSize, 23 - page * pageSize), page * pageSize),
      pagination: { page, totalPage: 3 },
    };
  };
  return { asked, load };
}

describe('a paged list', () => {
  it('reads pages until the pagination ends the list, then asks no more', async () => {
    const store = createStore();
    const { asked, load } = backend();
    const list = new PagedListState(store, { load, pageSize: 10 });
    await list.refresh();
    await list.loadMore();
    await list.loadMore();
    // The third page cleared `hasMore` (2 + 1 is not below 3), so this call resolves without
    // asking.
    await list.loadMore();
    expect(asked).toEqual([0, 1, 2]);
    expect(AsyncValue.latest(store.get(list.value))?.items).toEqual(rows(23));
    expect(list.hasMore).toBe(false);
  });

  it('rejects a failed page, keeps the rows, and asks for the same page again', async () => {
    const store = createStore();
    const { asked, load } = backend([1]);
    const list = new PagedListState(store, { load, pageSize: 10 });
    await list.refresh();
    // A rejection clears the pending call and leaves the page number at 0, which is why the next
    // call asks for page 1 again.
    await expect(list.loadMore()).rejects.toThrow('offline');
    expect(AsyncValue.latest(store.get(list.value))?.items).toEqual(rows(10));
    await list.loadMore();
    expect(asked).toEqual([0, 1, 1]);
    expect(AsyncValue.latest(store.get(list.value))?.items).toEqual(rows(20));
  });

  it('starts one page for two quick calls, and drops a page asked before a refresh', async () => {
    const store = createStore();
    const { asked, load } = backend();
    const list = new PagedListState(store, { load, pageSize: 10 });
    await list.refresh();
    // The second call finds the first one pending and returns the same promise, so page 1 is asked
    // for once.
    await Promise.all([list.loadMore(), list.loadMore()]);
    expect(asked).toEqual([0, 1]);
    // Not awaited: page 2 has to be in flight when the refresh starts. It keeps the ask of the
    // refresh before it, which the new one overtakes, so its rows are not appended.
    const late = list.loadMore();
    await list.refresh();
    await late;
    expect(AsyncValue.latest(store.get(list.value))?.items).toEqual(rows(10));
  });

  it.each(landings)(
    'shows the newer refresh when an older one lands after it with %s',
    async (_name, land) => {
      const store = createStore();
      const { list, releases } = heldOnce(store, 0);
      const older = list.refresh();
      // This is the second ask for page 0, so it is answered at once while the first is still
      // held.
      expect(await list.refresh()).not.toBeNull();
      const [release] = releases;
      if (release !== undefined) land(release);
      expect(await older).toBeNull();
      // The held reply carries the row -1, which the back end does not serve, so it would show
      // here if it were let through.
      expect(store.get(list.value)).toEqual(AsyncValue.data({ items: rows(10), page: 0, hasMore: true }));
    },
  );

  it.each(landings)(
    'neither shows nor rejects a further page a refresh overtook, landing with %s',
    async (_name, land) => {
      const store = createStore();
      const { list, releases } = heldOnce(store, 1);
      await list.refresh();
      const older = list.loadMore();
      await list.refresh();
      const [release] = releases;
      if (release !== undefined) land(release);
      // A failure is swallowed once a refresh has overtaken it; without that, the caller would get
      // an error for a page the list no longer wants.
      await expect(older).resolves.toBeUndefined();
      expect(store.get(list.value)).toEqual(AsyncValue.data({ items: rows(10), page: 0, hasMore: true }));
    },
  );

  it('shows a failed first page as the error', async () => {
    const store = createStore();
    const list = new PagedListState(store, { load: backend([0]).load, pageSize: 10 });
    expect(await list.refresh()).toBeNull();
    expect(store.get(list.value).status).toBe('error');
    // The error holds no earlier rows, so there is no value to read the flag from and it falls
    // back to false.
    expect(list.hasMore).toBe(false);
  });
});

describe('a paged list across a sign-out', () => {
  it.each([
    [
      'a further page',
      (list: PagedListState<number>) => list.loadMore(),
      AsyncValue.data({ items: rows(10), page: 0, hasMore: true }),
    ],
    ['a first page', (list: PagedListState<number>) => list.refresh(), AsyncValue.loading()],
  ])('shows nothing of %s asked before it', async (_name, ask, shown) => {
    const store = createStore();
    const pages: HeldReply<PageReply<number>>[] = [];
    const list = new PagedListState<number>(store, {
      pageSize: 10,
      // Every page is held, and `pages` keeps them in the order asked: index 0 is the first
      // refresh, index 1 the ask under test.
      load: () => {
        const page = heldReply<PageReply<number>>();
        pages.push(page);
        return page.promise;
      },
    });
    const first = list.refresh();
    pages[0]?.answer({ items: rows(10), pagination: { page: 0, totalPage: 2 } });
    await first;
    // Started but not awaited, so the reset falls between the ask and its answer.
    const asked = ask(list);
    await resetUserState();
    pages[1]?.answer({ items: rows(10, 10), pagination: { page: 1, totalPage: 2 } });
    await asked;
    // A dropped further page leaves the first ten rows. A dropped first page leaves the list
    // loading, since the refresh set that state and nothing has written after it.
    expect(store.get(list.value)).toEqual(shown);
  });
});
