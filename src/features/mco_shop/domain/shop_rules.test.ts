/*
 * Pins down the rules behind the shop screen: which items a tab shows and in what order, paging,
 * recent taps, the new and recommended marks, the tabs, and the route parameter. The rules are
 * called directly with small hand-made records and share no state between tests. Times are passed
 * in as arguments, so results do not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { AccessoriesModel, MerchandiseModel } from '#/shared/domain/models/shop_item_models';
import { VehicleMcoModel } from '#/shared/domain/models/vehicle_mco_model';
import { VehiclePartModel } from '#/shared/domain/models/vehicle_part_model';
import {
  displayedItems,
  isPartNumberInCartPackages,
  isRecommendedItem,
  isWithinLast30Days,
  McoFilterModel,
  recentAfterTap,
  remainingCount,
  shopItemPrice,
} from './item_view_rules';
import { McoModel } from './mco_model';
import { isServiceContext, mcoParamFromExtra } from './mco_param';
import { buildTabs, initialTabIndex } from './shop_tabs';

/**
 * The number doubles as the uuid, and labour costs nothing unless given.
 */
const accessory = (name: string, number: string, partPrice: number, labourPrice = 0) =>
  AccessoriesModel.create({ uuid: number, name, number, partPrice, labourPrice });

describe('what an item tab shows', () => {
  // With labour included the prices are 725,000, 150,000 and 9,800,000, and the list is
  // deliberately not in price order, so sorting is visible.
  const items = [
    accessory('Door Visor', 'PZ-VISOR', 650_000, 75_000),
    accessory('Mud Guard', 'PZ-MUD', 150_000),
    accessory('Velg 17 Inci', 'PZ-WHEEL', 9_800_000),
  ];
  // Returns only the numbers, in display order, so one comparison covers both filtering and
  // sorting.
  const show = (search: string, filter = McoFilterModel.blank) =>
    displayedItems(items, { search, filter, price: shopItemPrice }).map((item) => item.number);

  it.each([
    ['VISOR', ['PZ-VISOR']],
    ['guard', ['PZ-MUD']],
    ['pz-', ['PZ-VISOR', 'PZ-MUD', 'PZ-WHEEL']],
    ['', ['PZ-VISOR', 'PZ-MUD', 'PZ-WHEEL']],
    ['nothing', []],
  ])('searches name and number ignoring case: %j', (search, numbers) => {
    expect(show(search)).toEqual(numbers);
  });

  it('applies neither sort nor range for the blank filter, both (ends included) once chosen', () => {
    expect(show('', McoFilterModel.blank)).toEqual(['PZ-VISOR', 'PZ-MUD', 'PZ-WHEEL']);
    // The upper end is lowered from 9,800,000 to 725,000, which drops the wheel, and the sort
    // moves the mud guard ahead of the visor.
    const chosen = { ...McoFilterModel.start(150_000, 9_800_000), sort: 'LOWEST', selectedMaxPrice: 725_000 };
    // The visor costs 725,000 with its labour: exactly the upper end.
    expect(show('', chosen)).toEqual(['PZ-MUD', 'PZ-VISOR']);
  });

  it('narrows merchandise to items offering a chosen size, and puts recommended items first', () => {
    const shirts = [
      MerchandiseModel.create({ number: 'TEE', name: 'Kaos', partSize: 'S;M', partPrice: 100 }),
      MerchandiseModel.create({ number: 'MUG', name: 'Mug', partSize: '', partPrice: 100 }),
      MerchandiseModel.create({ number: 'CAP', name: 'Topi', partSize: 'L', partPrice: 100 }),
    ];
    // A range from 100 to 100 still admits all three shirts' prices, since both ends count, so
    // only the sizes decide what is left out.
    const filter = { ...McoFilterModel.start(100, 100), listSelectedSize: ['M', 'L'] };
    const shown = displayedItems(shirts, {
      search: '',
      filter,
      price: shopItemPrice,
      // Splitting an empty text yields one empty string; the filter removes it, so the mug offers
      // no size and drops out once sizes are chosen.
      sizes: (item) => item.partSize.split(';').filter(Boolean),
      // The cap comes last in the input, so its first place in the result can only come from this
      // mark.
      isRecommended: (item) => item.number === 'CAP',
    });
    expect(shown.map((item) => item.number)).toEqual(['CAP', 'TEE']);
  });
});

describe('an accessory included in the cart\u2019s package', () => {
  const pack = VehicleMcoModel.create({
    vehicleMCO: 'Paket Sporty',
    vehicleParts: [VehiclePartModel.create({ partNumber: 'MVK40-RV001' })],
  });

  it.each([
    ['MVK40-RV001', true],
    // A prefix or a part of another number is another part.
    ['MVK40-RV00', false],
    ['RV001', false],
    // An accessory without a number is never taken for a package part.
    ['', false],
  ])('%j: %s', (number, included) => {
    // The whole number has to match: "MVK40-RV00" is one character short of the package's part and
    // does not count.
    expect(isPartNumberInCartPackages(number, pack)).toBe(included);
  });

  it('needs a package in the cart', () => {
    expect(isPartNumberInCartPackages('MVK40-RV001', null)).toBe(false);
  });
});

describe('paging, the recent list and the new mark', () => {
  it.each([
    [0, 15],
    [1, 5],
    [2, 0],
  ])('after page %i of 25 items, %i remain', (page, count) => {
    // Pages count from 0, so after page 0 ten of the 25 items have been shown and 15 remain. Page
    // 2 would reach 30, and the result is then 0, not a negative number.
    expect(remainingCount({ page, pageSize: 10, totalSize: 25, totalPage: 3 })).toBe(count);
  });

  it('keeps the last three taps, latest first, each once', () => {
    let recent: string[] = [];
    // After A, B and C the list is C, B, A; tapping D puts it in front and pushes out A, the
    // oldest.
    for (const tap of ['A', 'B', 'C', 'D']) recent = recentAfterTap(recent, tap);
    expect(recent).toEqual(['D', 'C', 'B']);
    // A repeated tap moves the entry to the front instead of adding it twice, so nothing is pushed
    // out.
    expect(recentAfterTap(recent, 'B')).toEqual(['B', 'D', 'C']);
  });

  it.each([
    ['a day ago', -86_400, true],
    ['exactly 30 days ago', -2_592_000, false],
    ['tomorrow', 86_400, false],
    ['never', null, false],
  ])('an item released %s is new: %s', (_case, offset, isNew) => {
    // The current time is in milliseconds but release times are in seconds, hence the division by
    // 1000 below.
    const now = Date.UTC(2027, 0, 15);
    // A release time of 0 means never released. The offset of 2,592,000 seconds is 30 times
    // 86,400, the first age that no longer counts as new; a release in the future does not count
    // either.
    const released = offset === null ? 0 : now / 1000 + offset;
    expect(isWithinLast30Days(released, now)).toBe(isNew);
  });
});

describe('the tabs', () => {
  it.each([
    [false, true, false, ['package', 'accessories']],
    [true, true, true, ['additionalService', 'package', 'accessories', 'merchandise']],
    [true, false, false, ['merchandise', 'package', 'accessories']],
    [false, false, false, ['package', 'accessories']],
  ])('service %s, vehicle %s, additional %s', (service, vehicle, additional, tabs) => {
    // Packages come directly before accessories in every row. Merchandise shows up only in the
    // service rows: at the end when a vehicle and the additional services are there, in front when
    // both are missing.
    expect(buildTabs(service, vehicle, additional)).toEqual(tabs);
  });

  it('open on packages, else on accessories with any, else on the last tab', () => {
    // One category page with the given number of blank items; a page of 0 stands for a category
    // that exists but has nothing in it.
    const page = (count: number) => ({
      outletID: '',
      category: 'X',
      items: Array.from({ length: count }, () => AccessoriesModel.create()),
      pagination: { page: 0, pageSize: 10, totalSize: count, totalPage: 1 },
    });
    expect(initialTabIndex(McoModel.create({ availablePackages: [VehicleMcoModel.create()] }), 2)).toBe(0);
    // The first category is empty, so this also shows that one filled category among several is
    // enough.
    expect(initialTabIndex(McoModel.create({ availableAccessories: [page(0), page(1)] }), 2)).toBe(1);
    // An empty category does not count as having accessories, so with three tabs the last index,
    // 2, is chosen.
    expect(initialTabIndex(McoModel.create({ availableAccessories: [page(0)] }), 3)).toBe(2);
  });
});

describe('the route parameter', () => {
  it('reads both the shop\u2019s and the booking\u2019s spelling, and nothing from a bare extra', () => {
    const vehicle = { vin: 'V1' };
    // Uses the booking's field names; the case after it uses the shop's own vehicle name and
    // leaves out both flags, which must then read as false, not undefined.
    expect(
      mcoParamFromExtra({ params: { vehicle, isAdditionalServiceTab: true, isAddOns: true } }),
    ).toMatchObject({
      userVehicle: vehicle,
      showAdditionalService: true,
      isAddOns: true,
    });
    expect(mcoParamFromExtra({ params: { userVehicle: vehicle } })).toMatchObject({
      userVehicle: vehicle,
      showAdditionalService: false,
      isAddOns: false,
    });
    expect(mcoParamFromExtra(undefined)).toBeNull();
    // Params must be an object: a text gives no parameter at all, rather than one with empty
    // fields.
    expect(mcoParamFromExtra({ params: 'x' })).toBeNull();
  });

  it('marks the service context by the exact route only', () => {
    expect(
      isServiceContext(mcoParamFromExtra({ params: { fromRoute: '/service-booking-additional-services' } })),
    ).toBe(true);
    expect(
      isServiceContext(mcoParamFromExtra({ params: { fromRoute: '/activity/track-order/:activityId' } })),
    ).toBe(false);
    // Opening the shop without a parameter is not a service context; the null is handled inside
    // the check, so callers need not test for it first.
    expect(isServiceContext(null)).toBe(false);
  });
});

describe('a recommended accessory', () => {
  // Each tag fills only one of its two fields, so a match by number and a match by uuid are tested
  // apart from each other.
  const marks = {
    tags: [
      { partNumber: 'ACC-MUDGUARD', partUUID: '' },
      { partNumber: '', partUUID: 'uuid-visor' },
    ],
    additional: [{ part: [{ partNumber: 'FOG-01' }] }],
  };

  it.each([
    ['by its number', 'ACC-MUDGUARD', 'x', true],
    ['by its uuid', 'x', 'uuid-visor', true],
    ['by a part of an extra service', 'FOG-01', 'x', true],
    // Empty tags never match empty fields.
    ['without number or uuid', '', '', false],
    ['otherwise', 'ACC-OTHER', 'u', false],
  ])('%s: %s', (_case, number, uuid, expected) => {
    // In the row without number or uuid, both empty texts would equal the blank halves of the
    // tags; blanks therefore have to be left out of the comparison, or such an item would be
    // recommended.
    expect(isRecommendedItem(number, uuid, marks)).toBe(expected);
  });
});
