import type { RemoteResponseModel } from '#/shared/core/network/remote_response';
import { provinceCityRepositoryProvider } from '#/shared/core/region/data/province_city_repository';
import type { CityModel } from '#/shared/core/region/domain/region_models';
import { authStateProvider } from '#/shared/core/session/auth_state';
import { asyncNotifier, type StoreAccess } from '#/shared/core/state/async_notifier';
import { AsyncValue } from '#/shared/core/state/async_value';
import type { ReadOutcome } from '#/shared/core/state/latest_ask';
import { operationOutcome } from '#/shared/core/state/operation_state';
import { resettableAtom } from '#/shared/core/state/refreshable';
import { appStore } from '#/shared/core/state/store';
import { registerUserState } from '#/shared/core/state/user_state';
import type { DigitalCatalogueVehicleModel } from './catalogue_models';
import { type AddWishlistModel, wishlistRepositoryProvider } from './wishlist_repository';

/** The signed-in user's wishlist: the catalogue entries, priced for the back end's default city. */
export interface WishlistModel {
  readonly city: CityModel;
  readonly vehicleList: readonly DigitalCatalogueVehicleModel[];
}

class GuestWishlistError extends Error {
  override readonly name = 'GuestWishlistError';
}

/** The wishlist, loaded when first watched. */
export const wishlistState = asyncNotifier<WishlistModel>(async (get, { reply }) => {
  // A guest has no wishlist to ask for: the heart stays inert.
  if (get(authStateProvider) === null) throw new GuestWishlistError('Sign in to keep a wishlist');
  const city = await reply(get(provinceCityRepositoryProvider).getDefaultCity());
  const vehicleList = await reply(get(wishlistRepositoryProvider).getWishlist());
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
