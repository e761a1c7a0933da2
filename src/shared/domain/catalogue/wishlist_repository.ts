/*
 * Reads and changes the wishlist over HTTP. Small builder functions describe the requests, and the
 * repository passes them through one private method, which unwraps the reply's data and turns the
 * failures it recognises into a ServerException. The public methods then read that data as a
 * RemoteResponseModel: the list call yields catalogue entries, the two changes keep the data as it
 * came. State code gets the repository through the provider at the end, wrapped by askedCalls.
 */
import { atom } from 'jotai';
import { z } from 'zod/mini';
import { ApiServiceType } from '#/shared/core/config/config';
import { ServerException } from '#/shared/core/errors/server_exception';
import { type Fetch, type FetchConfig, fetchProvider } from '#/shared/core/network/fetch';
import { path } from '#/shared/core/network/path';
import { RemoteResponseModel } from '#/shared/core/network/remote_response';
import { clientFailure } from '#/shared/core/region/data/region_list_calls';
import { askedCalls } from '#/shared/core/state/asked';
import { DigitalCatalogueVehicleModel } from './catalogue_models';

export interface AddWishlistModel {
  readonly vehicleModelCodeICMS: string;
}

const fetchWishlist = (_: Readonly<Record<string, never>>): FetchConfig => ({
  method: 'GET',
  path: '/v1/mobile/wishlist',
  apiServiceType: ApiServiceType.general,
});

const fetchAddWishlist = (model: AddWishlistModel): FetchConfig => ({
  method: 'POST',
  path: '/v1/mobile/wishlist',
  apiServiceType: ApiServiceType.general,
  data: { vehicleModelCodeICMS: model.vehicleModelCodeICMS },
});

const fetchRemoveWishlist = (code: string): FetchConfig => ({
  method: 'DELETE',
  path: path`/v1/mobile/wishlist/${code}`,
  apiServiceType: ApiServiceType.general,
});

/**
 * Throws when the data is not an array. The entries are unchecked at this step; reading them is
 * left to the model's fromJson.
 */
const readList = (data: unknown): readonly DigitalCatalogueVehicleModel[] =>
  Object.freeze(z.array(z.unknown()).parse(data).map(DigitalCatalogueVehicleModel.fromJson));

/** The wishlist calls; a refused change becomes a general failure with the reply's message. */
class WishlistRepository {
  constructor(private readonly fetch: Pick<Fetch, 'useFetch'>) {}

  private async send<P>(builder: (params: P) => FetchConfig, params: P): Promise<unknown> {
    // The await must stay inside the try: returning the bare promise would let a rejected call
    // slip past the catch.
    try {
      // biome-ignore lint/correctness/useHookAtTopLevel: the gateway's call, not a React hook
      return (await this.fetch.useFetch(builder, params)).data;
    } catch (error) {
      const failure = clientFailure(error);
      // An error that clientFailure does not recognise goes on unchanged.
      if (failure === null) throw error;
      // The body can have any shape, so its message counts only as a string: { message: 'Full' }
      // gives 'Full', while { message: 5 } falls back to the failure's own message, or to ''
      // without one.
      const reply = failure.response?.data as { message?: unknown } | undefined;
      throw new ServerException({
        type: 'general',
        message: typeof reply?.message === 'string' ? reply.message : (failure.message ?? ''),
        code: failure.response?.status,
      });
    }
  }

  /** The entries; none when the reply has no data. */
  async getWishlist(): Promise<readonly DigitalCatalogueVehicleModel[]> {
    return RemoteResponseModel.fromJson(await this.send(fetchWishlist, {}), readList).data ?? [];
  }

  async addWishlist(model: AddWishlistModel): Promise<RemoteResponseModel<unknown>> {
    return RemoteResponseModel.fromJson(await this.send(fetchAddWishlist, model), (data) => data);
  }

  async removeWishlist(code: string): Promise<RemoteResponseModel<unknown>> {
    return RemoteResponseModel.fromJson(await this.send(fetchRemoveWishlist, code), (data) => data);
  }
}

/** The wishlist calls as state reaches them: each reply unread until the latest-ask layer reads it. */
export const wishlistRepositoryProvider = atom((get) =>
  askedCalls(new WishlistRepository(get(fetchProvider))),
);
