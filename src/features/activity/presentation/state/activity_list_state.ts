import { atom } from 'jotai';
import { registerActivityListRefresh } from '#/shared/core/activity';
import { authStateProvider } from '#/shared/core/session/auth_state';
import {
  type AsyncNotifier,
  AsyncValue,
  appStore,
  asyncNotifier,
  registerUserState,
  type StoreAccess,
} from '#/shared/core/state';
import type { Asked, AskedCalls } from '#/shared/core/state/asked';
import { dropReads, readHolder, readLatest } from '#/shared/core/state/latest_read';
import { hasNextPage } from '#/shared/core/state/paged_list';
import {
  ActivityFilterModel,
  type ActivityModel,
  type ActivityPaginationModel,
} from '#/shared/domain/activity/activity_model';
import {
  ACTIVITY_PAGE_SIZE,
  type ActivityRepository,
  activityRepositoryProvider,
} from '#/shared/domain/activity/activity_repository';

/** The filter in force on the on-going and past lists; blank again when the Activity screen goes. */
export const activityFilterStateProvider = atom<ActivityFilterModel>(ActivityFilterModel.blank);

/** The rows shown, with the page the back end last reported and whether another may follow. */
export interface ActivityListValue {
  readonly items: readonly ActivityModel[];
  readonly page: number;
  readonly hasMore: boolean;
}

const NO_ACTIVITIES: ActivityListValue = Object.freeze({ items: Object.freeze([]), page: 0, hasMore: false });

type LoadPage = (
  repository: AskedCalls<ActivityRepository>,
  filter: ActivityFilterModel,
  page: number,
) => Asked<ActivityPaginationModel>;

const listValueOf = (
  reply: ActivityPaginationModel,
  before: readonly ActivityModel[],
): ActivityListValue => ({
  items: Object.freeze([...before, ...reply.items]),
  page: reply.pagination.page,
  hasMore: hasNextPage(reply, ACTIVITY_PAGE_SIZE),
});

/**
 * One paged list of the timeline: ten rows a page from page 0. The page number and the rows change
 * together, only when a load succeeds, so a failed refresh or load-more never repeats rows. What it
 * shows answers its latest ask: a refresh (a pull, another filter) overtakes the reads before it, and
 * a read of the notifier's own (a change by push, a retry) overtakes every refresh before it.
 */
export class ActivityListState {
  readonly notifier: AsyncNotifier<ActivityListValue>;
  private readonly refreshes = readHolder();
  private readonly furtherPages = readHolder();

  constructor(private readonly load: LoadPage) {
    this.notifier = asyncNotifier(async (get, { access, reply }) => {
      dropReads(access, this.refreshes);
      // A guest has no activities to ask for.
      if (get(authStateProvider) === null) return NO_ACTIVITIES;
      const first = await reply(load(get(activityRepositoryProvider), get(activityFilterStateProvider), 0));
      return listValueOf(first, []);
    });
    // Another user never sees this one's rows. A list still on screen when the session ends (a 401)
    // reads as the guest's at once: a reset alone would leave it loading until it is shown again.
    registerUserState(() => {
      this.notifier.reset(appStore);
      if (appStore.get(authStateProvider) === null) this.notifier.invalidate(appStore);
    });
  }

  get provider() {
    return this.notifier.provider;
  }

  private fetch(store: StoreAccess, page: number) {
    return this.load(store.get(activityRepositoryProvider), store.get(activityFilterStateProvider), page);
  }

  /** Appends the next page; a failure leaves the list as it was and reaches the caller. */
  async onLoadMore(store: StoreAccess): Promise<void> {
    const shown = this.notifier.read(store);
    const current = AsyncValue.latest(shown);
    if (current === undefined) {
      if (shown.status === 'error') throw shown.error;
      return;
    }
    if (!current.hasMore) return;
    const failed: { error: unknown }[] = [];
    await readLatest(
      store,
      this.furtherPages,
      () => this.fetch(store, current.page + 1),
      (outcome) => {
        if (outcome.status === 'error') {
          failed.push({ error: outcome.error });
          return;
        }
        // Anything that came in meanwhile wins (a refresh, a change's read still loading): its list
        // is not extended with a page of the old one.
        if (this.notifier.read(store) !== shown) return;
        this.notifier.publish(store, AsyncValue.data(listValueOf(outcome.value, current.items)));
      },
    );
    const failure = failed[0];
    if (failure !== undefined) throw failure.error;
  }

  /**
   * Reloads from page 0; the old rows stay on screen until the new ones are in. A reply that a later
   * ask overtook publishes nothing; a failure reaches the caller, and the list tells of it only when
   * it has nothing else to show.
   */
  async onRefresh(store: StoreAccess): Promise<void> {
    if (store.get(authStateProvider) === null) return;
    // A read of the notifier's in flight was asked before this one: it lands on nothing.
    if (this.notifier.pending(store) !== undefined) this.notifier.publish(store, this.notifier.read(store));
    const failed: { error: unknown }[] = [];
    await readLatest(
      store,
      this.refreshes,
      () => this.fetch(store, 0),
      (outcome) => {
        if (outcome.status === 'data') {
          this.notifier.publish(store, AsyncValue.data(listValueOf(outcome.value, [])));
          return;
        }
        failed.push({ error: outcome.error });
        const shown = this.notifier.read(store);
        if (shown.status === 'loading') {
          this.notifier.publish(store, AsyncValue.error(outcome.error, AsyncValue.latest(shown)));
        }
      },
    );
    const failure = failed[0];
    if (failure !== undefined) throw failure.error;
  }

  /** Drops the list: a watched one loads page 0 again, keeping the old rows meanwhile. */
  invalidate(store: StoreAccess): void {
    this.notifier.invalidate(store);
  }
}

export const onGoingActivityState = new ActivityListState((repository, filter, page) =>
  repository.getActivityList(filter, page),
);

export const historyActivityState = new ActivityListState((repository, filter, page) =>
  repository.getActivityHistoryList(filter, page),
);

// A flow that books, changes or answers for a booking elsewhere finds both lists fresh on its way back.
registerActivityListRefresh((store) => {
  onGoingActivityState.invalidate(store);
  historyActivityState.invalidate(store);
});
