import { atom, type Getter } from 'jotai';
import {
  bookmarkedDealerRepositoryProvider,
  bookmarkFlagOf,
  dealerRepositoryProvider,
} from '#/shared/core/dealer';
import { logger } from '#/shared/core/logger';
import { resettableAtom } from '#/shared/core/state';
import type { ReplyOf } from '#/shared/core/state/asked';
import { asyncNotifierFamily, type StoreAccess } from '#/shared/core/state/async_notifier';
import { AsyncValue } from '#/shared/core/state/async_value';
import {
  dropReads,
  type ReadOutcome,
  readHolder,
  readHolders,
  readLatest,
} from '#/shared/core/state/latest_read';
import { hasNextPage } from '#/shared/core/state/paged_list';
import { appStore } from '#/shared/core/state/store';
import { registerUserState } from '#/shared/core/state/user_state';
import type { DealerModel } from '#/shared/domain/dealer';
import { Constants, type LatLng } from '#/utils/common/constants';
import { reactiveAsync } from './reactive_async';

export type DealerList = readonly DealerModel[];

/** No position is known yet. */
const NO_POSITION: LatLng = Object.freeze({ latitude: 0, longitude: 0 });
export const DEFAULT_ZOOM = 12;

/**
 * The finder's position and zoom outlive the screen. Every write publishes a new value, also for the
 * same place, so the near-me button re-centres the map and reloads the list each time. The zoom is
 * read by the list without being watched: changing it alone reloads nothing.
 */
const position = atom<LatLng>(NO_POSITION);
const zoomHolder = atom(() => ({ value: DEFAULT_ZOOM }));
// The bookmark and explore-more lists read the position without watching it.
const positionHolder = atom(() => ({ value: NO_POSITION }));

export const currentLatLngProvider = atom(
  (get) => get(position),
  (get, set, next: LatLng) => {
    const fresh = Object.freeze({ latitude: next.latitude, longitude: next.longitude });
    get(positionHolder).value = fresh;
    set(position, fresh);
  },
);

export const currentZoomProvider = atom(
  (get) => get(zoomHolder).value,
  (get, _set, zoom: number) => {
    get(zoomHolder).value = zoom;
  },
);

const positionNow = (get: Getter): LatLng => get(positionHolder).value;

/** Latitude 0 and longitude 0 are the start value: no position is known yet. */
export const isKnownPosition = (at: LatLng): boolean => at.latitude !== 0 || at.longitude !== 0;

/** Where the explore-more pages are ordered from: the user, or the map's default place until known. */
const exploreOrigin = (at: LatLng): LatLng => (isKnownPosition(at) ? at : Constants.defaultJakartaLatLng);

/** The codes the dealer tab's lists are narrowed by. */
export const filterDealerStateProvider = resettableAtom<readonly string[]>([], { autoDispose: true });
/** The explore-more screen's codes, in the order they were added. */
export const filterExploreMoreStateProvider = resettableAtom<readonly string[]>([], { autoDispose: true });
/** The province a selecting flow narrows the lists to; "" for none. */
export const dealerProvinceStateProvider = resettableAtom<string>('', { autoDispose: true });
/** A dealer is picked: the lists show its card instead. */
export const isSelectingDealerStateProvider = resettableAtom<boolean>(false, { autoDispose: true });

export const FilterDealerState = {
  /** Replaces the codes, but never with an empty list. */
  addList(access: StoreAccess, codes: readonly string[]): void {
    if (codes.length > 0) access.set(filterDealerStateProvider, [...codes]);
  },
} as const;

export const FilterExploreMoreState = {
  removeString(access: StoreAccess, code: string): void {
    access.set(filterExploreMoreStateProvider, (codes) => codes.filter((entry) => entry !== code));
  },
} as const;

export const IsSelectingDealerState = {
  toggle(access: StoreAccess): void {
    access.set(isSelectingDealerStateProvider, (selecting) => !selecting);
  },
} as const;

/** An error whose text is the reply's message, as the error views show it. */
class DealerListError extends Error {
  override readonly name = 'DealerListError';
}

// ---- the nearby list -------------------------------------------------------------------------

interface NearbyInputs {
  readonly position: LatLng;
  readonly codes: readonly string[];
  readonly province: string;
  readonly repository: unknown;
}

const nearby = reactiveAsync(
  (get): NearbyInputs => ({
    position: get(currentLatLngProvider),
    codes: get(filterDealerStateProvider),
    province: get(dealerProvinceStateProvider),
    repository: get(dealerRepositoryProvider),
  }),
  async ({ position: at, codes, province }, get, reply): Promise<DealerList> => {
    // Latitude or longitude exactly 0 means no position yet: nothing is asked.
    if (at.latitude === 0 || at.longitude === 0) return [];
    const dealers = await reply(
      get(dealerRepositoryProvider).getDealerList({
        filters: codes,
        province,
        lat: at.latitude,
        lng: at.longitude,
        zoom: get(zoomHolder).value,
      }),
    );
    if (dealers.message !== 'success') throw new DealerListError(dealers.message);
    return dealers.data ?? [];
  },
  (keyOf, build) => asyncNotifierFamily(keyOf, build),
);

// The toggles of one outlet's bookmark: only the one tapped last answers, and none after a sign-out.
const bookmarkToggles = readHolders();

/**
 * Toggles the outlet's bookmark; `apply` hears the new flag (undefined when the back end refused it) or
 * the failure, only while this is the outlet's latest toggle.
 */
function toggleBookmark(
  access: StoreAccess,
  outletID: string,
  apply: (outcome: ReadOutcome<boolean | undefined>) => void,
): Promise<boolean> {
  return readLatest(
    access,
    bookmarkToggles(outletID),
    async (reply) => {
      const toggled = await reply(access.get(bookmarkedDealerRepositoryProvider).toggleBookmark(outletID));
      if (toggled.message !== 'success') return undefined;
      const flag = bookmarkFlagOf(toggled);
      if (flag === undefined) throw new TypeError('The bookmark reply carries no flag');
      return flag;
    },
    apply,
  );
}

/** The outlets around the map position. */
export const findDealerStateProvider = nearby.provider;

export class FindDealerState {
  constructor(private readonly store: StoreAccess = appStore) {}

  /** Through loading, then the fresh list or its error. */
  refreshData(): void {
    nearby.refresh(this.store);
  }

  /** Loads again while the old list stays on screen. */
  async refreshExplore(): Promise<void> {
    try {
      await nearby.reread(this.store);
    } catch (error) {
      logger.warn('the dealer list was not reloaded', { error });
    }
  }

  /** Answers the outlet's new bookmark flag; false when the toggle did not go through. */
  async toggle(outletID: string): Promise<boolean> {
    const made = nearby.inputs(this.store);
    let flag = false;
    await toggleBookmark(this.store, outletID, (outcome) => {
      if (outcome.status === 'error') nearby.publish(this.store, made, AsyncValue.error(outcome.error));
      else if (outcome.value !== undefined) {
        void this.refreshExplore();
        flag = outcome.value;
      }
    });
    return flag;
  }
}

// ---- the bookmarked list ---------------------------------------------------------------------

const bookmarks = reactiveAsync(
  (get) => ({
    repository: get(bookmarkedDealerRepositoryProvider),
    codes: get(filterDealerStateProvider),
    province: get(dealerProvinceStateProvider),
  }),
  async ({ repository, codes, province }, get, reply): Promise<DealerList> => {
    const at = positionNow(get);
    const dealers = await reply(
      repository.getBookmarkedDealer({
        filters: codes,
        provinceName: province,
        lat: at.latitude,
        lng: at.longitude,
      }),
    );
    if (dealers.data === null) throw new DealerListError(dealers.message);
    return dealers.data;
  },
  (keyOf, build) => asyncNotifierFamily(keyOf, build),
);

export const bookmarkStateProvider = bookmarks.provider;

export class BookmarkState {
  constructor(private readonly store: StoreAccess = appStore) {}

  refreshData(): void {
    bookmarks.refresh(this.store);
  }

  /**
   * Shows loading until the list has been read again, whatever the reply said: a refused toggle
   * reloads too, rather than leaving the list loading for good.
   */
  async toggle(outletID: string): Promise<void> {
    const made = bookmarks.inputs(this.store);
    bookmarks.publish(this.store, made, AsyncValue.loading());
    await toggleBookmark(this.store, outletID, (outcome) => {
      if (outcome.status === 'error') {
        bookmarks.publish(this.store, made, AsyncValue.error(outcome.error));
        return;
      }
      if (outcome.value !== undefined) void new FindDealerState(this.store).refreshExplore();
      bookmarks.refresh(this.store);
    });
  }
}

// ---- explore more ----------------------------------------------------------------------------

const EXPLORE_PAGE_SIZE = 10;

interface ExploreInputs {
  readonly codes: readonly string[];
  readonly province: string;
  readonly repository: unknown;
  /** Paging of the list built for these inputs. */
  readonly paging: { page: number; hasMore: boolean; dealers: DealerModel[]; searchText: string };
}

const searchTextHolder = atom(() => ({ value: '' }));

const explore = reactiveAsync(
  (get): ExploreInputs => ({
    codes: get(filterExploreMoreStateProvider),
    province: get(dealerProvinceStateProvider),
    repository: get(dealerRepositoryProvider),
    // The search text outlives a change of filters; the pages do not.
    paging: { page: 0, hasMore: true, dealers: [], searchText: get(searchTextHolder).value },
  }),
  async (inputs, get, reply) => showFirstPage(inputs, await readFirstPage(inputs, get, null, reply)),
  (keyOf, build) => asyncNotifierFamily(keyOf, build),
);

async function readFirstPage(
  inputs: ExploreInputs,
  get: Getter,
  search: string | null,
  reply: ReplyOf,
): Promise<readonly DealerModel[]> {
  const at = exploreOrigin(positionNow(get));
  const dealers = await reply(
    get(dealerRepositoryProvider).getExploreMoreDealer({
      page: 0,
      pageSize: EXPLORE_PAGE_SIZE,
      filters: inputs.codes,
      province: inputs.province,
      lat: at.latitude,
      lng: at.longitude,
      search,
    }),
  );
  if (dealers.data === null) throw new DealerListError(dealers.message);
  return dealers.data;
}

/** The paging starts over from a first page. */
function showFirstPage(inputs: ExploreInputs, dealers: readonly DealerModel[]): DealerList {
  inputs.paging.page = 0;
  inputs.paging.dealers = [...dealers];
  // Dealer pages carry no pagination: a short page is the last, the first one too.
  inputs.paging.hasMore = hasNextPage({ items: dealers }, EXPLORE_PAGE_SIZE);
  return [...inputs.paging.dealers];
}

// The search typed last is the list shown; a further page asked before it lands on nothing.
const exploreSearches = readHolder();
const explorePages = readHolder();

/** What a dealer is found by on the device: outlet, dealer, province or city, ignoring case. */
export function matchesDealerSearch(dealer: DealerModel, text: string): boolean {
  const needle = text.toLowerCase();
  if (needle === '') return true;
  return [
    dealer.outletName,
    dealer.dealerName,
    dealer.outletAddress.province,
    dealer.outletAddress.city,
  ].some((field) => field.toLowerCase().includes(needle));
}

export const exploreMoreDealerStateProvider = explore.provider;

export class ExploreMoreDealerState {
  constructor(private readonly store: StoreAccess = appStore) {}

  get hasMore(): boolean {
    return explore.inputs(this.store).paging.hasMore;
  }

  get page(): number {
    return explore.inputs(this.store).paging.page;
  }

  get searchText(): string {
    return explore.inputs(this.store).paging.searchText;
  }

  /** The first page again, without the search text. */
  refreshData(): void {
    explore.refresh(this.store);
  }

  async searchDealerList(text: string): Promise<void> {
    const made = explore.inputs(this.store);
    made.paging.searchText = text;
    this.store.get(searchTextHolder).value = text;
    dropReads(this.store, explorePages);
    explore.publish(this.store, made, AsyncValue.loading());
    await readLatest(
      this.store,
      exploreSearches,
      (reply) => readFirstPage(made, this.store.get, text, reply),
      (outcome) =>
        explore.publish(
          this.store,
          made,
          outcome.status === 'data'
            ? AsyncValue.data(showFirstPage(made, outcome.value))
            : AsyncValue.error(outcome.error),
        ),
    );
  }

  /**
   * The next page, shown filtered by `text` on the device; a failed page changes nothing on screen and
   * is asked for again by the next tap.
   */
  async loadMoreData(text: string): Promise<void> {
    const made = explore.inputs(this.store);
    const page = made.paging.page + 1;
    const at = exploreOrigin(positionNow(this.store.get));
    await readLatest(
      this.store,
      explorePages,
      () =>
        this.store.get(dealerRepositoryProvider).getExploreMoreDealer({
          page,
          pageSize: EXPLORE_PAGE_SIZE,
          filters: made.codes,
          province: made.province,
          lat: at.latitude,
          lng: at.longitude,
          search: text,
        }),
      (outcome) => {
        if (outcome.status === 'error') throw outcome.error;
        const dealers = outcome.value.data;
        if (dealers === null) return;
        made.paging.page = page;
        made.paging.dealers.push(...dealers);
        if (!hasNextPage({ items: dealers }, EXPLORE_PAGE_SIZE)) made.paging.hasMore = false;
        const shown = made.paging.dealers.filter((dealer) => matchesDealerSearch(dealer, text));
        explore.publish(this.store, made, AsyncValue.data(shown));
      },
    );
  }

  async toggle(outletID: string): Promise<void> {
    const made = explore.inputs(this.store);
    let toggled = false;
    await toggleBookmark(this.store, outletID, (outcome) => {
      if (outcome.status === 'error') explore.publish(this.store, made, AsyncValue.error(outcome.error));
      else toggled = outcome.value !== undefined;
    });
    if (!toggled) return;
    void new FindDealerState(this.store).refreshExplore();
    await this.searchDealerList(made.paging.searchText);
  }
}

// Bookmarks and the activity-ranked list belong to the user who is signed in.
registerUserState(() => {
  new FindDealerState(appStore).refreshData();
  new BookmarkState(appStore).refreshData();
});
