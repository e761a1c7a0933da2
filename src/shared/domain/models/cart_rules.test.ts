/*
 * Checks the cart rules against carts built from shared fixtures. `fullCart` gives a cart with one
 * entry in each of the four groups, and each case overrides just the fields it is about. Expected
 * totals are put together from `GOODS` and the service price, so a change to a fixture price has
 * to be made here as well.
 */
import { describe, expect, it } from 'vitest';
import {
  accessoryLine,
  cap,
  fullCart,
  merchandiseLine,
  mudGuard,
  spooring,
  sporty,
  visor,
} from '#/shared/domain/models/testing/cart_fixtures';
import { CartModel } from './cart_model';
import { CartModelMethods as Rules } from './cart_rules';
import { AccessoriesModel } from './shop_item_models';

// Mud Guard 3 × 200 000, cap 2 × 175 000, the package 7 000 000, the service 100 000 + 2 × 25 000.
const GOODS = 600_000 + 350_000 + 7_000_000;

// `GOODS` is 7 950 000 and the service costs 150 000, so the fully ticked cart comes to 8 100 000.
describe('the cart total and counts', () => {
  // Each row gives a label, the changed fields, the expected total and the expected number of
  // selected entries. With accessories and merchandise unticked, 7 000 000 + 150 000 remains, from
  // two entries.
  it.each([
    ['everything ticked', {}, GOODS + 150_000, 4],
    ['the package unticked', { packageIsSelected: false }, GOODS - 7_000_000 + 150_000, 3],
    [
      'accessories and merchandise unticked',
      { accessoriesIsSelected: false, merchandiseIsSelected: false },
      7_150_000,
      2,
    ],
    ['the services unticked: they still count', { serviceIsSelected: false }, GOODS + 150_000, 4],
    ['a free service', { additionalServices: [{ ...spooring, isFree: true }] }, GOODS, 4],
  ])('%s', (_case, changes, total, selected) => {
    const cart = fullCart(changes);
    expect(Rules.getTotalPrice(cart)).toBe(total);
    expect(Rules.getSelectedCartLength(cart)).toBe(selected);
    // The same in every row: ticks and the free flag change neither of the two full lengths.
    expect(Rules.getCartLength(cart)).toBe(4);
    expect(Rules.getCartLengthExcludeService(cart)).toBe(3);
  });

  it('leaves the services out of the add-on total and the labour out of every total', () => {
    expect(Rules.getTotalPriceExcludeService(fullCart())).toBe(GOODS);
    // One mud guard must cost its part price alone; adding labour would push the total above 200
    // 000.
    expect(Rules.getTotalPrice(CartModel.create({ accessories: [accessoryLine(mudGuard, 1)] }))).toBe(
      200_000,
    );
  });
});

describe('the cart tests', () => {
  // Two lines are not enough, the sizes must differ: M and M give false.
  it.each([
    [['M', 'L'], true],
    [['M', 'M'], false],
    [['M'], false],
  ])('sizes %j of one item are several sizes: %s', (sizes, expected) => {
    const lines = sizes.map((size) => merchandiseLine(size));
    expect(Rules.hasSameUuidWithDifferentSizes(cap.uuid, lines)).toBe(expected);
  });

  it('installs at the dealer while any method says so, also of an empty group', () => {
    // Accessories and package are empty but keep their default method, which is why the first
    // check is true.
    const merchandiseOnly = CartModel.create({
      merchandise: [merchandiseLine()],
      merchandiseInstallationMethod: 'PICKUP_AT_DEALER',
    });
    expect(Rules.hasInstallationAtDealer(merchandiseOnly)).toBe(true);
    // With the other two methods changed as well, none is left at the dealer; an empty method does
    // not count as one.
    const noneInstalled = CartModel.copyWith(merchandiseOnly, {
      accessoriesInstallationMethod: 'DELIVERY_TO_ADDRESS',
      packageInstallationMethod: '',
    });
    expect(Rules.hasInstallationAtDealer(noneInstalled)).toBe(false);
  });

  it.each([
    ['nothing exclusive', fullCart(), false],
    [
      'an exclusive accessory',
      fullCart({ accessories: [accessoryLine({ ...visor, isExclusive: true })] }),
      true,
    ],
    ['an exclusive package', fullCart({ packages: { ...sporty, isExclusive: true } }), true],
    ['no package at all', fullCart({ packages: null }), false],
  ])('%s: exclusive %s', (_case, cart, expected) => {
    expect(Rules.hasExclusiveItem(cart)).toBe(expected);
  });

  it('names the lines for analytics without the empty names', () => {
    // The middle accessory has no name; if it were kept, the text would read "Mud Guard, , Door
    // Visor".
    const cart = CartModel.create({
      accessories: [
        accessoryLine(mudGuard),
        accessoryLine(AccessoriesModel.create({ uuid: 'x' })),
        accessoryLine(visor),
      ],
    });
    expect(Rules.accessoriesNamesToString(cart)).toBe('Mud Guard, Door Visor');
    expect(Rules.merchandiseNamesToString(cart)).toBe('');
  });
});
