import { atom } from 'jotai';
import { logger } from '#/shared/core/logger';
import { AsyncValue } from '#/shared/core/state/async_value';
import type { AppStore } from '#/shared/core/state/store';
import type { ReminderCardModel, ReminderRepository } from '#/shared/domain/reminder_card';

export const REMINDER_PAGE_SIZE = 10;

/** The reminder tab's cards for one visit, page by page, and the count its badge shows. */
export class ReminderState {
  readonly reminders = atom<AsyncValue<readonly ReminderCardModel[]>>(AsyncValue.loading());
  /** Every reminder the back end reports; null until the first page is in. */
  readonly counter = atom<number | null>(null);
  hasMore = true;
  private page = 0;
  private loadingMore = false;
  private generation = 0;

  constructor(
    private readonly store: AppStore,
    private readonly repository: Pick<ReminderRepository, 'getReminderCardList'>,
  ) {}

  async refreshData(): Promise<void> {
    const generation = ++this.generation;
    this.store.set(this.reminders, AsyncValue.loading());
    this.store.set(this.counter, 0);
    this.hasMore = true;
    this.page = 0;
    this.loadingMore = false;
    try {
      const page = await this.repository.getReminderCardList(0, REMINDER_PAGE_SIZE);
      if (generation !== this.generation) return;
      this.store.set(this.counter, page.pagination.totalSize);
      this.store.set(this.reminders, AsyncValue.data(page.items));
    } catch (error) {
      if (generation === this.generation) this.store.set(this.reminders, AsyncValue.error(error));
    }
  }

  /** The next page appended; a failed page is asked for again by the next pull-up. */
  async loadMoreData(): Promise<void> {
    if (this.loadingMore || !this.hasMore) return;
    const generation = this.generation;
    this.loadingMore = true;
    const next = this.page + 1;
    try {
      const page = await this.repository.getReminderCardList(next, REMINDER_PAGE_SIZE);
      if (generation !== this.generation) return;
      this.page = next;
      if (page.items.length < REMINDER_PAGE_SIZE) this.hasMore = false;
      const current = AsyncValue.latest(this.store.get(this.reminders)) ?? [];
      this.store.set(this.reminders, AsyncValue.data([...current, ...page.items]));
    } catch (error) {
      logger.warn('a further reminder page failed', { error, page: next });
    } finally {
      if (generation === this.generation) this.loadingMore = false;
    }
  }
}
