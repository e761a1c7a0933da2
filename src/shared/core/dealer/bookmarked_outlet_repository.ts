import { atom } from 'jotai';
import { logger } from '#/shared/core/logger';
import { isClientFailure } from '#/shared/core/network/client_failure';
import { type Fetch, type FetchConfig, fetchProvider } from '#/shared/core/network/fetch';
import { RemoteResponseModel } from '#/shared/core/network/remote_response';
import { askedCalls } from '#/shared/core/state/asked';
import type { DealerModel } from '#/shared/domain/dealer';
import { joinedFilterText } from './dealer_filter';
import { readDealerList } from './dealer_repository';

type Query = Readonly<Record<string, unknown>>;

export const fetchBookmarkedOutlet = (queryParameters: Query): FetchConfig => ({
  method: 'GET',
  path: '/v1/one-account/find-dealer/bookmark',
  queryParameters,
});

export const fetchBookmarkToggle = (data: { readonly outletID: string }): FetchConfig => ({
  method: 'PATCH',
  path: '/v1/one-account/find-dealer/bookmark',
  data,
});

export interface BookmarkListRequest {
  readonly filters: readonly string[];
  readonly provinceName: string;
  readonly lat: number;
  readonly lng: number;
}

/** The toggle's whole reply: the new bookmark flag is the boolean under its "data". */
export type BookmarkToggleReply = Readonly<Record<string, unknown>>;

/** The bookmark flag a toggle reply carries, or undefined when it carries none. */
export function bookmarkFlagOf(reply: RemoteResponseModel<BookmarkToggleReply>): boolean | undefined {
  const flag = reply.data?.data;
  return typeof flag === 'boolean' ? flag : undefined;
}

export class BookmarkedOutletRepository {
  constructor(private readonly fetch: Pick<Fetch, 'useFetch'>) {}

  /** Never throws: a failure gives an empty reply. The list's filter keeps even a lone ",". */
  async getBookmarkedDealer(
    request: BookmarkListRequest,
  ): Promise<RemoteResponseModel<readonly DealerModel[]>> {
    try {
      // biome-ignore lint/correctness/useHookAtTopLevel: the gateway's call, not a React hook
      const reply = await this.fetch.useFetch(fetchBookmarkedOutlet, {
        lat: request.lat,
        lng: request.lng,
        filter: joinedFilterText(request.filters),
        showSPFlag: request.filters.includes('SP'),
        provinceName: request.provinceName,
      });
      return RemoteResponseModel.fromJson(reply.data, readDealerList);
    } catch (error) {
      logger.warn('bookmarked dealers not loaded', { error });
      return new RemoteResponseModel<readonly DealerModel[]>(null);
    }
  }

  /**
   * Flips one outlet's bookmark. A refusal that came back with a status is an empty reply with the
   * client's message; time-outs and server failures (`ServerException`) are thrown to the caller.
   */
  async toggleBookmark(outletID: string): Promise<RemoteResponseModel<BookmarkToggleReply>> {
    let body: unknown;
    try {
      // biome-ignore lint/correctness/useHookAtTopLevel: the gateway's call, not a React hook
      body = (await this.fetch.useFetch(fetchBookmarkToggle, { outletID })).data;
    } catch (error) {
      if (isClientFailure(error) && error.response !== undefined && error.message !== '') {
        return new RemoteResponseModel<BookmarkToggleReply>(null, error.message);
      }
      throw error;
    }
    // fromJson has checked that the body is an object before it reads "data".
    return RemoteResponseModel.fromJson(body, () => body as BookmarkToggleReply);
  }
}

export const bookmarkedDealerRepositoryProvider = atom((get) =>
  askedCalls(new BookmarkedOutletRepository(get(fetchProvider))),
);
