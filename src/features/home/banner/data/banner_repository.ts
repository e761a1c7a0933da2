import { atom } from 'jotai';
import { z } from 'zod/mini';
import { ApiServiceType } from '#/shared/core/config/config';
import { logger } from '#/shared/core/logger';
import { isClientFailure } from '#/shared/core/network/client_failure';
import { type Fetch, type FetchConfig, fetchProvider } from '#/shared/core/network/fetch';
import { RemoteResponseModel } from '#/shared/core/network/remote_response';
import { askedCalls } from '#/shared/core/state/asked';
import { type BannerModel, bannerModelSchema } from '../domain/banner_model';

export const fetchHighlightCampaign = (): FetchConfig => ({
  method: 'GET',
  path: '/v1/highlight-campaign',
  apiServiceType: ApiServiceType.general,
});

const bannerListSchema = z.pipe(
  z.array(bannerModelSchema),
  z.transform((list): readonly BannerModel[] => Object.freeze(list)),
);

const dataOf = (body: unknown): unknown =>
  typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as { data?: unknown }).data
    : undefined;

/** The distributor's current highlight campaigns, in the back end's order. */
export class BannerRepository {
  constructor(private readonly fetch: Pick<Fetch, 'useFetch'>) {}

  /**
   * A refused call (a 4xx reply) or a reply without data gives an envelope without data. Time-outs
   * and server failures come through as the gateway's `ServerException`.
   */
  async getBanner(): Promise<RemoteResponseModel<readonly BannerModel[]>> {
    try {
      // biome-ignore lint/correctness/useHookAtTopLevel: the gateway's call, not a React hook
      const response = await this.fetch.useFetch(fetchHighlightCampaign, undefined);
      const data = dataOf(response.data);
      if (data === undefined || data === null)
        return new RemoteResponseModel<readonly BannerModel[]>(null, '', '');
      return new RemoteResponseModel(
        bannerListSchema.parse(data),
        response.statusMessage,
        String(response.status),
      );
    } catch (error) {
      if (!isClientFailure(error)) throw error;
      logger.warn('banners: the call failed; showing none', { status: error.response?.status });
      return new RemoteResponseModel<readonly BannerModel[]>(null, '', '');
    }
  }
}

export const bannerRepositoryProvider = atom((get) => askedCalls(new BannerRepository(get(fetchProvider))));
