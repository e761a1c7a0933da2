/*
 * Checks that a failed wishlist change is reported to the reader exactly once, for adding as well
 * as removing. The real component and state run against a fetch that rejects, with the wishlist
 * published beforehand and the snackbar replaced by a mock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TranslationProvider } from '#/gen/i18n';
import { ServerException } from '#/shared/core/errors/server_exception';
import { Fetch } from '#/shared/core/network/fetch';
import { AsyncValue } from '#/shared/core/state/async_value';
import type { DigitalCatalogueVehicleModel } from '#/shared/domain/catalogue/catalogue_models';
import { type WishlistModel, wishlistState } from '#/shared/domain/catalogue/wishlist_state';
import { showCustomSnackBar } from '#/shared/widgets/toast/snackbar';
import { WishlistHeart } from './WishlistHeart';

// Vitest hoists this above the imports, so the component receives the mock too.
vi.mock('#/shared/widgets/toast/snackbar', () => ({ showCustomSnackBar: vi.fn() }));

afterEach(() => vi.restoreAllMocks());

describe('the wishlist heart', () => {
  // The published list picks the branch: an empty one makes the tap an add, one with the vehicle's
  // "KNR" a removal.
  it.each([
    ['an add', { city: null, vehicleList: [] }],
    ['a removal', { city: null, vehicleList: [{ vehicleModelCode: 'KNR' }] }],
  ])('tells of %s that failed', async (_name, wishlist) => {
    // Clears the earlier case's call, which would otherwise spoil the count of one.
    vi.mocked(showCustomSnackBar).mockClear();
    vi.spyOn(Fetch.prototype, 'useFetch').mockRejectedValue(new ServerException({ type: 'general' }));
    const store = createStore();
    wishlistState.publish(store, AsyncValue.data(wishlist as unknown as WishlistModel));
    const vehicle = {
      vehicleModelCode: 'KNR',
      vehicleModelCodeICMS: 'KNR-01',
    } as DigitalCatalogueVehicleModel;
    render(
      <Provider store={store}>
        <TranslationProvider>
          <WishlistHeart vehicle={vehicle} />
        </TranslationProvider>
      </Provider>,
    );
    await act(async () => {
      fireEvent.click(await screen.findByRole('button'));
    });
    // The message follows several awaited steps, so the check is repeated until it holds.
    await vi.waitFor(() => expect(showCustomSnackBar).toHaveBeenCalledTimes(1));
  });
});
