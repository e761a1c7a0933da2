import { atom } from 'jotai';
import { ApiServiceType } from '#/shared/core/config/config';
import { type Fetch, type FetchConfig, type FetchResponse, fetchProvider } from '#/shared/core/network/fetch';
import { RemoteResponseModel } from '#/shared/core/network/remote_response';
import { askedCalls } from '#/shared/core/state/asked';
import { ArticleDetailModel, ArticleModel } from '../domain/article_models';

/** The status code of a reply that failed or could not be read. */
export const ARTICLE_FAILURE_STATUS = 'Failed to get data';

export interface ArticleListQuery {
  readonly page: number;
  readonly pageSize: number;
  readonly categoryID: number;
}

export const fetchArticles = (queryParameters: ArticleListQuery): FetchConfig => ({
  method: 'GET',
  path: '/v1/article',
  apiServiceType: ApiServiceType.general,
  queryParameters: { ...queryParameters },
});

export const fetchArticleDetail = (query: { readonly id: number }): FetchConfig => ({
  method: 'GET',
  path: '/v1/article/detail',
  apiServiceType: ApiServiceType.general,
  queryParameters: { id: query.id },
});

const hasBody = (body: unknown): boolean => body !== undefined && body !== null && body !== '';

/** The body's "data" object; anything else is a reply that cannot be read. */
function dataOf(body: unknown): unknown {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new TypeError('The article reply is not a JSON object');
  }
  const data = (body as { data?: unknown }).data;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw new TypeError('The article reply has no "data" object');
  }
  return data;
}

function statusMessageOf(response: FetchResponse): string {
  if (typeof response.statusMessage !== 'string')
    throw new TypeError('The article reply has no status message');
  return response.statusMessage;
}

/**
 * Every failure, the gateway's included, is answered as a reply without data: the failure's text as
 * its message and "Failed to get data" as its status code. Nothing is thrown to the caller.
 */
async function read<P, T>(
  fetch: Pick<Fetch, 'useFetch'>,
  builder: (params: P) => FetchConfig,
  params: P,
  reader: (data: unknown) => T,
): Promise<RemoteResponseModel<T>> {
  try {
    // biome-ignore lint/correctness/useHookAtTopLevel: the gateway's call, not a React hook
    const response = await fetch.useFetch(builder, params);
    if (!hasBody(response.data)) return new RemoteResponseModel<T>(null, '', '');
    const data = reader(dataOf(response.data));
    return new RemoteResponseModel(data, statusMessageOf(response), String(response.status));
  } catch (error) {
    return new RemoteResponseModel<T>(null, String(error), ARTICLE_FAILURE_STATUS);
  }
}

/** The back end's articles: paged lists by category and single pages. */
export class ArticleRepository {
  constructor(private readonly fetch: Pick<Fetch, 'useFetch'>) {}

  /** Category 0 is every article. Never throws. */
  getArticles(
    page: number,
    pageSize: number,
    categoryID: number,
  ): Promise<RemoteResponseModel<ArticleModel>> {
    return read(this.fetch, fetchArticles, { page, pageSize, categoryID }, ArticleModel.fromJson);
  }

  /** Never throws. */
  getArticleDetail(id: number): Promise<RemoteResponseModel<ArticleDetailModel>> {
    return read(this.fetch, fetchArticleDetail, { id }, ArticleDetailModel.fromJson);
  }
}

export const articleRepositoryProvider = atom((get) => askedCalls(new ArticleRepository(get(fetchProvider))));
