import type { Atom } from 'jotai';
import { useAtomValue, useStore } from 'jotai/react';
import { useMemo } from 'react';
import { type ArticleListModel, articleRepositoryProvider } from '#/shared/core/article';
import { type AsyncNotifier, asyncNotifier, type StoreAccess } from '#/shared/core/state/async_notifier';
import { AsyncValue } from '#/shared/core/state/async_value';
import { readHolders, readLatest } from '#/shared/core/state/latest_read';
import { hasNextPage } from '#/shared/core/state/paged_list';
import { appStore } from '#/shared/core/state/store';
import { putBackWith, underTests } from '#/utils/held';

/** Every category asks for pages of this many articles. */
export const ARTICLE_PAGE_SIZE = 5;

/** The category id of the list of every article. */
export const ALL_ARTICLES_CATEGORY_ID = 0;

/** What one category has loaded so far. */
export interface CategoryArticles {
  /** Every article loaded, in the order received. */
  readonly articles: readonly ArticleListModel[];
  /** The last page read (pages count from 0). */
  readonly page: number;
  /** Whether a further page follows, as the reply's pagination counts the pages. */
  readonly hasMore: boolean;
}

/** A page of articles that was not read: the reply came without data. */
export class ArticleListFailure extends Error {
  constructor(
    message: string,
    readonly statusCode: string,
  ) {
    super(message === '' ? 'The articles were not read' : message);
    this.name = 'ArticleListFailure';
  }
}

/** One category's provider: auto-disposed, so the next watcher starts again from page 0. */
export interface CategoryArticleProvider {
  readonly categoryID: number;
  readonly provider: Atom<AsyncValue<CategoryArticles>>;
  readonly notifier: AsyncNotifier<CategoryArticles>;
}

export function categoryArticleProvider(categoryID: number): CategoryArticleProvider {
  const notifier = asyncNotifier<CategoryArticles>(async (get, { reply }) => {
    const first = await reply(get(articleRepositoryProvider).getArticles(0, ARTICLE_PAGE_SIZE, categoryID));
    if (first.data === null) throw new ArticleListFailure(first.message, first.statusCode);
    return { articles: first.data.items, page: 0, hasMore: hasNextPage(first.data, ARTICLE_PAGE_SIZE) };
  });
  return { categoryID, provider: notifier.provider, notifier };
}

// A category's further pages, counted per store: one asked before a sign-out appends nothing after it.
const pageReads = readHolders();

let loadingMore = new WeakMap<StoreAccess, Map<CategoryArticleProvider, Promise<void>>>();

// The tests' state container is one object from file to file: what was kept for it goes.
if (underTests) {
  putBackWith(
    () => loadingMore,
    () => {
      loadingMore = new WeakMap();
    },
  );
}

/** The operations of one category over a store; `useCategoryArticles` in a view. */
export class CategoryArticleState {
  constructor(
    readonly category: CategoryArticleProvider,
    private readonly store: StoreAccess = appStore,
  ) {}

  get state(): AsyncValue<CategoryArticles> {
    return this.category.notifier.read(this.store);
  }

  future(): Promise<CategoryArticles> {
    return this.category.notifier.future(this.store);
  }

  /** Drops the list: a watched category loads page 0 again, showing the old list meanwhile. */
  invalidate(): void {
    this.category.notifier.invalidate(this.store);
  }

  /**
   * Appends the next page and publishes the longer list. A page that is not read rejects and leaves the
   * list, and the page to ask for next, as they were, so no page is ever skipped. Calls made while one is
   * under way share it.
   */
  loadMoreData(): Promise<void> {
    let running = loadingMore.get(this.store);
    if (running === undefined) {
      running = new Map();
      loadingMore.set(this.store, running);
    }
    const pending = running.get(this.category);
    if (pending !== undefined) return pending;
    const task = this.appendNextPage().finally(() => running.delete(this.category));
    running.set(this.category, task);
    return task;
  }

  private async appendNextPage(): Promise<void> {
    if (this.state.status === 'loading') await this.future().catch(() => {});
    const base = this.state;
    const current = AsyncValue.latest(base);
    if (current === undefined) throw base.status === 'error' ? base.error : new ArticleListFailure('', '');
    const page = current.page + 1;
    await readLatest(
      this.store,
      pageReads(String(this.category.categoryID)),
      () =>
        this.store
          .get(articleRepositoryProvider)
          .getArticles(page, ARTICLE_PAGE_SIZE, this.category.categoryID),
      (outcome) => {
        if (outcome.status === 'error') throw outcome.error;
        const reply = outcome.value;
        if (reply.data === null) throw new ArticleListFailure(reply.message, reply.statusCode);
        // The list was loaded afresh meanwhile: this page belongs to the old one.
        if (this.state !== base) return;
        this.category.notifier.publish(
          this.store,
          AsyncValue.data({
            articles: [...current.articles, ...reply.data.items],
            page,
            hasMore: hasNextPage(reply.data, ARTICLE_PAGE_SIZE),
          }),
        );
      },
    );
  }
}

/** Watches a category and gives its value with its operations over the view's store. */
export function useCategoryArticles(category: CategoryArticleProvider): {
  readonly value: AsyncValue<CategoryArticles>;
  readonly state: CategoryArticleState;
} {
  const store = useStore();
  const value = useAtomValue(category.provider, { store });
  const state = useMemo(() => new CategoryArticleState(category, store), [category, store]);
  return { value, state };
}

/** Every article, newest first as the back end sends them: the home section and the first tab. */
export const allArticles: CategoryArticleProvider = categoryArticleProvider(ALL_ARTICLES_CATEGORY_ID);

/** The All list's value, for views that only watch it. */
export const allArticleStateProvider = allArticles.provider;

/** The All list's operations; the home pull-to-refresh calls `invalidate`. */
export class AllArticleState extends CategoryArticleState {
  constructor(store: StoreAccess = appStore) {
    super(allArticles, store);
  }
}
