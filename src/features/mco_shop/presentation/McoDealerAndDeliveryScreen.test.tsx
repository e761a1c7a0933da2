/*
 * Checks two things on the dealer and delivery screen: changing the car, and choosing a delivery
 * address for one group of goods. The cases share the app's own store, so open must sign in, let
 * the shop load and publish a known record before it renders anything. The cases then click
 * through the real sheets and compare the cart in the store with the calls on the recording
 * router. Address screens are not rendered; popping the router with a value stands for the user's
 * pick. A subscription held at module level is released after each case.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'jotai';
import { afterEach, describe, expect, it } from 'vitest';
import { McoModel } from '#/features/mco_shop/domain/mco_model';
import { McoVehicleModel, VehicleType } from '#/features/mco_shop/domain/mco_vehicle_model';
import { McoState, mcoStateProvider } from '#/features/mco_shop/state/mco_state';
import { TranslationProvider } from '#/gen/i18n';
import { authStateProvider } from '#/shared/core/session';
import { AsyncValue } from '#/shared/core/state/async_value';
import { appStore } from '#/shared/core/state/store';
import { ProfileAddressInfoModel } from '#/shared/core/user/domain/profile_model';
import { DealerUiModel } from '#/shared/domain/dealer/dealer_ui_model';
import { CartModel } from '#/shared/domain/models/cart_model';
import { McoMethod } from '#/shared/domain/models/cart_rules';
import { accessoryLine, merchandiseLine, sporty } from '#/shared/domain/models/testing/cart_fixtures';
import { seededOutlets, setupTestDriveBackend } from '#/shared/domain/test_drive/testing/backend';
import { OverlayHost } from '#/shared/widgets/overlay/OverlayHost';
import { setOverlayStack } from '#/shared/widgets/overlay/overlays';
import { createRecordingRouter } from '#/test/recording_router';
import { createOverlayStack } from '#/utils/routing/overlay';
import { setRouter } from '#/utils/routing/router_port';
import { homeVehicles } from '../../../../local-backend/src/kernel/vehicles/demo_vehicles.ts';
import { McoDealerAndDeliveryScreen } from './McoDealerAndDeliveryScreen';

const backend = setupTestDriveBackend();

/**
 * Lets open put in a complete record in one step, replacing whatever the shop's start-up left in
 * the same store.
 */
class Seeded extends McoState {
  seed(model: McoModel): void {
    this.publish(model);
  }
}

/**
 * The two flags are laid over the created model, giving a dealer that sells parts and has delivery
 * switched on.
 */
const delivering = {
  ...DealerUiModel.create({
    outletId: seededOutlets.sudirman,
    outletName: 'Morvek Sudirman',
    dealerName: '',
    dealerAddress: 'Jl. Jend. Sudirman No. 1',
    dealerService: '',
    phoneNumber: '',
    cityId: 0,
  }),
  isSellingServicePart: true,
  deliveryMCOFlag: true,
};

/**
 * Stored with its prefixes "Kecamatan" and "Kota" and the province's long name, so the address
 * case also covers how these are shortened for display.
 */
const tebet = ProfileAddressInfoModel.create({
  address: 'Jl. Tebet Barat Dalam Raya No. 12',
  subdistrict: 'Tebet Barat',
  district: 'Kecamatan Tebet',
  city: 'Kota Jakarta Selatan',
  province: 'Daerah Khusus Ibukota Jakarta',
  postalCode: '12810',
  label: 'Rumah',
});

/**
 * Held outside open so that afterEach can reach it. It starts as a function that does nothing,
 * which keeps the cleanup valid even if open fails before subscribing.
 */
let unwatch = () => {};

async function open(cart: Partial<CartModel>, { guest = false } = {}) {
  setOverlayStack(createOverlayStack());
  const router = createRecordingRouter('/mco-dealer-and-delivery');
  setRouter(router);
  // The shop's own car choice works on the app's store, as the app does.
  const store = appStore;
  // Signing in builds a store of its own, so its session is copied into the app's store, the one
  // this screen uses.
  store.set(authStateProvider, (await backend.signedInStore()).get(authStateProvider));
  // The shop's own start-up finishes before the screen shows, and the record under test replaces it:
  // shown its empty cart, the screen would leave for the shop, and those pops would count with the
  // ones under test.
  unwatch = store.sub(mcoStateProvider, () => {});
  // Waits for loading to end in either way, data or error, since the record is replaced right
  // after.
  await waitFor(() => expect(store.get(mcoStateProvider).status).not.toBe('loading'));
  // The session is dropped after loading but before seeding, so the seeded record is written last
  // for guests too.
  if (guest) act(() => store.set(authStateProvider, null));
  act(() =>
    new Seeded(store).seed(
      McoModel.create({
        cartModel: CartModel.create(cart),
        vehicleModel: McoVehicleModel.create({
          vehicleType: VehicleType.userVehicle,
          userVehicleVin: homeVehicles.connected,
          vehicleModel: 'Ravelo',
          vehicleVariantType: '1.5 Q CVT',
          role: 'MASTER',
          isMain: true,
        }),
        dealerModel: delivering,
      }),
    ),
  );
  // The shop is the second entry and this screen the fourth, so going back to the shop takes two
  // pops. The list is fixed and does not shrink as pops are recorded.
  const stack = ['/', '/accessories-and-merchandise', '/mco-cart', '/mco-dealer-and-delivery'];
  // Only canPop is overridden, so the screen finds it can go back; the other calls still reach the
  // recording router.
  render(
    <Provider store={store}>
      <TranslationProvider>
        <McoDealerAndDeliveryScreen
          router={{ ...router, canPop: () => true }}
          matchedLocations={() => stack}
        />
        <OverlayHost />
      </TranslationProvider>
    </Provider>,
  );
  // Reads the store at each call, so a case sees the cart as it is then, not as it was when open
  // returned.
  const shop = () => AsyncValue.latest(store.get(mcoStateProvider));
  return { router, shop };
}

afterEach(() => {
  unwatch();
  // Back to the harmless function, so a later case that fails early does not release the same
  // subscription twice.
  unwatch = () => {};
  setRouter(undefined);
});

const carCard = () => screen.getByTestId('mcoCarCardKey');

describe('the dealer and delivery screen', () => {
  it('changes the car only once the user agrees, starting the cart afresh and returning to the shop', async () => {
    // The cart holds both an accessory and a package, so a reset that forgot one of them would
    // show.
    const { router, shop } = await open({ accessories: [accessoryLine()], packages: sporty });
    expect(within(carCard()).getByText('Ravelo-1.5 Q CVT')).toBeTruthy();
    expect(within(carCard()).getByText('MASTER')).toBeTruthy();
    // Several buttons carry this label; the first in page order belongs to the car.
    const edit = () => fireEvent.click(screen.getAllByRole('button', { name: 'Ubah' })[0] as HTMLElement);

    edit();
    fireEvent.click(await screen.findByRole('button', { name: 'Batalkan' }));
    // Waiting for the question to close gives a wrongly opened picker time to appear before its
    // absence is checked.
    await waitFor(() => expect(screen.queryByText('Yakin ingin mengubah mobil?')).toBeNull());
    expect(screen.queryByText('Ubah Mobil Anda')).toBeNull();
    expect(shop()?.cartModel.packages).toEqual(sporty);
    // Only pops are counted, so other recorded navigation does not disturb the check.
    expect(router.calls.filter((call) => call.op === 'pop')).toEqual([]);

    edit();
    fireEvent.click(await screen.findByRole('button', { name: 'Ubah Mobil' }));
    const sheet = await screen.findByRole('dialog', { name: 'Ubah Mobil Anda' });
    fireEvent.click(await within(sheet).findByRole('button', { name: 'Pilih dari Mobil Saya' }));
    // The buttons are found by the model name and hyphen that begin the joined "model-variant"
    // label.
    const vehicles = await screen.findAllByRole('button', { name: /Ravelo-/ });
    fireEvent.click(vehicles[0] as HTMLElement);

    // The reset follows the choice asynchronously; once the accessories are gone, the package can
    // be checked directly.
    await waitFor(() => expect(shop()?.cartModel.accessories).toEqual([]));
    expect(shop()?.cartModel.packages).toBeNull();
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Ubah Mobil Anda' })).toBeNull());
    // Down past the cart to the shop.
    await waitFor(() => expect(router.calls.filter((call) => call.op === 'pop')).toHaveLength(2));
  });

  it.each([
    ['a member picks a saved address', false, { op: 'push', location: '/saved-address-list' }],
    [
      'a guest looks one up for this order alone',
      true,
      { op: 'push', location: '/address-search', extra: { from: '/mco-dealer-and-delivery' } },
    ],
  ])("%s: the picked address goes into its own group's delivery address only", async (_, guest, opened) => {
    // Only merchandise is set to delivery by the cart given here, while accessories already hold
    // another address. A write to the wrong group would therefore overwrite "Jl. Lama 1".
    const { router, shop } = await open(
      {
        accessories: [accessoryLine()],
        merchandise: [merchandiseLine()],
        merchandiseInstallationMethod: McoMethod.deliverToAddress,
        accessoriesDeliveryAddress: 'Jl. Lama 1',
      },
      { guest },
    );
    // Queries are kept within this card, since another group could show a button with the same
    // label.
    const merchandise = screen.getByTestId('mcoGroupCard-merchandise');
    fireEvent.click(within(merchandise).getByRole('button', { name: 'Tambahkan Alamat' }));
    expect(router.calls.at(-1)).toEqual(opened);
    // Popping with the address as JSON completes the push made by the click, as the address screen
    // would on a pick.
    act(() => router.pop(ProfileAddressInfoModel.toJson(tebet)));

    // Street and subdistrict stay as stored, "Kecamatan Tebet" becomes "Tebet", "Kota Jakarta
    // Selatan" loses its first word, and the province is written "DKI JAKARTA" with the postal
    // code after it.
    const line = 'Jl. Tebet Barat Dalam Raya No. 12, Tebet Barat, Tebet, Jakarta Selatan, DKI JAKARTA 12810';
    expect(await within(merchandise).findByText(line)).toBeTruthy();
    expect(shop()?.cartModel.merchandiseDeliveryAddress).toBe(line);
    expect(shop()?.cartModel.accessoriesDeliveryAddress).toBe('Jl. Lama 1');
    // The package group had no address and must still have none.
    expect(shop()?.cartModel.packageDeliveryAddress).toBe('');

    // Backing out of the list keeps the address.
    fireEvent.click(within(merchandise).getByRole('button', { name: line }));
    // No value this time, which is what leaving the address screen without a pick gives.
    act(() => router.pop());
    // Lets pending promises settle, so an unwanted overwrite would already have happened when the
    // address is compared.
    await act(async () => {});
    expect(shop()?.cartModel.merchandiseDeliveryAddress).toBe(line);
  });
});
