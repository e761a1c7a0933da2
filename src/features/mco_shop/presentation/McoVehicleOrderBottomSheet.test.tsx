/*
 * Runs the vehicle-order sheet and the install warning against a fake shop back end, with the real
 * shop state and overlay host around them. A test first starts a shop through startedShop or a
 * bare store. The sheet tests then mount the overlay host, put chosen orders and a cart into the
 * store with seedShop, and open the sheet. Results are read from two places: the promise the sheet
 * resolves and the shop model left in the store. Because the shop switches asynchronously,
 * assertions on the model wait for it, while those on the sheet's answer await the promise.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { afterEach, describe, expect, it } from 'vitest';
import { McoModel } from '#/features/mco_shop/domain/mco_model';
import { McoVehicleOrderModel } from '#/features/mco_shop/domain/mco_order_records';
import { McoState, mcoStateProvider } from '#/features/mco_shop/state/mco_state';
import { setupShopBackend } from '#/features/mco_shop/testing/shop_backend';
import { TranslationProvider } from '#/gen/i18n';
import { AsyncValue } from '#/shared/core/state/async_value';
import { CartModel } from '#/shared/domain/models/cart_model';
import { accessoryLine, merchandiseLine, mudGuard } from '#/shared/domain/models/testing/cart_fixtures';
import { OverlayHost } from '#/shared/widgets/overlay/OverlayHost';
import { setOverlayStack } from '#/shared/widgets/overlay/overlays';
import { openBottomSheet } from '#/shared/widgets/sheets/open_bottom_sheet';
import { createRecordingRouter } from '#/test/recording_router';
import { instantAt } from '#/utils/helpers/date_format';
import { createOverlayStack } from '#/utils/routing/overlay';
import { McoVehicleOrderBottomSheet, openInstallWarning } from './McoVehicleOrderBottomSheet';

/**
 * One back end serves all tests of the file, so request counts are compared with a count taken at
 * the start of the test.
 */
const backend = setupShopBackend();
const ORDERS_PATH = '/api/ncs/v2/mobile/mco-order/vehicle-orders';

/**
 * Reaches publish from inside the state class, which lets a test place a whole model in the store
 * without running the shop's own operations.
 */
class Seeded extends McoState {
  seed(model: McoModel): void {
    this.publish(model);
  }
}

type Store = ReturnType<typeof createStore>;
/**
 * Undefined while the shop has no value yet, which is why callers read through it with optional
 * chaining.
 */
const shopOf = (store: Store) => AsyncValue.latest(store.get(mcoStateProvider));

/** The signed-in shop as it starts, with the cars on order its back end knows. */
async function startedShop(): Promise<{ store: Store; orders: readonly McoVehicleOrderModel[] }> {
  const store = await backend.signedInStore();
  // The empty listener keeps the atom mounted: a jotai atom without a subscriber is not kept
  // running, and the status awaited next might never change.
  store.sub(mcoStateProvider, () => {});
  await waitFor(() => expect(store.get(mcoStateProvider).status).toBe('data'));
  return { store, orders: shopOf(store)?.vehicleOrders ?? [] };
}

function mount(store: Store) {
  // Each mount gets a new overlay stack, set before the host renders, so sheets opened by an
  // earlier test are not carried into this one.
  setOverlayStack(createOverlayStack());
  render(
    <Provider store={store}>
      <TranslationProvider>
        <OverlayHost />
      </TranslationProvider>
    </Provider>,
  );
}

/** The shop of a catalogue car with an accessory and a cap in the cart, and the given orders. */
function seedShop(store: Store, orders: readonly McoVehicleOrderModel[]) {
  // Copying the started model keeps the catalogue it loaded; only the orders and the cart are
  // replaced. The cart gets one line of each kind because switching cars treats accessories and
  // merchandise differently.
  const model = shopOf(store) ?? McoModel.create();
  act(() =>
    new Seeded(store).seed(
      McoModel.copyWith(model, {
        vehicleOrders: orders,
        cartModel: CartModel.create({
          accessories: [accessoryLine(mudGuard)],
          merchandise: [merchandiseLine()],
        }),
      }),
    ),
  );
}

function openOrders() {
  // The initial promise only gives the variable a value before act runs its callback; the sheet's
  // own promise replaces it at once.
  let chosen: Promise<boolean | undefined> = Promise.resolve(undefined);
  act(() => {
    chosen = openBottomSheet<boolean>((close) => <McoVehicleOrderBottomSheet close={close} />);
  });
  // Hands back a getter, so a test can tap something first and then await what the sheet closed
  // with.
  return () => chosen;
}

describe('the cars on order of the shop', () => {
  it('come from the order back end when the shop starts: only units still to come, with their dealer', async () => {
    // Taken before the start, so the check below proves exactly one more request whatever was
    // asked before.
    const asked = backend.callsTo(ORDERS_PATH).length;
    const { orders } = await startedShop();
    expect(backend.callsTo(ORDERS_PATH)).toHaveLength(asked + 1);
    // Without this the loop below would pass on an empty list.
    expect(orders.length).toBeGreaterThan(1);
    for (const order of orders) {
      expect(order.soNumber).not.toBe('');
      expect(order.dealerInfo?.name).not.toBe('');
      expect(order.katashikiSuffix.length).toBeGreaterThan(2);
    }
  });

  it('are the ones just read when a draft is restored, not those the draft was saved with', async () => {
    const { store, orders } = await startedShop();
    // This order is unknown to the back end, so finding it in the shop after the restore would
    // mean the draft's list had won over the one just read.
    const stale = McoVehicleOrderModel.create({ spkNumber: 'SPK-DELIVERED', soNumber: 'SO-DELIVERED' });
    await new McoState(store).setMcoDraft(McoModel.create({ vehicleOrders: [stale] }));
    expect(shopOf(store)?.vehicleOrders).toEqual(orders);
  });

  it('are none when the order back end fails, and the shop still opens', async () => {
    // The fault must be in place before the shop starts, since the orders are read during the
    // start; a count of 1 limits it to that single request. Reaching the data status inside
    // startedShop is already half of the proof.
    await backend.fault({ method: 'GET', path: ORDERS_PATH, status: 500, count: 1 });
    const { store, orders } = await startedShop();
    expect(orders).toEqual([]);
    expect(shopOf(store)?.availableMerchandise.length).toBeGreaterThan(0);
  });

  it('are none for a guest, without asking', async () => {
    const asked = backend.callsTo(ORDERS_PATH).length;
    // A bare store, without the sign-in that signedInStore performs, stands for the guest.
    const store = createStore();
    store.sub(mcoStateProvider, () => {});
    await waitFor(() => expect(store.get(mcoStateProvider).status).toBe('data'));
    expect(shopOf(store)?.vehicleOrders).toEqual([]);
    expect(backend.callsTo(ORDERS_PATH)).toHaveLength(asked);
  });
});

describe('the vehicle-order sheet', () => {
  it('asks about the only order with two buttons and switches the shop to it and its dealer', async () => {
    const { store, orders } = await startedShop();
    const [order] = orders;
    if (order === undefined) throw new Error('no order');
    mount(store);
    seedShop(store, [order]);
    const result = openOrders();
    const sheet = await screen.findByRole('dialog');
    // The band with this sentence appears from two orders on, so a single order must not show it.
    expect(within(sheet).queryByText('Pilih pesanan yang ingin Anda tambah aksesoris & paket')).toBeNull();
    expect(within(sheet).getByText(`NO. ${order.spkNumber}`)).toBeTruthy();
    fireEvent.click(within(sheet).getByRole('button', { name: 'Ya, Beli MCO untuk Pesanan Mobil Saya' }));
    // The sheet closes with true without waiting for the shop to switch, hence the separate wait
    // for the new order number.
    await expect(result()).resolves.toBe(true);
    await waitFor(() => expect(shopOf(store)?.vehicleModel?.soNumber).toBe(order.soNumber));
    // Read once after the wait, so the checks that follow all look at the same switched shop.
    const shop = shopOf(store);
    expect(shop?.vehicleModel?.vehicleType).toBe('vehicleOrder');
    expect(shop?.dealerModel).toMatchObject({
      outletId: order.dealerInfo?.outletID,
      isSellingServicePart: false,
    });
    // A new car keeps only the merchandise of the cart; its accessories are the ordered car's.
    expect(shop?.cartModel.accessories).toEqual([]);
    expect(shop?.cartModel.merchandise).toHaveLength(1);
    // Accessories are held in pages; flattening them lets the item stand on whichever page it
    // falls.
    expect(shop?.availableAccessories.flatMap((page) => page.items).map((item) => item.name)).toContain(
      'Karpet Dasar Premium',
    );
  });

  it('lists several orders under the band without buttons; a tapped card is chosen', async () => {
    const { store, orders } = await startedShop();
    const three = orders.slice(0, 3);
    mount(store);
    seedShop(store, three);
    const result = openOrders();
    const sheet = await screen.findByRole('dialog');
    expect(within(sheet).getByText('Pilih pesanan yang ingin Anda tambah aksesoris & paket')).toBeTruthy();
    // The two buttons act on one definite order, so they are absent when the buyer has to pick a
    // card.
    expect(within(sheet).queryByRole('button', { name: 'Batalkan' })).toBeNull();
    const cards = within(sheet).getAllByRole('listitem');
    expect(cards).toHaveLength(3);
    // The second card is tapped because a handler that always took the first order would otherwise
    // go unnoticed.
    fireEvent.click(within(cards[1] as HTMLElement).getByRole('button'));
    await expect(result()).resolves.toBe(true);
    await waitFor(() => expect(shopOf(store)?.vehicleModel?.soNumber).toBe(three[1]?.soNumber));
  });
});

describe('the date an order was placed', () => {
  const phoneZone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = phoneZone;
  });

  // The order's date is its selling dealer's: 23:30 there is still that day on a phone west or east of it.
  it.each([
    ['UTC', 'DKI Jakarta', 'Asia/Jakarta'] as const,
    ['Asia/Jayapura', 'DKI Jakarta', 'Asia/Jakarta'] as const,
    ['UTC', 'Papua', 'Asia/Jayapura'] as const,
  ])('reads on a %s phone on the clock of its %s dealer', async (phone, province, zone) => {
    // Moves the runtime's local zone to the phone's, so a card formatted in local time would show
    // a different hour from the dealer's.
    process.env.TZ = phone;
    const { store, orders } = await startedShop();
    const [order] = orders;
    if (order?.dealerInfo == null) throw new Error('no order with a dealer');
    // Month 0 is January, and the division turns milliseconds into the seconds an order stores.
    // For the Jakarta dealer, 23:30 is 16:30 UTC: local formatting would show 16:30 on the UTC
    // phone and 01:30 of the next day on the Jayapura one.
    const placed = McoVehicleOrderModel.create({
      ...order,
      spkCreatedAt: instantAt(zone, 2027, 0, 1, 23, 30).getTime() / 1000,
      dealerInfo: { ...order.dealerInfo, outletAddress: { ...order.dealerInfo.outletAddress, province } },
    });
    mount(store);
    seedShop(store, [placed]);
    openOrders();
    const sheet = await screen.findByRole('dialog');
    expect(within(sheet).getByText('Jumat, 01 Jan 2027 • 23:30')).toBeTruthy();
  });
});

describe('the warning for installing on a catalogue car', () => {
  // Opens the warning without awaiting it, since its promise settles only when the sheet closes.
  // The router records its calls, so a test can see where the buyer was sent.
  const warn = (store: Store, vehicleOrders: readonly McoVehicleOrderModel[]) => {
    const router = createRecordingRouter('/mco-dealer-and-delivery');
    mount(store);
    act(() => {
      void openInstallWarning({
        router,
        choices: new McoState(store),
        // Stands for a list of own cars that has not arrived yet.
        vehicles: () => undefined,
        vehicleOrders,
      });
    });
    return router;
  };

  it('leads to the cars on order when there are some', async () => {
    const { store, orders } = await startedShop();
    // The orders are needed twice: the warning takes them as an argument to choose its button,
    // while the sheet it opens reads them from the shop.
    seedShop(store, orders);
    warn(store, orders);
    fireEvent.click(await screen.findByRole('button', { name: 'Pesanan Mobil Saya' }));
    expect(
      await screen.findByText('Apakah Anda ingin membeli aksesoris & paket untuk mobil baru Anda?'),
    ).toBeTruthy();
    // The secondary button has a single place, so with orders it leads to them and adding a car is
    // not offered.
    expect(screen.queryByRole('button', { name: 'Tambah Mobil Baru' })).toBeNull();
  });

  it('offers adding a car without orders; choosing among own cars waits for the list', async () => {
    const { store } = await startedShop();
    // Nothing is seeded here: the empty list passed to the warning alone decides which button it
    // shows.
    const router = warn(store, []);
    fireEvent.click(await screen.findByRole('button', { name: 'Pilih dari Mobil Saya' }));
    // The press found no list and returned before closing, so the warning is still on screen.
    expect(screen.getByText('Anda harus mengubah mobil pilihan')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Tambah Mobil Baru' }));
    // Exactly one navigation is recorded, so the earlier press on own cars went nowhere.
    expect(router.calls).toEqual([{ op: 'push', location: '/add-vehicle' }]);
  });
});
