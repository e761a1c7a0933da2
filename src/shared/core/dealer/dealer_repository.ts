import { atom } from 'jotai';
import { ApiServiceType } from '#/shared/core/config/config';
import { logger } from '#/shared/core/logger';
import { type Fetch, type FetchConfig, fetchProvider } from '#/shared/core/network/fetch';
import { path } from '#/shared/core/network/path';
import { RemoteResponseModel } from '#/shared/core/network/remote_response';
import { type AuthModel, currentUserStateProvider } from '#/shared/core/session';
import { askedCalls } from '#/shared/core/state/asked';
import { DealerModel } from '#/shared/domain/dealer';
import { dealerFilterQuery } from './dealer_filter';
import { DealerIGVersionModel } from './dealer_ig_version_model';
import { DealerOutletServiceModel } from './dealer_outlet_service_model';

type Query = Readonly<Record<string, unknown>>;

/** Every dealer of a list, or a failure of the whole read for one malformed dealer. */
export function readDealerList(data: unknown): readonly DealerModel[] {
  if (!Array.isArray(data)) throw new TypeError('A dealer list must be a JSON array');
  return Object.freeze(data.map((dealer) => DealerModel.fromJson(dealer)));
}

export const fetchDealers = (queryParameters: Query): FetchConfig => ({
  method: 'GET',
  path: '/v1/find-dealer',
  queryParameters,
});

export const fetchDealerBasedOnActivity = (queryParameters: Query): FetchConfig => ({
  method: 'GET',
  path: '/v1/one-account/find-dealer/explore',
  queryParameters,
});

export const fetchExploreMoreDealers = (queryParameters: Query): FetchConfig => ({
  method: 'GET',
  path: '/v1/find-dealer/explore/more',
  queryParameters,
});

export const fetchOutletService = (outletID: string): FetchConfig => ({
  method: 'GET',
  path: path`/v1/one-account/find-dealer/outlet-service/${outletID}`,
});

export const fetchDealerIGVersion = (queryParameters: Query): FetchConfig => ({
  method: 'GET',
  path: '/wh-version',
  apiServiceType: ApiServiceType.webhook,
  queryParameters,
});

export const fetchSubmitReason = (data: { readonly reason: string }): FetchConfig => ({
  method: 'POST',
  path: '/v1/one-account/find-dealer/dealer-tracker',
  data,
});

export interface DealerListRequest {
  readonly filters: readonly string[];
  readonly province: string;
  readonly lat: number;
  readonly lng: number;
  readonly zoom: number;
}

export interface ExploreMoreRequest {
  readonly page: number;
  readonly pageSize: number;
  readonly filters: readonly string[];
  readonly province: string;
  readonly lat: number;
  readonly lng: number;
  readonly search?: string | null;
}

/** The reasons a signed-in user gives for looking at more dealers. */
export const FindAnotherDealerReason = {
  moveToAnotherLocation: 'MOVE_TO_ANOTHER_LOCATION',
  dissatisfiedWithPreviousDealer: 'DISSATISFIED_WITH_PREVIOUS_DEALER',
  justWantToExplore: 'JUST_WANT_TO_EXPLORE',
  others: 'OTHERS',
} as const;

export type FindAnotherDealerReason = (typeof FindAnotherDealerReason)[keyof typeof FindAnotherDealerReason];

/**
 * The dealer reads. None of them throws: any failure (time-out, HTTP error, an unreadable reply,
 * one malformed dealer) gives an empty reply, and callers judge success by its message or data.
 */
export class DealerRepository {
  constructor(
    private readonly fetch: Pick<Fetch, 'useFetch'>,
    private readonly currentUser: () => AuthModel | null,
  ) {}

  /** Outlets around a position; the signed-in path ranks by the user's activity. */
  async getDealerList(request: DealerListRequest): Promise<RemoteResponseModel<readonly DealerModel[]>> {
    const builder = this.currentUser() === null ? fetchDealers : fetchDealerBasedOnActivity;
    try {
      const reply = await this.call(builder, {
        lat: request.lat,
        lng: request.lng,
        zoom: request.zoom,
        ...dealerFilterQuery(request.filters),
        province: request.province,
      });
      return RemoteResponseModel.fromJson(reply, readDealerList);
    } catch (error) {
      return new RemoteResponseModel<readonly DealerModel[]>(null, String(error));
    }
  }

  async getExploreMoreDealer(
    request: ExploreMoreRequest,
  ): Promise<RemoteResponseModel<readonly DealerModel[]>> {
    const search = request.search?.trim() ?? '';
    logger.debug('explore more dealers', { search, province: request.province });
    return this.orEmpty(async () =>
      RemoteResponseModel.fromJson(
        await this.call(fetchExploreMoreDealers, {
          lat: request.lat,
          lng: request.lng,
          page: request.page,
          pageSize: request.pageSize,
          ...dealerFilterQuery(request.filters),
          search,
          province: request.province,
        }),
        readDealerList,
      ),
    );
  }

  /** The services of one outlet; what the drafts check when they bring a dealer back. */
  getOutletService(outletID: string): Promise<RemoteResponseModel<DealerOutletServiceModel>> {
    return this.orEmpty(async () =>
      RemoteResponseModel.fromJson(
        await this.call(fetchOutletService, outletID),
        DealerOutletServiceModel.fromJson,
      ),
    );
  }

  /** Without a dealer there is no version to ask for: the reply is empty, as a failure's would be. */
  getDealerIGVersion(
    dealerID: string,
    processName: string,
  ): Promise<RemoteResponseModel<DealerIGVersionModel>> {
    if (dealerID.trim() === '') return Promise.resolve(new RemoteResponseModel<DealerIGVersionModel>(null));
    return this.orEmpty(async () =>
      RemoteResponseModel.fromJson(
        await this.call(fetchDealerIGVersion, { dealerID, processName }),
        DealerIGVersionModel.fromJson,
      ),
    );
  }

  /** Only the reason's code is sent. */
  submitReason(reason: FindAnotherDealerReason): Promise<RemoteResponseModel<readonly DealerModel[]>> {
    return this.orEmpty(async () =>
      RemoteResponseModel.fromJson(await this.call(fetchSubmitReason, { reason }), readDealerList),
    );
  }

  private async call<P>(builder: (params: P) => FetchConfig, params: P): Promise<unknown> {
    // biome-ignore lint/correctness/useHookAtTopLevel: the gateway's call, not a React hook
    return (await this.fetch.useFetch(builder, params)).data;
  }

  private async orEmpty<T>(read: () => Promise<RemoteResponseModel<T>>): Promise<RemoteResponseModel<T>> {
    try {
      return await read();
    } catch (error) {
      logger.warn('dealer call failed', { error });
      return new RemoteResponseModel<T>(null);
    }
  }
}

/** A new gateway or another session gives a new repository. */
export const dealerRepositoryProvider = atom((get) => {
  const user = get(currentUserStateProvider);
  return askedCalls(new DealerRepository(get(fetchProvider), () => user));
});
