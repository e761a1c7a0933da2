/*
 * Tests the dealer finder's lists against a local back end: nearby, bookmarks and explore-more,
 * then the wait for location permission. Tests write positions and filters into a fresh Jotai
 * store, watch a list through the settled helper, and call the state classes built on that same
 * store. They judge by the list's async status and by the requests the back end recorded. Where
 * the order of replies matters, repository methods are replaced by held replies that the test
 * releases one by one. Subscriptions are gathered in a shared array and dropped after each test.
 */
import { type Atom, createStore } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BookmarkedOutletRepository } from '#/shared/core/dealer/bookmarked_outlet_repository';
import { DealerRepository } from '#/shared/core/dealer/dealer_repository';
import { fetchProvider } from '#/shared/core/network/fetch';
import { RemoteResponseModel } from '#/shared/core/network/remote_response';
import { setupGatewayBackend } from '#/shared/core/network/testing/gateway_test_setup';
import { createRecordingLocationPort, setLocationPort } from '#/shared/core/platform/location';
import { createMemorySecureStore, setSecureStore } from '#/shared/core/platform/secure_store';
import { authModelFromJson, authStateProvider } from '#/shared/core/session';
import { writeStoredSession } from '#/shared/core/session/stored_session';
import type { AsyncValue } from '#/shared/core/state/async_value';
import { resetUserState } from '#/shared/core/state/user_state';
import type { DealerModel } from '#/shared/domain/dealer';
import { type HeldReply, heldReply } from '#/test/held_reply';
import { seededOutlets } from '../../../../../local-backend/src/kernel/dealers/seed.ts';
import {
  BookmarkState,
  bookmarkStateProvider,
  currentLatLngProvider,
  currentZoomProvider,
  ExploreMoreDealerState,
  exploreMoreDealerStateProvider,
  FindDealerState,
  filterDealerStateProvider,
  filterExploreMoreStateProvider,
  findDealerStateProvider,
  matchesDealerSearch,
} from './dealer_finder_state';
import { PERMISSION_RECHECK_MS, updateCurrentLocation } from './update_current_location';

const backend = setupGatewayBackend();
const NEARBY = '/api/v1/find-dealer';
const BOOKMARKS = '/api/v1/one-account/find-dealer/bookmark';
const MORE = '/api/v1/find-dealer/explore/more';
const MONAS = { latitude: -6.1754, longitude: 106.8272 };

let store: ReturnType<typeof createStore>;
/**
 * Stop functions of the current test's subscriptions. A test may empty the array early to act as a
 * screen that closes its list.
 */
let unwatch: (() => void)[] = [];

beforeEach(() => {
  setSecureStore(createMemorySecureStore());
  store = createStore();
});
afterEach(() => {
  vi.restoreAllMocks();
  // Stopping the subscriptions keeps a list of one test from being watched, and loaded again,
  // during the next.
  for (const stop of unwatch) stop();
  unwatch = [];
});

const signIn = async () => {
  // The session is stored before the auth state changes, so whatever reacts to the new state
  // already finds the token.
  await writeStoredSession(JSON.stringify({ authorization: { token: backend.signIn() } }));
  store.set(authStateProvider, authModelFromJson({ oneAccountID: 'OA-1' }));
};

/** Watches a provider as a screen would and resolves once it holds data or an error. */
async function settled<T>(provider: Atom<AsyncValue<T>>): Promise<AsyncValue<T>> {
  // The subscription is left open after the function returns, because Jotai keeps an atom mounted
  // only while something watches it. Each call adds one more.
  unwatch.push(store.sub(provider, () => {}));
  // An error also ends the wait, so a caller has to check which of the two it received.
  await vi.waitFor(() => expect(store.get(provider).status).not.toBe('loading'));
  return store.get(provider);
}

describe('the nearby list', () => {
  it('asks nothing while no position is known, and loads once the position is set', async () => {
    // No position is not a loading state: the list is settled and empty, and no request has gone
    // out.
    expect(await settled(findDealerStateProvider)).toEqual({ status: 'data', value: [] });
    expect(backend.callsTo(NEARBY)).toHaveLength(0);
    store.set(currentLatLngProvider, MONAS);
    await vi.waitFor(() => expect(backend.callsTo(NEARBY)).toHaveLength(1));
    const value = await settled<readonly unknown[]>(findDealerStateProvider);
    expect(value.status === 'data' && value.value.length).toBeGreaterThan(0);
  });

  it('reloads for a new position or filter, but not for the zoom alone', async () => {
    store.set(currentLatLngProvider, MONAS);
    await settled(findDealerStateProvider);
    store.set(currentZoomProvider, 15);
    // A request that should not happen cannot be waited for, so the test gives one 50 ms to appear
    // before it counts.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(backend.callsTo(NEARBY)).toHaveLength(1);
    store.set(filterDealerStateProvider, ['VX_GARAGE']);
    await vi.waitFor(() => expect(backend.callsTo(NEARBY)).toHaveLength(2));
    // Index 1 is the reload caused by the filter. It carries zoom 15 as well: the zoom is sent
    // with the next load although it did not start one itself.
    expect(backend.callsTo(NEARBY)[1]?.query).toMatchObject({ vxGarage: 'true', zoom: '15' });
    // The same place again still reloads: the near-me button re-centres every time.
    store.set(currentLatLngProvider, MONAS);
    await vi.waitFor(() => expect(backend.callsTo(NEARBY)).toHaveLength(3));
  });

  it('becomes an error carrying the failure for a failed load', async () => {
    // The fault is placed first because setting the position starts the load.
    await backend.fault({ method: 'GET', path: NEARBY, status: 500 });
    store.set(currentLatLngProvider, MONAS);
    const value = await settled(findDealerStateProvider);
    expect(value.status).toBe('error');
  });
});

describe('bookmark toggles', () => {
  it('answers the new flag and reloads the nearby list quietly; a refused toggle answers false', async () => {
    await signIn();
    store.set(currentLatLngProvider, MONAS);
    await settled(findDealerStateProvider);
    const finder = new FindDealerState(store);
    expect(await finder.toggle(seededOutlets.sudirman)).toBe(true);
    // One call is the first load and the second is the reload after the toggle. The next line
    // shows the status as data, so the list remains available to the screen.
    await vi.waitFor(() => expect(backend.callsTo('/api/v1/one-account/find-dealer/explore').length).toBe(2));
    expect(store.get(findDealerStateProvider).status).toBe('data');
    // An outlet the back end does not know is refused, which answers false and leaves the list
    // alone. A failing service, in the next test, also answers false but turns the list into an
    // error.
    expect(await finder.toggle('OUT-NOPE-999')).toBe(false);
    expect(store.get(findDealerStateProvider).status).toBe('data');
  });

  it('puts the list that started a failed toggle into the error', async () => {
    await signIn();
    store.set(currentLatLngProvider, MONAS);
    await settled(findDealerStateProvider);
    await backend.fault({ method: 'PATCH', path: BOOKMARKS, status: 500 });
    expect(await new FindDealerState(store).toggle(seededOutlets.sudirman)).toBe(false);
    expect(store.get(findDealerStateProvider).status).toBe('error');
  });

  it('loads the bookmarks again after a refused toggle instead of staying in loading', async () => {
    await signIn();
    await settled(bookmarkStateProvider);
    // Reads and toggles share this path, so the method filter keeps the toggle's own request out
    // of the count.
    const before = backend.callsTo(BOOKMARKS).filter((call) => call.method === 'GET').length;
    await new BookmarkState(store).toggle('OUT-NOPE-999');
    const value = await settled<readonly unknown[]>(bookmarkStateProvider);
    expect(value.status).toBe('data');
    expect(backend.callsTo(BOOKMARKS).filter((call) => call.method === 'GET').length).toBe(before + 1);
  });
});

describe('a bookmark toggle overtaken', () => {
  // Derived from the repository method, so the held replies follow its signature.
  type Toggled = Awaited<ReturnType<BookmarkedOutletRepository['toggleBookmark']>>;

  it.each([
    ['a later toggle of the outlet', (finder: FindDealerState) => finder.toggle(seededOutlets.sudirman)],
    ['a sign-out', () => resetUserState()],
  ])('answers nothing and leaves the list as it was when its failure lands after %s', async (_, overtake) => {
    store.set(currentLatLngProvider, MONAS);
    await settled(findDealerStateProvider);
    // Filled in call order: index 0 is the first toggle, index 1 the later one. In the sign-out
    // case there is no second entry, and the optional call below skips the answer.
    const held: HeldReply<Toggled>[] = [];
    vi.spyOn(BookmarkedOutletRepository.prototype, 'toggleBookmark').mockImplementation(() => {
      const reply = heldReply<Toggled>();
      held.push(reply);
      return reply.promise;
    });
    // A successful later toggle would otherwise reload the list, and that load could hide what the
    // late failure did to it.
    vi.spyOn(FindDealerState.prototype, 'refreshExplore').mockResolvedValue();
    const finder = new FindDealerState(store);
    const first = finder.toggle(seededOutlets.sudirman);
    const later = overtake(finder);
    held[1]?.answer(new RemoteResponseModel<Record<string, unknown>>({ data: true }, 'success'));
    await later;
    // The first toggle fails after it has been overtaken. On its own such a failure would put the
    // list into error; here it must change nothing and answer false.
    held[0]?.refuse(new Error('the bookmark service is down'));
    expect(await first).toBe(false);
    expect(store.get(findDealerStateProvider).status).toBe('data');
  });
});

describe('a list no view watches', () => {
  const bookmarkReads = () => backend.callsTo(BOOKMARKS).filter((call) => call.method === 'GET').length;
  const outletsOf = (value: AsyncValue<readonly DealerModel[]>) =>
    value.status === 'data' ? value.value.map((dealer) => dealer.outletID) : [];
  // The app keeps its gateway, and so the repositories, for as long as it runs.
  let gateway: () => void = () => {};
  beforeEach(() => {
    // Keeps the gateway atom mounted when the list's watchers go away. A second read is then due
    // to the list being opened again, not to a rebuilt gateway.
    gateway = store.sub(fetchProvider, () => {});
  });
  afterEach(() => gateway());

  it('is read afresh when its tab opens again, with a bookmark made from the nearby list', async () => {
    await signIn();
    store.set(currentLatLngProvider, MONAS);
    const first = await settled<readonly DealerModel[]>(bookmarkStateProvider);
    expect(outletsOf(first)).not.toContain(seededOutlets.sudirman);
    // Leaving the bookmarks tab for the nearby one: nothing watches the bookmarks, nothing is asked.
    for (const stop of unwatch.splice(0)) stop();
    // The bookmarks are unwatched from here on, while the nearby list gets a watcher of its own.
    await settled(findDealerStateProvider);
    expect(await new FindDealerState(store).toggle(seededOutlets.sudirman)).toBe(true);
    // Still the single read from the start: a toggle made from the nearby list does not load
    // bookmarks that no view shows.
    expect(bookmarkReads()).toBe(1);

    const again = await settled<readonly DealerModel[]>(bookmarkStateProvider);
    expect(bookmarkReads()).toBe(2);
    // Both sides are sorted because the test is about which outlets are present, not their order.
    expect(outletsOf(again).sort()).toEqual([...outletsOf(first), seededOutlets.sudirman].sort());
  });

  it.each([
    ['nearby', findDealerStateProvider, NEARBY],
    ['explore-more', exploreMoreDealerStateProvider, MORE],
  ] as const)('holds for the %s list too', async (_, provider, path) => {
    store.set(currentLatLngProvider, MONAS);
    await settled(provider);
    for (const stop of unwatch.splice(0)) stop();
    // Dropping the watchers must not cause a request; the second one comes when the list is
    // watched again.
    expect(backend.callsTo(path)).toHaveLength(1);
    await settled(provider);
    expect(backend.callsTo(path)).toHaveLength(2);
  });
});

describe('explore more', () => {
  // The last column is the position each request should carry. Without a user position, the map's
  // default place stands in for it.
  it.each([
    ['no position yet', null, { lat: '-6.2', lng: '106.8229' }],
    ['the user at Monas', MONAS, { lat: '-6.1754', lng: '106.8272' }],
  ])(
    'orders its pages from where the user is, or from the map default place, with %s',
    async (_, at, query) => {
      if (at !== null) store.set(currentLatLngProvider, at);
      await settled(exploreMoreDealerStateProvider);
      await new ExploreMoreDealerState(store).loadMoreData('');
      // The first load and the further page must send the same position, or the two pages would
      // come from differently ordered lists and could repeat or miss outlets.
      expect(backend.callsTo(MORE).map((call) => call.query)).toEqual([
        expect.objectContaining(query),
        expect.objectContaining(query),
      ]);
    },
  );

  it('ends paging on a first page under ten, as on any later one', async () => {
    store.set(currentLatLngProvider, MONAS);
    store.set(filterExploreMoreStateProvider, ['VX_ZONE']);
    const first = await settled<readonly unknown[]>(exploreMoreDealerStateProvider);
    const explore = new ExploreMoreDealerState(store);
    // This filter leaves three seeded outlets. Three is under the page size of ten, so the first
    // page is also the last and hasMore turns false without another request.
    expect(first.status === 'data' && first.value.length).toBe(3);
    expect(explore.hasMore).toBe(false);
    expect(backend.callsTo(MORE).map((call) => (call.query as { page: string }).page)).toEqual(['0']);
  });

  it('pages on after a full first page, and asks a failed page again instead of skipping it', async () => {
    store.set(currentLatLngProvider, MONAS);
    await settled(exploreMoreDealerStateProvider);
    const explore = new ExploreMoreDealerState(store);
    expect(explore.hasMore).toBe(true);
    await backend.fault({ method: 'GET', path: MORE, status: 500 });
    // The catch lets the test go on if the failed load rejects; what counts is the page number
    // afterwards.
    await explore.loadMoreData('').catch(() => {});
    // The number moves on after a successful load, not when the request is sent. It stays 0 after
    // the failure, so the retry asks for page 1 again, not page 2.
    expect(explore.page).toBe(0);
    await explore.loadMoreData('');
    expect(explore.page).toBe(1);
    // The faulted call is answered before the back end's routes see it: page 1 is the one that was read.
    expect(backend.callsTo(MORE).map((call) => (call.query as { page: string }).page)).toEqual(['0', '1']);
  });

  it('filters every received page by the load-more text on the device', async () => {
    store.set(currentLatLngProvider, MONAS);
    await settled(exploreMoreDealerStateProvider);
    const explore = new ExploreMoreDealerState(store);
    // The page asked for is searched on the back end; the first page's Jakarta outlets drop out here.
    await explore.loadMoreData('JAWA');
    const value = store.get(exploreMoreDealerStateProvider);
    expect(value.status).toBe('data');
    const shown = value.status === 'data' ? value.value : [];
    expect(shown.length).toBeGreaterThan(0);
    // The load was given 'JAWA' and the check uses 'jawa', so this also relies on the match
    // ignoring case.
    expect(shown.every((dealer) => matchesDealerSearch(dealer, 'jawa'))).toBe(true);
  });

  it.each([
    ['another search typed', (explore: ExploreMoreDealerState) => explore.searchDealerList('Kenari')],
    ['a further page asked', (explore: ExploreMoreDealerState) => explore.loadMoreData('')],
  ])('shows the search typed last, with %s before it', async (_case, before) => {
    // Taken from the repository method's return type, so a changed reply shape shows up as a type
    // error here.
    type Reply = Awaited<ReturnType<DealerRepository['getExploreMoreDealer']>>;
    // Holds just the name and address fields this test needs; the cast covers the rest of the
    // model.
    const outlet = (outletName: string) =>
      ({
        outletName,
        dealerName: outletName,
        outletAddress: { province: '', city: '' },
      }) as unknown as DealerModel;
    // Ten outlets make a full page, so neither reply ends the paging and the outcome depends on
    // their order alone.
    const full = (name: string) => Array.from({ length: 10 }, () => outlet(name));
    store.set(currentLatLngProvider, MONAS);
    // The first page comes from the real back end, before the repository method is replaced.
    await settled(exploreMoreDealerStateProvider);
    const earlier = heldReply<Reply>();
    const later = heldReply<Reply>();
    const asked = [earlier, later];
    // Requests take the held replies in the order they are made: the overtaken one gets earlier,
    // the search for 'Melati' gets later.
    vi.spyOn(DealerRepository.prototype, 'getExploreMoreDealer').mockImplementation(
      () => asked.shift()?.promise as Promise<Reply>,
    );
    const explore = new ExploreMoreDealerState(store);
    const first = before(explore);
    const last = explore.searchDealerList('Melati');
    later.answer(new RemoteResponseModel(full('Melati Timur')));
    await last;
    // The older request is answered last. If its reply were still accepted, 'Kenari Barat' would
    // replace the newer result or be added to it.
    earlier.answer(new RemoteResponseModel(full('Kenari Barat')));
    await first;
    const shown = store.get(exploreMoreDealerStateProvider);
    // The set reduces ten equal names to one, so a single row from the old reply would make the
    // comparison fail.
    expect(shown.status === 'data' && new Set(shown.value.map((dealer) => dealer.outletName))).toEqual(
      new Set(['Melati Timur']),
    );
    // The late reply must leave the paging alone too: a stale further page would otherwise move
    // the number to 1 beneath the new search.
    expect([explore.page, explore.searchText]).toEqual([0, 'Melati']);
  });

  it('shows an error for a failed search, and the not-found list for a search that finds nothing', async () => {
    store.set(currentLatLngProvider, MONAS);
    await settled(exploreMoreDealerStateProvider);
    const explore = new ExploreMoreDealerState(store);
    await explore.searchDealerList('zzz');
    // Finding nothing is a successful answer with an empty list, kept apart from the error that a
    // failed request gives below.
    expect(store.get(exploreMoreDealerStateProvider)).toEqual({ status: 'data', value: [] });
    await backend.fault({ method: 'GET', path: MORE, status: 500 });
    await explore.searchDealerList('jak');
    expect(store.get(exploreMoreDealerStateProvider).status).toBe('error');
  });
});

describe('waiting for location', () => {
  // Restored even when a test fails, so that later waits do not hang on a frozen clock.
  afterEach(() => vi.useRealTimers());

  it('looks again once a second until allowed, and stops when the screen is gone', async () => {
    vi.useFakeTimers();
    const port = createRecordingLocationPort({
      permission: 'denied',
      position: { latitude: -6.2, longitude: 106.8 } as never,
    });
    setLocationPort(port);
    // Read through a callback, so the running loop sees the change when the test sets it to true.
    let gone = false;
    const written: unknown[] = [];
    const running = updateCurrentLocation(
      () => gone,
      (position) => written.push(position),
    );
    await vi.advanceTimersByTimeAsync(PERMISSION_RECHECK_MS * 3);
    // One check at the start and one after each of the three intervals: 1 + 3 = 4.
    expect(port.calls.filter((call) => call === 'checkPermission')).toHaveLength(4);
    port.permission = 'whileInUse';
    // The new permission is noticed at the next check, so one more interval is enough for the run
    // to finish.
    await vi.advanceTimersByTimeAsync(PERMISSION_RECHECK_MS);
    await running;
    expect(written).toEqual([{ latitude: -6.2, longitude: 106.8 }]);

    port.permission = 'denied';
    const second = updateCurrentLocation(
      () => gone,
      (position) => written.push(position),
    );
    await vi.advanceTimersByTimeAsync(PERMISSION_RECHECK_MS);
    // The screen goes away while the loop is waiting between two checks.
    gone = true;
    await vi.advanceTimersByTimeAsync(PERMISSION_RECHECK_MS * 5);
    // Resolves only if the loop ends by itself; permission is still denied, so a loop that ignored
    // the flag would keep the test waiting.
    await second;
    const checks = port.calls.filter((call) => call === 'checkPermission').length;
    await vi.advanceTimersByTimeAsync(PERMISSION_RECHECK_MS * 5);
    // Five further intervals add no check, which shows that no timer was left running.
    expect(port.calls.filter((call) => call === 'checkPermission')).toHaveLength(checks);
    // The one entry is from the first run; the stopped run wrote no position.
    expect(written).toHaveLength(1);
  });
});
