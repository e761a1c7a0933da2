import { atom } from 'jotai';
import { z } from 'zod/mini';
import { ApiServiceType } from '#/shared/core/config/config';
import { ServerException } from '#/shared/core/errors/server_exception';
import { type Fetch, type FetchConfig, fetchProvider } from '#/shared/core/network/fetch';
import { path } from '#/shared/core/network/path';
import { RemoteResponseModel } from '#/shared/core/network/remote_response';
import { provinceCityRepositoryProvider } from '#/shared/core/region/data/province_city_repository';
import { clientFailure } from '#/shared/core/region/data/region_list_calls';
import type { CityModel } from '#/shared/core/region/domain/region_models';
import { authStateProvider } from '#/shared/core/session/auth_state';
import { askedCalls } from '#/shared/core/state/asked';
import { asyncNotifier, type StoreAccess } from '#/shared/core/state/async_notifier';
import { AsyncValue } from '#/shared/core/state/async_value';
import type { ReadOutcome } from '#/shared/core/state/latest_ask';
import { operationOutcome } from '#/shared/core/state/operation_state';
import { resettableAtom } from '#/shared/core/state/refreshable';
import { appStore } from '#/shared/core/state/store';
import { registerUserState } from '#/shared/core/state/user_state';
import { DigitalCatalogueVehicleModel } from './catalogue_models';

/** The signed-in user's wishlist: the catalogue entries, priced for the back end's default city. */
export interface WishlistModel {
  readonly city: CityModel;
  readonly vehicleList: readonly DigitalCatalogueVehicleModel[];
}

interface AddWishlistModel {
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

const readList = (data: unknown): readonly DigitalCatalogueVehicleModel[] =>
  Object.freeze(z.array(z.unknown()).parse(data).map(DigitalCatalogueVehicleModel.fromJson));

/** The wishlist calls; a refused change becomes a general failure with the reply's message. */
class WishlistRepository {
  constructor(private readonly fetch: Pick<Fetch, 'useFetch'>) {}

  private async send<P>(builder: (params: P) => FetchConfig, params: P): Promise<unknown> {
    try {
      // biome-ignore lint/correctness/useHookAtTopLevel: the gateway's call, not a React hook
      return (await this.fetch.useFetch(builder, params)).data;
    } catch (error) {
      const failure = clientFailure(error);
      if (failure === null) throw error;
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

const wishlistRepositoryProvider = atom((get) => askedCalls(new WishlistRepository(get(fetchProvider))));

class GuestWishlistError extends Error {
  override readonly name = 'GuestWishlistError';
}

/** The wishlist, loaded when first watched. */
export const wishlistState = asyncNotifier<WishlistModel>(async (get) => {
  // A guest has no wishlist to ask for: the heart stays inert.
  if (get(authStateProvider) === null) throw new GuestWishlistError('Sign in to keep a wishlist');
  const city = await get(provinceCityRepositoryProvider).getDefaultCity();
  const vehicleList = await get(wishlistRepositoryProvider).getWishlist();
  return Object.freeze({ city, vehicleList });
});

/** The reply of the last change (none at first), loading while one runs. */
export const addWishlistStateProvider = resettableAtom<AsyncValue<RemoteResponseModel<unknown> | null>>(
  AsyncValue.data(null),
  { autoDispose: true },
);

/** A change's outcome as it showed, or null when a later change overtook it. */
export type WishlistChange = ReadOutcome<RemoteResponseModel<unknown> | null> | null;

export const AddWishlistState = {
  /**
   * The outcome goes into the change's value and is given back (null when a later change overtook
   * it); nothing is thrown.
   */
  addWishlist(access: StoreAccess, model: AddWishlistModel): Promise<WishlistChange> {
    return operationOutcome(access, addWishlistStateProvider, () =>
      access.get(wishlistRepositoryProvider).addWishlist(model),
    );
  },
  removeWishlist(access: StoreAccess, code: string): Promise<WishlistChange> {
    return operationOutcome(access, addWishlistStateProvider, () =>
      access.get(wishlistRepositoryProvider).removeWishlist(code),
    );
  },
} as const;

/** Whether the wishlist holds the model; matched by model code, as the list's entries carry it. */
export const isWishlisted = (wishlist: WishlistModel, vehicleModelCode: string): boolean =>
  wishlist.vehicleList.some((vehicle) => vehicle.vehicleModelCode === vehicleModelCode);

registerUserState(() => wishlistState.reset(appStore));
