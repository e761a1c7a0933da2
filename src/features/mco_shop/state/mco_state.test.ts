/*
 * Exercises the shop's state from opening to restored drafts, mostly through a signed-in store on
 * a local back end. A typical case opens the shop, triggers a load, waits on the state's own
 * changes until it settles, and reads the latest record. Many cases are about order: a reply is
 * held back, something newer happens, the reply is let go, and the record must still show the
 * newer choice. The draft rules and the midnight calculation are also called directly, where no
 * back end is needed. Spies and holds sit on shared repository prototypes and must be undone after
 * use.
 */
import { createStore } from 'jotai';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DealerRepository } from '#/shared/core/dealer/dealer_repository';
import { McoRepository } from '#/shared/core/mco/mco_repository';
import { holdNextReply } from '#/shared/core/network/testing/held_reply';
import { CityModel } from '#/shared/core/region/domain/region_models';
import { AsyncValue } from '#/shared/core/state/async_value';
import { resetUserState } from '#/shared/core/state/user_state';
import { UserVehiclesState } from '#/shared/core/user';
import { VehicleMcoRepository } from '#/shared/core/vehicle_mco/data/vehicle_mco_repository';
import {
  DigitalCatalogueVehicleModel,
  VehicleVariantModel,
} from '#/shared/domain/catalogue/catalogue_models';
import { DealerUiModel } from '#/shared/domain/dealer/dealer_ui_model';
import { CartAccessoriesModel, CartMerchandiseModel, CartModel } from '#/shared/domain/models/cart_model';
import { AccessoriesModel, MerchandiseModel } from '#/shared/domain/models/shop_item_models';
import { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import { VehicleMcoModel } from '#/shared/domain/models/vehicle_mco_model';
import { heldReply } from '#/test/held_reply';
import { instantAt } from '#/utils/helpers/date_format';
import { demoCredentials, demoUser, secondUser } from '../../../../local-backend/src/kernel/users.ts';
import { McoModel } from '../domain/mco_model';
import { McoVehicleModel } from '../domain/mco_vehicle_model';
import { homeVehicles, setupShopBackend } from '../testing/shop_backend';
import { McoCartOperations } from './cart_operations';
import { takeShopPick } from './catalogue_pick';
import { checkDraftCart, McoState, mcoStateProvider, tomorrowMidnight } from './mco_state';

const backend = setupShopBackend();
// Spies are placed on repository prototypes, which the cases share, so one left behind would still
// be there for the next case.
afterEach(() => vi.restoreAllMocks());

const raveloOf = (vin: string) =>
  UserVehicleModel.fromJson({ vin, vehicleModelName: 'Ravelo', katashikiSuffix: 'OM', role: 'MASTER' });
const ravelo = raveloOf(homeVehicles.connected);

/** The store of the shop the test opened: `until` listens to its state. */
let opened: Awaited<ReturnType<typeof backend.signedInStore>> | undefined;

async function openShop() {
  const store = await backend.signedInStore();
  opened = store;
  // The empty listener keeps the state mounted in the store while a case runs, as a screen showing
  // the shop would.
  const unsubscribe = store.sub(mcoStateProvider, () => {});
  const shop = new McoState(store);
  await until(() => shop.state.status === 'data');
  return { store, shop, unsubscribe };
}

/** Resolves once `done` holds, asked again at each change of the shop's state rather than on a timer. */
function until(done: () => boolean): Promise<void> {
  const store = opened;
  if (store === undefined) throw new Error('no shop is open');
  return new Promise((resolve) => {
    // Asked once before listening: a condition that already holds may bring no further change, and
    // the wait would then hang until the test times out.
    if (done()) return resolve();
    const stop = store.sub(mcoStateProvider, () => {
      if (!done()) return;
      stop();
      resolve();
    });
  });
}

/**
 * Gives the latest record whatever the status, so it also answers during a load or after a failed
 * one. Cases that need the outcome of a load therefore check the status as well.
 */
const model = (shop: McoState): McoModel => AsyncValue.latest(shop.state) as McoModel;

describe('the shop state', () => {
  it('starts with the buyer, a cart delivered to the first address and the merchandise pages', async () => {
    const { shop } = await openShop();
    const first = model(shop);
    expect(first.personalInfo).toMatchObject({ oneAccountID: 'OA-DEMO' });
    expect(first.cartModel.accessoriesDeliveryAddress).toBe('Jl. Sudirman 1');
    expect(first.availableMerchandise.map((page) => page.category)).toEqual(['Apparel', 'Bags', 'Koleksi']);
    // No car has been set yet, and accessories are loaded for a car; merchandise is there without
    // one.
    expect(first.availableAccessories).toEqual([]);
  });

  it('loads a vehicle\u2019s accessory pages by category, packages and all, and pages one category on', async () => {
    const { shop } = await openShop();
    shop.setUserVehicleModel(ravelo);
    // The shop was already at 'data' before the car was set, so the status alone might be met too
    // early. The filled list shows that the car's own load has landed.
    await until(() => model(shop).availableAccessories.length > 0 && shop.state.status === 'data');
    const loaded = model(shop);
    expect(loaded.availableAccessories.map((page) => [page.category, page.items.length])).toEqual([
      ['Eksterior', 10],
      ['Interior', 2],
      ['', 1],
    ]);
    expect(loaded.availablePackages.map((pack) => pack.vehicleMCO)).toEqual(['Paket Sporty', 'Paket Nyaman']);
    expect(loaded.vehicleModel?.userVehicleVin).toBe(homeVehicles.connected);

    // The second argument is the page already held. From page 0 the shop fetches page 1 and
    // appends it: 10 items become 20, while Interior keeps its 2.
    await shop.getNextAccessoriesPage('Eksterior', 0);
    const paged = model(shop).availableAccessories[0];
    expect(paged?.items).toHaveLength(20);
    expect(paged?.pagination.page).toBe(1);
    expect(model(shop).availableAccessories[1]?.items).toHaveLength(2);
  });

  it('adds nothing from a further page that lands after the car’s lists were loaded again', async () => {
    const { shop } = await openShop();
    shop.setUserVehicleModel(ravelo);
    await until(() => model(shop).availableAccessories.length > 0 && shop.state.status === 'data');
    const read = McoRepository.prototype.getAccessories;
    const held = heldReply<Awaited<ReturnType<typeof read>>>();
    const asks = vi.spyOn(McoRepository.prototype, 'getAccessories').mockImplementationOnce(held.ask);
    const further = shop.getNextAccessoriesPage('Eksterior', 0);
    expect(asks).toHaveBeenCalledTimes(1);
    // The instance and the query are taken from the recorded call so that the real method can be
    // run with them later. This has to come before mockRestore, which clears the records.
    const repository = asks.mock.contexts[0] as McoRepository;
    const query = asks.mock.calls[0]?.[0] as Parameters<typeof read>[0];
    asks.mockRestore();
    shop.setUserVehicleModel(ravelo);
    await until(() => shop.state.status === 'data' && model(shop).availableAccessories.length > 0);
    // A real second page is fetched and only then given as the held answer. Had the shop accepted
    // it, Eksterior would count 20 items below instead of the 10 of the fresh load.
    const page = await read.call(repository, query);
    held.answer(page);
    await further;
    expect(model(shop).availableAccessories[0]?.items).toHaveLength(10);
    expect(shop.state.status).toBe('data');
  });

  it('adds nothing from a further merchandise page that lands after the merchandise was read again', async () => {
    const { shop } = await openShop();
    const read = McoRepository.prototype.getMerchandise;
    const held = heldReply<Awaited<ReturnType<typeof read>>>();
    const asks = vi.spyOn(McoRepository.prototype, 'getMerchandise').mockImplementationOnce(held.ask);
    const category = model(shop).availableMerchandise[0]?.category ?? '';
    const before = model(shop).availableMerchandise[0]?.items.length;
    const further = shop.getNextMerchandise(category, 0);
    const repository = asks.mock.contexts[0] as McoRepository;
    asks.mockRestore();
    await shop.refreshMerchandiseList();
    // Any rows do: the first page's again stand for the second.
    const page = await read.call(repository, category, 0);
    held.answer(page);
    await further;
    // If no page was there at the start, the expected length is -1, which no list can have, so the
    // case fails instead of passing on nothing.
    expect(model(shop).availableMerchandise[0]?.items).toHaveLength(before ?? -1);
  });
});

describe('a car picked in the catalogue opened from the shop', () => {
  // The list shows the model's first variant; the buyer picks the Q CVT in red.
  const entry = DigitalCatalogueVehicleModel.fromJson({
    vehicleModelCode: 'RVL',
    vehicleModel: 'Ravelo',
    katashikiCode: 'RVL13E-MT',
    vehicleOTRPrice: 231_000_000,
    vehicleColorCode: 'PR11',
    vehicleColor: 'Perak Kabut',
    vehicleColorHex: '#C0C0C0',
    vehicleModelCategory: 'MPV',
    vehicleVariantType: 'E',
    vehicleEngineType: 'GASOLINE',
    vehicleVariantColorImageUrl: 'https://example.test/e.png',
  });
  // Differs from the entry in code, type, colour, picture and price, so a value left over from the
  // entry would show in the expectations.
  const picked = VehicleVariantModel.fromJson({
    katashikiCode: 'RVL15Q-CVT',
    suffixCode: 'OM',
    vehicleVariant: '1.5 Q CVT',
    vehicleEngineType: 'GASOLINE',
    vehicleVariantType: 'Q',
    vehicleColor: 'Merah Saga',
    vehicleColorICMS: 'Merah Saga Metalik',
    vehicleColorCode: 'MR41',
    vehicleColorHex: '#A01010',
    vehicleVariantColorImageUrl: 'https://example.test/q-red.png',
    vehicleOTRPrice: 293_500_000,
  });

  it('becomes the shop\u2019s catalogue vehicle in the picked variant, and the cart keeps only merchandise', async () => {
    const { shop, store } = await openShop();
    shop.setUserVehicleModel(ravelo);
    await until(() => model(shop).vehicleModel !== null && shop.state.status === 'data');
    const shirt = model(shop).availableMerchandise[0]?.items[0];
    if (shirt === undefined) throw new Error('no merchandise seeded');
    // The cart gets one line of each kind, so that the pick has something to keep and something to
    // drop: accessories are tied to a car, merchandise is not.
    shop.publish(
      McoModel.copyWith(model(shop), {
        cartModel: CartModel.create({
          merchandise: [CartMerchandiseModel.create(shirt, 1, '')],
          accessories: [
            CartAccessoriesModel.create(AccessoriesModel.create({ uuid: 'u-mat', number: 'MAT' }), 1),
          ],
        }),
      }),
    );

    takeShopPick(store, {
      vehicle: entry,
      variant: picked,
      vehicleColors: [],
      city: CityModel.fromJson({ id: 31, city: 'Jakarta Pusat' }),
      shownList: [entry],
      index: 0,
    });
    await until(
      () => model(shop).vehicleModel?.vehicleType === 'catalogVehicle' && shop.state.status === 'data',
    );
    // The ICMS colour of the shop's vehicle is the plain colour name, 'Merah Saga', not the
    // variant's 'Merah Saga Metalik'. The empty VIN shows that nothing of the user's own car is
    // carried over.
    expect(model(shop).vehicleModel).toMatchObject({
      katashikiCode: 'RVL15Q-CVT',
      suffixCode: 'OM',
      vehicleVariantType: 'Q',
      vehicleColor: 'Merah Saga',
      vehicleColorICMS: 'Merah Saga',
      vehicleImageUrl: 'https://example.test/q-red.png',
      userVehicleVin: '',
    });
    expect(model(shop).cartModel.merchandise).toHaveLength(1);
    expect(model(shop).cartModel.accessories).toEqual([]);
    // The last parts request must carry the picked variant's codes. Without this check, lists
    // asked for with the entry's RVL13E-MT would go unnoticed.
    expect(backend.callsTo('/api/sr/v2/mobile/part/list').at(-1)?.query).toMatchObject({
      katashikiCode: 'RVL15Q-CVT',
      suffixCode: 'OM',
    });
  });
});

describe('a restored draft', () => {
  // A page that is its whole category: the total equals the items given and there is one page, so
  // an item absent here is not waiting on a further one.
  const page = <T>(category: string, items: T[]) => ({
    outletID: '',
    category,
    items,
    pagination: { page: 0, pageSize: 10, totalSize: items.length, totalPage: 1 },
  });
  const tee = MerchandiseModel.create({ uuid: 'u-tee', number: 'TEE', partSize: 'S;M' });
  const visor = AccessoriesModel.create({ uuid: 'u-visor', number: 'VISOR' });
  const sporty = VehicleMcoModel.create({ vehicleMCOUUID: 'p1', vehicleMCO: 'Sporty' });
  const cart = CartModel.create({
    merchandise: [CartMerchandiseModel.create(tee, 1, 'S')],
    accessories: [CartAccessoriesModel.create(visor, 2)],
    packages: sporty,
  });

  // The cart's shirt was stored with sizes S;M and chosen in S. Offered in S;M;L it stays; offered
  // in M;L it goes, because S is gone. A lost shirt or accessory sets the warning, whereas a lost
  // package does not, so the last row expects no package and no warning.
  it.each([
    [
      'keeps what is still offered',
      'S;M;L',
      [visor],
      [sporty],
      { merchandise: 1, accessories: 1, pack: true, warn: false },
    ],
    [
      'drops merchandise whose stored sizes are no longer offered',
      'M;L',
      [visor],
      [sporty],
      { merchandise: 0, accessories: 1, pack: true, warn: true },
    ],
    [
      'drops a vanished accessory and says so',
      'S;M',
      [],
      [sporty],
      { merchandise: 1, accessories: 0, pack: true, warn: true },
    ],
    [
      'drops a vanished package silently',
      'S;M',
      [visor],
      [],
      { merchandise: 1, accessories: 1, pack: false, warn: false },
    ],
  ])('%s', (_case, offeredSizes, accessories, packages, expected) => {
    // Called directly with handmade lists, so each row changes one offer and needs neither a store
    // nor a request.
    const checked = checkDraftCart(
      cart,
      [page('Apparel', [{ ...tee, partSize: offeredSizes }])],
      [page('Eksterior', accessories)],
      packages,
    );
    expect({
      merchandise: checked.cart.merchandise.length,
      accessories: checked.cart.accessories.length,
      pack: checked.cart.packages !== null,
      warn: checked.dropped,
    }).toEqual(expected);
  });

  // The limit is inclusive. With the clock at 15:30 on 10 January, a start at 00:00 on the 11th is
  // kept, and one at 23:59:59 on the 10th is cleared.
  it.each([
    ['exactly tomorrow at midnight keeps its window', 0, false],
    ['a second earlier loses it and its outlet service', -1000, true],
  ])('%s', async (_case, offsetMs, cleared) => {
    // No dealer chosen: the next day begins at midnight in WIB, whatever the phone's zone.
    const now = instantAt('Asia/Jakarta', 2027, 0, 10, 15, 30);
    const tomorrow = instantAt('Asia/Jakarta', 2027, 0, 11).getTime();
    // A bare store is enough, as this draft has neither a dealer nor a car. The second constructor
    // argument is the clock, fixed here so that the result does not depend on the day the test
    // runs.
    const store = createStore();
    const shop = new McoState(store, () => now);
    const draft = McoModel.create({
      startTimePreference: new Date(tomorrow + offsetMs),
      endTimePreference: new Date(tomorrow + 3_600_000),
      outletServiceId: 4,
    });
    await shop.setMcoDraft(draft);
    const restored = AsyncValue.latest(shop.state) as McoModel;
    expect(restored.showDraftDateWarning).toBe(cleared);
    expect(restored.outletServiceId).toBe(cleared ? null : 4);
    // The end, 01:00 on the 11th, lies after the limit in both rows. It still goes when the start
    // does, since the two times only make sense as one window.
    expect(restored.endTimePreference === null).toBe(cleared);
  });

  // A dealer whose outlet offers no repair.
  const closedDealer = DealerUiModel.create({
    outletId: 'OUT-NONE',
    outletName: 'Tutup',
    dealerName: '',
    dealerAddress: '',
    dealerService: '',
    phoneNumber: '',
    cityId: 0,
  });

  it('drops a dealer that no longer repairs, and the shop reloads with the checked cart', async () => {
    const { shop } = await openShop();
    await shop.setMcoDraft(
      McoModel.create({
        dealerModel: closedDealer,
        vehicleModel: McoVehicleModel.fromUserVehicleModel(ravelo),
        cartModel: CartModel.create({ accessories: [CartAccessoriesModel.create(visor, 1)] }),
      }),
    );
    // Checked right after the restore: the dealer is already gone and its warning set before the
    // car's lists have been waited for.
    expect(model(shop)).toMatchObject({ dealerModel: null, showWarningDraftDealer: true });
    await until(() => model(shop).availableAccessories.length > 0 && shop.state.status === 'data');
    expect(model(shop)).toMatchObject({ showWarningItem: true, showWarningDraftDealer: true });
    // The visor is not among the accessories the back end offers for this car, so the cart check
    // drops it once the lists are in. The dealer's warning has to survive that reload beside the
    // new item warning.
    expect(model(shop).cartModel.accessories).toEqual([]);
  });

  it('restores the record picked last, though the one before’s dealer check lands later', async () => {
    const { shop } = await openShop();
    const hold = holdNextReply(DealerRepository.prototype, 'getOutletService');
    try {
      const earlier = shop.setMcoDraft(McoModel.create({ dealerModel: closedDealer }));
      // Makes sure the first restore is stuck in its dealer check before the second begins;
      // otherwise the two might not overlap at all.
      await hold.fetched;
      await shop.setMcoDraft(McoModel.create({ outletServiceId: 7 }));
      hold.release();
      await earlier;
    } finally {
      hold.restore();
    }
    // Had the earlier restore been applied on landing, the dealer warning would be true, as in the
    // case above, and the service id 7 would be lost.
    expect(model(shop)).toMatchObject({
      dealerModel: null,
      showWarningDraftDealer: false,
      outletServiceId: 7,
    });
  });

  it('keeps a package switched to while the draft’s lists load, with no dealer chosen and the word why', async () => {
    const { store, shop } = await openShop();
    shop.setUserVehicleModel(ravelo);
    await until(() => shop.state.status === 'data' && model(shop).availablePackages.length > 0);
    const [sportyPack, comfortPack] = model(shop).availablePackages;
    if (sportyPack === undefined || comfortPack === undefined)
      throw new Error('the seed offers two packages');
    // Guards the seed: the dealer is dropped below because of the exclusive package, so an
    // ordinary one would leave this case without a point.
    expect(comfortPack.isExclusive).toBe(true);
    // The first tab ordered the sporty package from a dealer that is no VX Garage.
    const sudirman = DealerUiModel.create({
      outletId: 'OUT-JKT-001',
      outletName: 'Morvek Sudirman',
      dealerName: '',
      dealerAddress: '',
      dealerService: 'General Repair',
      phoneNumber: '',
      cityId: 0,
    });
    const saved = McoModel.create({
      vehicleModel: McoVehicleModel.fromUserVehicleModel(ravelo),
      cartModel: CartModel.create({ packages: sportyPack }),
      dealerModel: sudirman,
    });
    // Set only after the first load has settled, so that the reply held is the one for the draft's
    // lists and not the one for the car opened before.
    const lists = holdNextReply(VehicleMcoRepository.prototype, 'getMcoList');
    try {
      await shop.setMcoDraft(saved);
      await lists.fetched;
      new McoCartOperations(store).addPackageToCart(comfortPack);
      // Still empty, which proves that the package was switched while the draft's lists were out.
      expect(model(shop).availablePackages).toEqual([]);
      lists.release();
      await until(() => shop.state.status === 'data' && model(shop).availablePackages.length > 0);
    } finally {
      lists.restore();
    }
    // The restore itself has no quarrel with this dealer. It goes because the package now in the
    // cart is exclusive and the dealer is no VX Garage, and the warning tells the buyer why.
    expect(model(shop)).toMatchObject({ dealerModel: null, showWarningDraftDealer: true });
    // The draft was saved with the sporty package. When its lists land, the check must work on the
    // cart as it is now, or the buyer's switch would be undone.
    expect(model(shop).cartModel.packages?.vehicleMCO).toBe(comfortPack.vehicleMCO);
  });

  describe('beside the car the shop opens on', () => {
    const firstCar = UserVehicleModel.fromJson({
      vin: homeVehicles.tradeIn,
      vehicleModelName: 'Kaliva',
      katashikiSuffix: 'OM',
      role: 'MASTER',
    });
    const saved = (dealer: DealerUiModel | null) =>
      McoModel.create({ vehicleModel: McoVehicleModel.fromUserVehicleModel(ravelo), dealerModel: dealer });

    it.each([
      [
        // The screen's frame was drawn without a car; the restore published before its effect ran.
        'landed before the frame drawn without a car asks for one',
        async (shop: McoState) => {
          await shop.setMcoDraft(saved(null));
          // The draft's car is already in the record, so this late request must change nothing.
          shop.openOnVehicle(firstCar);
        },
      ],
      [
        'is still waiting for its dealer’s check when the shop asks for one',
        async (shop: McoState) => {
          // The opposite order: the record holds no car yet while the dealer check is pending, so
          // looking for a car in the record would not be enough. The request must also give way to
          // a restore under way.
          const hold = holdNextReply(DealerRepository.prototype, 'getOutletService');
          try {
            const restoring = shop.setMcoDraft(saved(closedDealer));
            await hold.fetched;
            shop.openOnVehicle(firstCar);
            hold.release();
            await restoring;
          } finally {
            hold.restore();
          }
        },
      ],
    ])('keeps the draft’s car when the restore %s', async (_case, race) => {
      const { shop } = await openShop();
      // Only watches: with no replacement given, the real method still runs. Its second argument
      // is the VIN, which lets the case prove that the first car's lists were not even requested,
      // beyond the right car being shown at the end.
      const asked = vi.spyOn(VehicleMcoRepository.prototype, 'getMcoList');
      await race(shop);
      await until(() => shop.state.status === 'data' && model(shop).availableAccessories.length > 0);
      expect(model(shop).vehicleModel?.userVehicleVin).toBe(homeVehicles.connected);
      expect(asked.mock.calls.map(([, vin]) => vin)).not.toContain(homeVehicles.tradeIn);
    });

    // The counterpart of the two cases above, which would also pass if openOnVehicle did nothing
    // at all.
    it('opens on the user’s car when there is no draft', async () => {
      const { shop } = await openShop();
      shop.openOnVehicle(firstCar);
      await until(() => shop.state.status === 'data' && model(shop).availableAccessories.length > 0);
      expect(model(shop).vehicleModel?.userVehicleVin).toBe(homeVehicles.tradeIn);
    });
  });
});

describe('a car’s lists that land late', () => {
  const olderCar = raveloOf(homeVehicles.tradeIn);

  // The last column is the VIN expected at the end. After the sign-out it is undefined, because
  // the record then has no vehicle to read one from.
  it.each([
    [
      'a car picked after it',
      (shop: McoState) => shop.setMcoItems(McoVehicleModel.fromUserVehicleModel(ravelo)),
      homeVehicles.connected,
    ],
    ['a sign-out', () => resetUserState(), undefined],
  ])('show nothing of the car asked for before %s', async (_case, after, shownVin) => {
    const { shop } = await openShop();
    const hold = holdNextReply(VehicleMcoRepository.prototype, 'getMcoList');
    try {
      const earlier = shop.setMcoItems(McoVehicleModel.fromUserVehicleModel(olderCar));
      await hold.fetched;
      // The hold catches a single reply, so the second car's load runs to its end here while the
      // first is still waiting. Only then is the older reply let go.
      await after(shop);
      hold.release();
      await earlier;
    } finally {
      hold.restore();
    }
    expect(model(shop).vehicleModel?.userVehicleVin).toBe(shownVin);
  });
});

describe('a failed load', () => {
  it('of the packages ends in an error over the record from before; a failed category is left out', async () => {
    const { shop } = await openShop();
    const before = model(shop);
    await backend.fault({
      method: 'GET',
      path: '/api/v1/mobile/vehicle/mco-by-vin/list',
      status: 500,
      body: '{}',
    });
    // The load settles only when all its requests are answered, so none of them meets the next fault.
    await shop.setMcoItems(McoVehicleModel.fromUserVehicleModel(ravelo));
    expect(shop.state.status).toBe('error');
    expect(model(shop).availableMerchandise).toEqual(before.availableMerchandise);
    // The car is not taken over when its packages fail, so the record does not show a vehicle
    // without its lists.
    expect(model(shop).vehicleModel).toBeNull();

    // Asked again: one page fails and is simply missing.
    await backend.fault({ method: 'GET', path: '/api/sr/v2/mobile/part/list', status: 500, body: '{}' });
    await shop.setMcoItems(McoVehicleModel.fromUserVehicleModel(ravelo));
    expect(shop.state.status).toBe('data');
    expect(model(shop).vehicleModel?.userVehicleVin).toBe(homeVehicles.connected);
    // The seed gives this car three accessory pages (Eksterior, Interior and the one without a
    // category) beside three merchandise pages. One of the six requests fails, which leaves five.
    // The sum is compared because the fault may hit either kind.
    expect(model(shop).availableAccessories.length + model(shop).availableMerchandise.length).toBe(5);
  });
});

describe('the first day a restored installation may keep', () => {
  // The clock stands at 15:30 UTC on 30 January. Jakarta is at UTC+7, so its next midnight is
  // 17:00 UTC that day; Makassar at UTC+8 has it at 16:00. In Jayapura, at UTC+9, it is already
  // 00:30 on the 31st, so the next midnight opens 1 February, at 15:00 UTC on the 31st.
  it.each([
    ['Asia/Jakarta', Date.UTC(2027, 0, 30, 17)] as const,
    ['Asia/Makassar', Date.UTC(2027, 0, 30, 16)] as const,
    ['Asia/Jayapura', Date.UTC(2027, 0, 31, 15)] as const,
  ])('is the next midnight at a %s dealer, whatever the phone’s zone', (zone, midnight) => {
    // 22:30 on 30 January in Jakarta, 23:30 in Makassar and already the 31st in Jayapura.
    expect(tomorrowMidnight(new Date(Date.UTC(2027, 0, 30, 15, 30)), zone).getTime()).toBe(midnight);
  });
});

describe('a role the car’s Master changes', () => {
  /** Siti, the Master of the car the demo user shares, moves the demo user to a new role with that right. */
  async function masterGivesRole(mco: string): Promise<void> {
    // Sends plain requests with the Master's own token, apart from the store under test, which
    // stays signed in as the demo user and learns nothing of the change by itself.
    const send = async (method: string, path: string, body: unknown, token: string) => {
      const reply = await fetch(`${backend.url}${path}`, {
        method,
        headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
        body: JSON.stringify(body),
      });
      // Stops at the step that failed; otherwise a refused request would only surface later as a
      // permission that did not change.
      expect(reply.status).toBe(200);
      return ((await reply.json()) as { data: Record<string, unknown> }).data;
    };
    const pin = await send(
      'POST',
      '/api/auth/one-account/verify/pin',
      { phoneNumber: secondUser.phoneNumber, pin: demoCredentials.secondPin },
      '',
    );
    const token = (pin.authorization as { token: string }).token;
    const role = await send('POST', '/api/v2/mobile/my-morvek/create-new-role', { roleName: 'Sopir' }, token);
    const vehicleUserRoleID = role.vehicleUserRoleID as string;
    // The new role gets its right before the member is moved to it, so the demo user does not pass
    // through a role without the setting.
    await send(
      'PATCH',
      '/api/v2/mobile/my-morvek/edit-role-access',
      { vehicleUserRoleID, access: 'MCO', permission: mco },
      token,
    );
    await send(
      'PATCH',
      '/api/v2/mobile/my-morvek/change-member-role',
      { vin: homeVehicles.shared, memberOneAccountID: demoUser.id, vehicleUserRoleID },
      token,
    );
  }

  it('gives the shop’s car the new permission, and leaves a shop on another car as it is', async () => {
    const { store, shop } = await openShop();
    const shared = (await new UserVehiclesState(store).future()).find(
      (car) => car.vin === homeVehicles.shared,
    );
    if (shared === undefined) throw new Error('the shared car is not listed');
    expect(shared.rolePermission?.mcoPermission).toBe('NOT_GRANTED');
    shop.setUserVehicleModel(shared);
    await until(
      () => model(shop).vehicleModel?.userVehicleVin === homeVehicles.shared && shop.state.status === 'data',
    );

    await masterGivesRole('GRANTED');
    // The change was made outside this store, so its list of cars still carries the old role.
    // Without this the shop could be given the old permission again.
    new UserVehiclesState(store).invalidate();
    // Names a car other than the shop's. The new permission is already on the back end, so a shop
    // that ignored the VIN would turn to GRANTED here and fail the next line.
    await shop.followRoleChange(homeVehicles.connected);
    expect(model(shop).vehicleModel?.rolePermission?.mcoPermission).toBe('NOT_GRANTED');
    await shop.followRoleChange(homeVehicles.shared);
    expect(model(shop).vehicleModel?.rolePermission?.mcoPermission).toBe('GRANTED');
  });
});
