/*
 * Runs the cart operations against a fresh jotai store for each shop and reads the published
 * record back to check it. A helper seeds the starting record and returns the operations with
 * readers for the cart and the whole model. The cases go from the stepper through the part sheet,
 * the tabs and the cart screen to the dealer, which a changed cart may drop. One case skips the
 * seeding to show that without a record nothing is published.
 */
import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { McoModel } from '#/features/mco_shop/domain/mco_model';
import { mcoStateProvider } from '#/features/mco_shop/state/mco_state';
import { AsyncValue } from '#/shared/core/state/async_value';
import { DealerUiModel } from '#/shared/domain/dealer/dealer_ui_model';
import { CartModel } from '#/shared/domain/models/cart_model';
import {
  accessoryLine,
  cap,
  merchandiseLine,
  mudGuard,
  spooring,
  sporty,
  visor,
} from '#/shared/domain/models/testing/cart_fixtures';
import { McoCartOperations } from './cart_operations';

/**
 * `publish` is protected, so a subclass is what lets a test put a starting record in the store. It
 * bypasses the dealer check that the cart operations make, so the seeded record stays exactly as
 * given.
 */
class Seeded extends McoCartOperations {
  seed(model: McoModel): this {
    this.publish(model);
    return this;
  }
}

/**
 * The warning starts as true so that a test can see an operation clear it. `changes` is spread
 * last and may override both the cart and the warning.
 */
const shop = (cart: Partial<CartModel>, changes: Partial<McoModel> = {}) => {
  const store = createStore();
  const operations = new Seeded(store).seed(
    McoModel.create({ cartModel: CartModel.create(cart), showWarningItem: true, ...changes }),
  );
  // Read from the store on every call, because each operation publishes a new record; a cart taken
  // once would go stale after the next tap.
  const cart_ = () => {
    const value = store.get(mcoStateProvider);
    return (AsyncValue.latest(value) as McoModel).cartModel;
  };
  return { operations, cart: cart_, model: () => AsyncValue.latest(store.get(mcoStateProvider)) as McoModel };
};

/**
 * The name and uuid matter only when a new line is created; an existing line is found by part
 * number. Without a size the first merchandise line of that number matches.
 */
const plus = (isMerchandise: boolean, partNumber: string, size?: string) => ({
  isExclusive: false,
  isMerchandise,
  name: 'x',
  partNumber,
  uuid: 'u',
  size,
});

describe('the stepper', () => {
  it('adds one per tap and removes the line on the last minus', () => {
    const { operations, cart } = shop({ accessories: [accessoryLine(mudGuard, 1)] });
    // Two taps take the line from 1 to 3. The three minuses then go 3, 2, 1, and the last removes
    // the line instead of leaving it at 0.
    operations.addToCart(plus(false, mudGuard.number));
    operations.addToCart(plus(false, mudGuard.number));
    expect(cart().accessories[0]?.quantity).toBe(3);
    for (let tap = 0; tap < 3; tap += 1) operations.removeFromCart(false, mudGuard.number);
    expect(cart().accessories).toEqual([]);
  });

  it('lowers only the line of the given size', () => {
    const { operations, cart } = shop({ merchandise: [merchandiseLine('M', 1), merchandiseLine('L', 2)] });
    // L goes from 2 to 1 and M, at 1, disappears. If the size were ignored, both calls would hit
    // the M line, which comes first.
    operations.removeFromCart(true, cap.number, 'L');
    operations.removeFromCart(true, cap.number, 'M');
    expect(cart().merchandise.map((line) => [line.selectedSize, line.quantity])).toEqual([['L', 1]]);
  });

  // The warning is cleared by the plus for an accessory, while the plus for merchandise passes no
  // change to it.
  it('clears the unavailable-items warning on accessories only', () => {
    const merchandise = shop({ merchandise: [merchandiseLine('M')] });
    merchandise.operations.addToCart(plus(true, cap.number, 'M'));
    expect(merchandise.model().showWarningItem).toBe(true);
    const accessory = shop({ accessories: [accessoryLine()] });
    accessory.operations.addToCart(plus(false, mudGuard.number));
    expect(accessory.model().showWarningItem).toBe(false);
  });
});

describe('the part sheet and the tabs', () => {
  it('gives an accessory matched by name, description and picture the new quantity', () => {
    const { operations, cart } = shop({ accessories: [accessoryLine(mudGuard, 2)] });
    // The uuid differs on purpose: the match is on name, description and picture. The stored line
    // keeps its own uuid, and its quantity is replaced, so 2 becomes 3 and not 5.
    operations.addAccessoryToCart(accessoryLine({ ...mudGuard, uuid: 'another-uuid' }, 3));
    expect(cart().accessories.map((line) => [line.accessories.uuid, line.quantity])).toEqual([
      [mudGuard.uuid, 3],
    ]);
  });

  it('adds merchandise up per size and keeps sizes apart', () => {
    const { operations, cart } = shop({ merchandise: [merchandiseLine('M', 2)] });
    // Unlike accessories, merchandise adds up: 2 + 3 gives 5 for M. L finds no line of its size
    // and is appended after it.
    operations.addMerchandiseToCart(merchandiseLine('M', 3));
    operations.addMerchandiseToCart(merchandiseLine('L', 1));
    expect(cart().merchandise.map((line) => [line.selectedSize, line.quantity])).toEqual([
      ['M', 5],
      ['L', 1],
    ]);
  });

  it('toggles a package off on a second tap and replaces another one', () => {
    const { operations, cart, model } = shop({ packages: sporty });
    // The seeded package has the same uuid, so this tap takes it out. The next tap puts it back,
    // and the one after brings another uuid, which replaces it instead of toggling.
    operations.addPackageToCart(sporty);
    expect(cart().packages).toBeNull();
    const other = { ...sporty, vehicleMCOUUID: 'pkg-other' };
    operations.addPackageToCart(sporty);
    operations.addPackageToCart(other);
    expect(cart().packages).toEqual(other);
    expect(model().showWarningItem).toBe(false);
  });

  // Adding doesn't look for duplicates, so the same job is in the list twice; removal filters by
  // job id and takes both.
  it('removes every service of the job at once', () => {
    const { operations, cart } = shop({});
    operations.addServiceToCart(spooring);
    operations.addServiceToCart(spooring);
    operations.removeServiceFromCart(spooring);
    expect(cart().additionalServices).toEqual([]);
  });
});

describe('the cart screen', () => {
  // The two service types share one flag, while the package has its own. Ticking everything
  // afterwards must bring the same flag back to true.
  it.each([
    ['package', 'packageIsSelected'],
    ['carCare', 'serviceIsSelected'],
    ['serviceList', 'serviceIsSelected'],
  ] as const)('unticks the %s group through %s', (group, field) => {
    const { operations, cart } = shop({});
    operations.toggleSelectedItemInCart(group, false);
    expect(cart()[field]).toBe(false);
    operations.toggleAllItemInCart(true);
    expect(cart()[field]).toBe(true);
  });

  it('empties the cart but keeps the dealer and times', () => {
    const dealer = DealerUiModel.create({
      outletId: 'OUT-1',
      outletName: 'Morvek',
      dealerName: '',
      dealerAddress: '',
      dealerService: '',
      phoneNumber: '',
      cityId: 0,
    });
    const start = new Date('2027-01-04T02:00:00Z');
    const { operations, cart, model } = shop(
      {
        accessories: [accessoryLine(visor)],
        accessoriesInstallationMethod: 'PICKUP_AT_DEALER',
        packageDeliveryAddress: 'x',
      },
      { dealerModel: dealer, startTimePreference: start },
    );
    // The installation method and address were seeded so that their reset shows too. In this store
    // the default cart equals the empty one, and the dealer and start time live on the record
    // outside the cart.
    operations.emptyCart();
    expect(cart()).toEqual(CartModel.empty);
    expect(model().dealerModel).toEqual(dealer);
    expect(model().startTimePreference).toEqual(start);
  });

  it('changes nothing while the shop has no record yet', () => {
    const store = createStore();
    // With nothing seeded, the operation finds no current record and returns before publishing, so
    // the state never reaches 'data'.
    new McoCartOperations(store).toggleAllItemInCart(false);
    expect(store.get(mcoStateProvider).status).not.toBe('data');
  });
});

describe('a cart that comes to need a VX Garage (an exclusive package taken in place of another)', () => {
  // The flag and the service list change together, so the dealer that stays has both general
  // repair and the VX Garage mark, and the other has neither.
  const dealerOf = (vxGarage: boolean) =>
    DealerUiModel.create({
      outletId: 'OUT-1',
      outletName: 'Morvek Cendana',
      dealerName: '',
      dealerAddress: '',
      dealerService: vxGarage ? 'General Repair • Periodic Maintenance' : 'Periodic Maintenance',
      phoneNumber: '',
      cityId: 0,
      vxGarage,
    });
  // The new uuid makes this a replacement and not a second tap on the same package; `isExclusive`
  // is what changes the demand on the dealer.
  const comfort = { ...sporty, vehicleMCOUUID: 'pkg-nyaman', vehicleMCO: 'Paket Nyaman', isExclusive: true };
  const start = new Date('2027-01-06T02:00:00Z');
  const end = new Date('2027-01-06T03:00:00Z');

  it.each([
    ['drops a dealer that is no VX Garage, with its time, and says so', false, false],
    ['keeps a VX Garage that does general repair, with its time', true, true],
  ])('%s', (_case, vxGarage, stays) => {
    const dealer = dealerOf(vxGarage);
    // No vehicle is seeded, so the exception that keeps the dealer of a car on order doesn't
    // apply. The service id starts at 7 so that its reset to null can be seen.
    const { operations, model } = shop(
      { packages: sporty, packageInstallationMethod: 'INSTALLATION_AT_DEALER' },
      { dealerModel: dealer, startTimePreference: start, endTimePreference: end, outletServiceId: 7 },
    );
    operations.addPackageToCart(comfort);
    expect(model().cartModel.packages?.vehicleMCOUUID).toBe('pkg-nyaman');
    // Only the listed fields are compared. When the dealer goes, its time and service id must go
    // with it and the warning must be set, all in the same published record as the new package.
    expect(model()).toMatchObject(
      stays
        ? {
            dealerModel: dealer,
            startTimePreference: start,
            endTimePreference: end,
            showWarningDraftDealer: false,
          }
        : {
            dealerModel: null,
            startTimePreference: null,
            endTimePreference: null,
            outletServiceId: null,
            showWarningDraftDealer: true,
          },
    );
  });
});
