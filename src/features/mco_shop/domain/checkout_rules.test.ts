/*
 * Checks what the checkout derives from a shop record: whether Next is enabled, which dealers are
 * offered, which groups are active and which days the calendar shows. Small builders make a
 * dealer, a car and a record, and each case changes only what it is about. The calendar cases pass
 * the dealer's time zone in; the last group also changes the process's own zone and clock, to show
 * that the phone's zone does not move the dealer's days.
 */
import { addDays } from 'date-fns';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { McoModel } from '#/features/mco_shop/domain/mco_model';
import { McoVehicleModel, VehicleType } from '#/features/mco_shop/domain/mco_vehicle_model';
import { DealerUiModel } from '#/shared/domain/dealer/dealer_ui_model';
import { CartModel } from '#/shared/domain/models/cart_model';
import { accessoryLine, cap, merchandiseLine, visor } from '#/shared/domain/models/testing/cart_fixtures';
import { dayAt, instantAt } from '#/utils/helpers/date_format';
import { checkout, installationWindow } from './checkout_rules';

/**
 * The service text names general repair because an exclusive item needs it in addition to the VX
 * Garage flag; without it the VX Garage case below could not enable Next. Changes come last and so
 * override the parts flag too.
 */
const dealer = (changes: Partial<DealerUiModel> = {}) => ({
  ...DealerUiModel.create({
    outletId: 'OUT-1',
    outletName: 'Morvek',
    dealerName: '',
    dealerAddress: '',
    dealerService: 'General Repair • Periodic Maintenance',
    phoneNumber: '',
    cityId: 0,
  }),
  isSellingServicePart: true,
  ...changes,
});

const car = (vehicleType: VehicleType) => McoVehicleModel.create({ vehicleType });
/**
 * Months count from 0, so this is 4 January 2027, 9 to 10 o'clock.
 */
const slot = { startTimePreference: new Date(2027, 0, 4, 9), endTimePreference: new Date(2027, 0, 4, 10) };

const model = (cart: Partial<CartModel>, changes: Partial<McoModel> = {}) =>
  McoModel.create({
    cartModel: CartModel.create(cart),
    vehicleModel: car(VehicleType.userVehicle),
    ...changes,
  });

/**
 * No method is set, so the cart's default applies; the cases below rely on that default being an
 * installation at the dealer, which is why a slot is needed.
 */
const accessories = { accessories: [accessoryLine(visor)] };
const merchandise = {
  merchandise: [merchandiseLine('M')],
  merchandiseInstallationMethod: 'PICKUP_AT_DEALER',
};
const exclusiveMerchandise = {
  ...merchandise,
  merchandise: [merchandiseLine('M', 1, { ...cap, isExclusive: true })],
};

describe('the checkout rules', () => {
  it.each([
    [
      'installing accessories on an own car with a dealer and a slot',
      model(accessories, { dealerModel: dealer(), ...slot }),
      true,
    ],
    ['the same without a slot', model(accessories, { dealerModel: dealer() }), false],
    [
      'the same at a dealer that sells no parts',
      model(accessories, { dealerModel: dealer({ isSellingServicePart: false }), ...slot }),
      false,
    ],
    ['no dealer', model(accessories, slot), false],
    // The empty groups keep installing at the dealer, so even picked-up merchandise needs a parts dealer.
    ['merchandise only, no date needed', model(merchandise, { dealerModel: dealer() }), true],
    [
      'merchandise only at a dealer that sells no parts',
      model(merchandise, { dealerModel: dealer({ isSellingServicePart: false }) }),
      false,
    ],
    [
      'VX Garage merchandise at another dealer',
      model(exclusiveMerchandise, { dealerModel: dealer() }),
      false,
    ],
    [
      'VX Garage merchandise at a VX Garage',
      model(exclusiveMerchandise, { dealerModel: dealer({ vxGarage: true }) }),
      true,
    ],
    [
      'a group without a method',
      model({ ...accessories, accessoriesInstallationMethod: '' }, { dealerModel: dealer(), ...slot }),
      false,
    ],
    [
      'a car on order needs no date',
      model(accessories, { dealerModel: dealer(), vehicleModel: car(VehicleType.vehicleOrder) }),
      true,
    ],
    [
      'a car on order, its accessories picked up at its selling dealer',
      model(
        { ...accessories, accessoriesInstallationMethod: 'PICKUP_AT_DEALER' },
        { dealerModel: dealer({ isSellingServicePart: false }), vehicleModel: car(VehicleType.vehicleOrder) },
      ),
      true,
    ],
    [
      'a car on order, its accessories installed at its selling dealer',
      model(accessories, {
        dealerModel: dealer({ isSellingServicePart: false }),
        vehicleModel: car(VehicleType.vehicleOrder),
      }),
      false,
    ],
  ])('%s: Next %s', (_case, shop, enabled) => {
    expect(checkout(shop).nextEnabled).toBe(enabled);
  });

  // The order of the filter matters to toEqual. Without an exclusive item "SP" is enough; an
  // exclusive cart adds "VX_GARAGE", and "GENERAL_REPAIR" joins only once the cart holds more than
  // merchandise.
  it.each([
    [model(accessories), ['SP']],
    [model(exclusiveMerchandise), ['VX_GARAGE', 'SP']],
    [model({ ...exclusiveMerchandise, ...accessories }), ['GENERAL_REPAIR', 'VX_GARAGE', 'SP']],
  ])('filters the dealers for the cart (%#)', (shop, filter) => {
    expect(checkout(shop).dealerFilter).toEqual(filter);
  });

  it('shows and prices only the ticked groups that hold something', () => {
    const shop = model({ ...accessories, ...merchandise, merchandiseIsSelected: false });
    expect(checkout(shop).activeGroups).toEqual(['accessories']);
    // This flag looks at what the cart holds, not at the ticks: the accessories in the cart make
    // it false.
    expect(checkout(shop).merchandiseOnly).toBe(false);
  });

  // Noon on 1 June 2027 gives 2 June as the first day, and 366 days later is 2 June 2028, as 29
  // February 2028 lies between. A year on there is no leap day in the span, so 365 days lead from
  // 2 June 2028 to 2 June 2029.
  it.each([
    [instantAt('Asia/Jakarta', 2027, 5, 1, 12), dayAt(2027, 5, 2), 366] as const,
    [instantAt('Asia/Jakarta', 2028, 5, 1, 12), dayAt(2028, 5, 2), 365] as const,
  ])('offers the dealer’s days from tomorrow to a year on (%s)', (now, first, days) => {
    expect(installationWindow(now, 'Asia/Jakarta')).toEqual({ first, last: addDays(first, days) });
  });
});

describe('the installation calendar on a phone of another zone', () => {
  const phoneZone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = phoneZone;
    // Without this the tests that follow would still run on the fixed January date.
    vi.useRealTimers();
  });

  // 23:30 WIB on Friday 1 January 2027 is already the 2nd in Jayapura: the dealer's tomorrow stays.
  it.each([
    ['Asia/Jakarta', 'Asia/Jakarta', 2] as const,
    ['UTC', 'Asia/Jakarta', 2] as const,
    ['Asia/Jayapura', 'Asia/Jakarta', 2] as const,
    ['Asia/Jakarta', 'Asia/Makassar', 3] as const,
  ])('at 23:30 WIB a %s phone offers a %s dealer’s days from the %i January', (phone, dealer, day) => {
    // The zone is switched before any date of the case is made, so that both the window and the
    // expected day are worked out under the phone's zone. Only Date is faked; timers keep running
    // as usual.
    process.env.TZ = phone;
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(instantAt('Asia/Jakarta', 2027, 0, 1, 23, 30));
    // The instant is 16:30 UTC. In Jakarta it is still the 1st, so tomorrow is the 2nd whatever
    // the phone's zone; in Makassar, an hour ahead, it is 00:30 on the 2nd, so tomorrow is the
    // 3rd.
    expect(installationWindow(new Date(), dealer).first).toEqual(dayAt(2027, 0, day));
  });
});
