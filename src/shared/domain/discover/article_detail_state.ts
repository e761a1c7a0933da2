import type { Atom } from 'jotai';
import { type ArticleDetailModel, articleRepositoryProvider } from '#/shared/core/article';
import { asyncNotifierFamily, type StoreAccess } from '#/shared/core/state/async_notifier';
import type { AsyncValue } from '#/shared/core/state/async_value';
import { appStore } from '#/shared/core/state/store';

/** The id an article route gives when its id segment is missing or not a whole number. */
export const INVALID_ARTICLE_ID = -1;

/** The article id of a route's "id" segment: a whole number in decimal, else -1. */
export function articleIdFromPath(segment: string | undefined): number {
  if (segment === undefined || !/^[+-]?\d+$/.test(segment)) return INVALID_ARTICLE_ID;
  const id = Number(segment);
  return Number.isSafeInteger(id) ? id : INVALID_ARTICLE_ID;
}

/** An article that was not read: the reply came without data. */
export class ArticleDetailFailure extends Error {
  constructor(
    message: string,
    readonly statusCode: string,
  ) {
    super(message === '' ? 'The article was not read' : message);
    this.name = 'ArticleDetailFailure';
  }
}

// One member per id, gone when its screen closes, so an article opened anew is read anew.
const details = asyncNotifierFamily(
  (id: number) => String(id),
  (id: number) =>
    async (get, { reply }): Promise<ArticleDetailModel> => {
      const article = await reply(get(articleRepositoryProvider).getArticleDetail(id));
      if (article.data === null) throw new ArticleDetailFailure(article.message, article.statusCode);
      return article.data;
    },
);

/** One article's page; two ids that are equal share one member. */
export const articleDetailStateProvider = (id: number): Atom<AsyncValue<ArticleDetailModel>> =>
  details(id).provider;

/** The operations of one article's member over a store. */
export class ArticleDetailState {
  constructor(
    readonly id: number,
    private readonly store: StoreAccess = appStore,
  ) {}

  get state(): AsyncValue<ArticleDetailModel> {
    return details(this.id).read(this.store);
  }

  future(): Promise<ArticleDetailModel> {
    return details(this.id).future(this.store);
  }

  /** Reads the article again (the retry of the detail screen). */
  invalidate(): void {
    details(this.id).invalidate(this.store);
  }
}
