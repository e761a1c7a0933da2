import { atom } from 'jotai';
import { type Fetch, type FetchConfig, fetchProvider } from '#/shared/core/network/fetch';
import { RemoteResponseModel } from '#/shared/core/network/remote_response';
import { askedCalls } from '#/shared/core/state/asked';

export function fetchCheckAllActivityList(lastPromptDate: number): FetchConfig {
  return { method: 'GET', path: '/v1/mobile/rating-prompt', queryParameters: { lastPromptDate } };
}

/** Whether the user finished something worth rating since a date. */
export class RatingRepository {
  constructor(private readonly fetch: Fetch) {}

  /** Never fails: any error gives an envelope with the error's text and no data. */
  async checkAllActivityList(lastPromptDate: number): Promise<RemoteResponseModel<boolean>> {
    try {
      // biome-ignore lint/correctness/useHookAtTopLevel: the gateway's call, not a React hook
      const response = await this.fetch.useFetch(fetchCheckAllActivityList, lastPromptDate);
      return RemoteResponseModel.fromJson(response.data, (data) => {
        if (typeof data !== 'boolean') throw new TypeError('"data" must be a truth value');
        return data;
      });
    } catch (error) {
      return new RemoteResponseModel<boolean>(
        null,
        error instanceof Error ? error.message : String(error),
        '',
      );
    }
  }
}

/** Built on the shared gateway, and rebuilt with it. */
export const ratingRepositoryProvider = atom((get) => askedCalls(new RatingRepository(get(fetchProvider))));
