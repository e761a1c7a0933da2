import { atom } from 'jotai';
import type { AskedCalls } from '#/shared/core/state/asked';
import { AsyncValue } from '#/shared/core/state/async_value';
import { PagedListState } from '#/shared/core/state/paged_list';
import type { AppStore } from '#/shared/core/state/store';
import type {
  ReminderCardModel,
  ReminderCardPaginationModel,
  ReminderRepository,
} from '#/shared/domain/reminder_card';

const REMINDER_PAGE_SIZE = 10;

/** The reminder tab's cards for one visit, page by page, and the count its badge shows. */
export class ReminderState {
  private readonly list: PagedListState<ReminderCardModel, ReminderCardPaginationModel>;
  readonly reminders;
  /** Every reminder the back end reports; null until the first page is in. */
  readonly counter = atom<number | null>(null);

  constructor(
    private readonly store: AppStore,
    repository: Pick<AskedCalls<ReminderRepository>, 'getReminderCardList'>,
  ) {
    this.list = new PagedListState(store, {
      pageSize: REMINDER_PAGE_SIZE,
      load: (page, pageSize) => repository.getReminderCardList(page, pageSize),
    });
    const list = this.list;
    this.reminders = atom((get) => AsyncValue.map(get(list.value), (value) => value.items));
  }

  /**
   * Deliberately the shared end-of-list rule, from the reply's pagination, on the first page too: a
   * first page that the back end counts as the only one offers no load-more, where keeping it on
   * would only fetch an empty page to learn what the first reply already said.
   */
  get hasMore(): boolean {
    return this.list.hasMore;
  }

  /** The first page could not be read: the tab shows its failure until a refresh reads it. */
  failed(): boolean {
    return AsyncValue.hasError(this.store.get(this.list.value));
  }

  async refreshData(): Promise<void> {
    this.store.set(this.counter, 0);
    const first = await this.list.refresh();
    if (first !== null) this.store.set(this.counter, first.pagination.totalSize);
  }

  /** The next page appended; a failed page rejects, and the footer asks for it again on a tap. */
  loadMoreData(): Promise<void> {
    return this.list.loadMore();
  }
}
