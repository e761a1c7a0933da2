import type { CannedReply } from '#/shared/core/network/testing/recording_gateway';

/** One article of a fake list; the fields a test does not care about get plain values. */
export const article = (
  articleID: number,
  title = `Artikel ${articleID}`,
  categories: string[] = ['TIPS'],
) => ({
  articleID,
  title,
  bannerImageURL: `https://img.test/${articleID}.png`,
  publishDateTime: 1_700_000_000,
  categories: categories.map((categoryName, index) => ({ categoryID: index + 1, categoryName })),
});

type FakeArticle = ReturnType<typeof article>;

export interface ArticleBackend {
  /** Articles by category id, in the order pages give them. */
  readonly lists: Map<number, FakeArticle[]>;
  /** Bodies by article id. */
  readonly details: Map<number, Record<string, unknown>>;
  /** Answers the next requests whose path and query contain the text with this reply. */
  failNext(contains: string, times?: number): void;
  readonly answer: (url: URL) => CannedReply;
}

/** A back end of article pages: "page" counts from 0, "pageSize" articles a page. */
export function articleBackend(lists: Record<number, FakeArticle[]> = {}): ArticleBackend {
  const byCategory = new Map(Object.entries(lists).map(([id, items]) => [Number(id), items]));
  const details = new Map<number, Record<string, unknown>>();
  const failures: { contains: string; times: number }[] = [];
  return {
    lists: byCategory,
    details,
    failNext(contains, times = 1) {
      failures.push({ contains, times });
    },
    answer(url) {
      const request = `${url.pathname}${url.search}`;
      const failure = failures.find((entry) => entry.times > 0 && request.includes(entry.contains));
      if (failure !== undefined) {
        failure.times -= 1;
        return { status: 500, body: { message: 'down' } };
      }
      if (url.pathname.endsWith('/v1/article/detail')) {
        const detail = details.get(Number(url.searchParams.get('id')));
        return detail === undefined
          ? { status: 404, body: { message: 'not found' } }
          : { body: { data: detail } };
      }
      const page = Number(url.searchParams.get('page'));
      const size = Number(url.searchParams.get('pageSize'));
      const all = byCategory.get(Number(url.searchParams.get('categoryID'))) ?? [];
      const items = all.slice(page * size, page * size + size);
      const pagination = {
        page,
        pageSize: size,
        totalSize: all.length,
        totalPage: Math.ceil(all.length / size),
      };
      return { body: { data: { items, pagination } } };
    },
  };
}

/** The page numbers asked for, in order, of the list requests of one category. */
export const pagesAsked = (requests: readonly string[], categoryID: number): number[] =>
  requests
    .map((request) => new URL(request, 'http://x'))
    .filter(
      (url) =>
        url.pathname.endsWith('/v1/article') && url.searchParams.get('categoryID') === String(categoryID),
    )
    .map((url) => Number(url.searchParams.get('page')));
