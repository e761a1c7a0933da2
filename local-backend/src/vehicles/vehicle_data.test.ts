/*
 * Calls the vehicle data endpoints of one shared home server and checks status, values and order
 * of the replies. The small helpers in each group build the query string and unwrap the reply, so
 * a test states only the parameters that matter to it. Variant pictures, the part list by
 * katashiki code and the business days are asked without a token; the calls that name a VIN sign
 * in first. Several tests compare two answers instead of fixed values: the part list with the
 * accessory shop, the VIN route with the katashiki route, one booking category with another.
 */
import { describe, expect, it } from 'vitest';
import { homeVehicles } from '../kernel/vehicles/demo_vehicles.ts';
import { accessoriesFor, PART_CATEGORIES } from '../mco_shop/index.ts';
import { call, useHomeServer, withQuery } from '../test_client.ts';
import type {
  BusinessDayJson,
  VariantImageJson,
  VehicleMcoJson,
  VehiclePartPageJson,
} from '../vehicles/store.ts';

const server = useHomeServer();

/**
 * The katashiki code that the picture test expects for the Q CVT variant. It must also stay the
 * code of the connected demo vehicle, because the VIN test compares that vehicle's parts with the
 * parts of this code.
 */
const RAVELO_Q = 'RVL15Q-CVT';

describe('the variant picture', () => {
  it('answers a guest with the picture, katashiki code, colours and fuel of a variant in a colour', async () => {
    const reply = await call<VariantImageJson>(
      server,
      'GET',
      withQuery('/api/v1/mobile/vehicle/variant/image', {
        model: 'ravelo',
        variant: '1.5 Q CVT',
        color: 'PERAK KABUT',
        runtimeType: 'request',
      }),
    );
    expect(reply.status).toBe(200);
    // An exact match, so an added or dropped key fails here. The runtimeType is not an echo of the
    // query: 'request' goes in and 'response' comes back.
    expect(reply.body.data).toEqual({
      imageUrl: '/api/assets/vehicles/ravelo-perak-kabut.svg',
      katashikiCode: RAVELO_Q,
      hex: '#C0C4C8',
      hex2: '',
      fuelType: 'GASOLINE',
      runtimeType: 'response',
    });
  });

  it('answers a catalogue car by its catalogue names with the picture of its own colour code', async () => {
    const reply = await call<VariantImageJson>(
      server,
      'GET',
      withQuery('/api/v1/mobile/vehicle/variant/image', {
        model: 'Ravelo',
        variant: '1.5 G MT',
        color: 'Perak Kabut Metalik',
      }),
    );
    // The colour name differs from the one in the test above, yet it gives the same hex. The
    // picture path is built differently, though: the katashiki code is a folder in it and the file
    // is named after a colour code.
    expect(reply.status).toBe(200);
    expect(reply.body.data).toMatchObject({
      imageUrl: '/api/catalogue-media/car/RVL15G-MT/OB/PR11.svg',
      katashikiCode: 'RVL15G-MT',
      hex: '#C0C4C8',
    });
  });

  // All three parameters present but one matching nothing gives 404, while an absent parameter
  // gives 400.
  it.each([
    ['an unknown colour', { model: 'Ravelo', variant: '1.5 Q CVT', color: 'Gold' }, 404],
    ['a missing colour', { model: 'Ravelo', variant: '1.5 Q CVT' }, 400],
  ])('answers %s with %s, so the app shows its fallback picture', async (_name, query, status) => {
    const reply = await call(server, 'GET', withQuery('/api/v1/mobile/vehicle/variant/image', query));
    expect(reply.status).toBe(status);
  });
});

describe('the part list', () => {
  // Returns the whole reply, not just its data, so that the same helper also serves the test that
  // expects a 400.
  const byKatashiki = (query: Record<string, string | number | boolean>) =>
    call<VehiclePartPageJson>(server, 'GET', withQuery('/api/v1/mobile/vehicle/part/list', query));

  // One accessory, one price: the shop shows and orders an accessory fitted (part plus labour).
  it.each(['RVL15Q-CVT', 'KLV12E-MT', 'ARV20V-HEV'])(
    'names and prices every accessory of %s as the accessory shop does',
    async (katashikiCode) => {
      // The large page size is meant to bring the complete list in one page; parts left on a
      // second page would escape the comparison.
      const reply = await byKatashiki({ katashikiCode, page: 0, pageSize: 1000, showNonRelated: false });
      // Maps each part number to its name and its fitted price, which is part price plus labour
      // price. A number found in two categories would keep the entry of the later one.
      const shop = new Map(
        PART_CATEGORIES.flatMap((category) => accessoriesFor(katashikiCode, category)).map((item) => [
          item.number,
          [item.name, item.partPrice + item.labourPrice],
        ]),
      );
      // The two sources need not hold the same parts, so only numbers known to both are compared.
      const both = reply.body.data.items.filter((part) => shop.has(part.vehiclePartNumber));
      // Without this check an empty overlap would let the loop below pass without comparing
      // anything.
      expect(both.length).toBeGreaterThan(0);
      // The part number stands on both sides only so that a failed comparison shows which part
      // differs.
      for (const part of both)
        expect([part.vehiclePartNumber, part.vehiclePartName, part.vehiclePartPrice]).toEqual([
          part.vehiclePartNumber,
          ...(shop.get(part.vehiclePartNumber) ?? []),
        ]);
    },
  );

  it('pages the parts of a katashiki code ten at a time, with the prefixed keys of the back end', async () => {
    const first = await byKatashiki({
      katashikiCode: RAVELO_Q,
      page: 0,
      pageSize: 10,
      showNonRelated: false,
    });
    const second = await byKatashiki({
      katashikiCode: RAVELO_Q,
      page: 1,
      pageSize: 10,
      showNonRelated: false,
    });
    // Pages count from 0. Twelve parts at ten a page make two pages, the first with 10 items and
    // the second with the remaining 2.
    expect(first.body.data.pagination).toEqual({ page: 0, pageSize: 10, totalSize: 12, totalPage: 2 });
    expect([first.body.data.items.length, second.body.data.items.length]).toEqual([10, 2]);
    // Comparing the key array pins the order of the keys as well as their names.
    expect(Object.keys(first.body.data.items[0] ?? {})).toEqual([
      'vehiclePartNumber',
      'vehiclePartName',
      'vehiclePartType',
      'vehiclePartPrice',
      'vehiclePartImage',
      'partPriceLowerBound',
      'partPriceUpperBound',
      'vehiclePartDescription',
      'uuid',
      'category',
      'releaseDate',
    ]);
    const numbers = [...first.body.data.items, ...second.body.data.items].map(
      (part) => part.vehiclePartNumber,
    );
    // Twelve distinct numbers over both pages prove that no part is repeated or lost at the page
    // boundary.
    expect(new Set(numbers).size).toBe(12);
  });

  it('adds the parts that fit any car only when asked to show unrelated ones', async () => {
    const related = await byKatashiki({ katashikiCode: RAVELO_Q, pageSize: 100, showNonRelated: false });
    const all = await byKatashiki({ katashikiCode: RAVELO_Q, pageSize: 100, showNonRelated: true });
    // The difference between the totals is compared, so the test holds if the number of related
    // parts changes, as long as two universal ones exist.
    expect(all.body.data.pagination.totalSize - related.body.data.pagination.totalSize).toBe(2);
    // Universal parts come after the related ones. Looking at the last two items works because a
    // page of 100 holds the whole list.
    expect(all.body.data.items.slice(-2).every((part) => part.category === 'UNIVERSAL')).toBe(true);
  });

  it('gives by VIN the same parts as by the katashiki code of that vehicle', async () => {
    const byVin = await call<VehiclePartPageJson>(
      server,
      'GET',
      withQuery(`/api/v1/mobile/vehicle/${homeVehicles.connected}/part-list`, {
        page: 0,
        pageSize: 10,
        showNonRelated: false,
      }),
      { token: server.signIn() },
    );
    const direct = await byKatashiki({
      katashikiCode: RAVELO_Q,
      page: 0,
      pageSize: 10,
      showNonRelated: false,
    });
    // The pagination block is compared too, so both routes must count and cut the list alike.
    expect(byVin.body.data).toEqual(direct.body.data);
  });

  it('refuses a part list without a katashiki code', async () => {
    expect((await byKatashiki({ page: 0, pageSize: 10 })).status).toBe(400);
  });
});

describe('the package list', () => {
  const names = (list: VehicleMcoJson[]) => list.map((pack) => pack.vehicleMCO);
  // Drops the status and hands back the data alone, so a refused call shows up as a wrong list in
  // the tests below.
  const byKatashiki = async (query: Record<string, string | boolean>) =>
    (await call<VehicleMcoJson[]>(server, 'GET', withQuery('/api/v1/mobile/vehicle/mco/list', query))).body
      .data;

  // Each row spreads its query over the same katashiki code. Leaving showRelatedVariant out
  // behaves like asking for related variants, which adds a third package at the end. Suffix OB
  // removes 'Paket Nyaman', which is listed when no suffix is given.
  it.each([
    [
      'only the exact variant without related ones',
      { showRelatedVariant: false },
      ['Paket Sporty', 'Paket Nyaman'],
    ],
    ['the related variants when not told otherwise', {}, ['Paket Sporty', 'Paket Nyaman', 'Paket Dasar G']],
    ['no package tied to another suffix', { suffixCode: 'OB', showRelatedVariant: false }, ['Paket Sporty']],
  ])('lists %s', async (_name, query, expected) => {
    expect(names(await byKatashiki({ katashikiCode: RAVELO_Q, ...query }))).toEqual(expected);
  });

  it('carries each package with its parts in package order', async () => {
    // Takes the first package, which relies on the list order fixed by the test above.
    const [sporty] = await byKatashiki({ katashikiCode: RAVELO_Q, showRelatedVariant: false });
    expect(sporty).toMatchObject({
      vehicleMCOCode: 'MCO-RVL-SPORTY',
      vehicleMCOPrice: 7_000_000,
      isExclusive: false,
    });
    expect(sporty?.vehicleParts.map((part) => part.vehiclePartName)).toEqual([
      'Body Kit Depan',
      'Spoiler Belakang',
      'Side Step',
    ]);
  });

  // The default sign-in is the demo account, which is only a member of this vehicle, so membership
  // is enough to read its packages.
  it("lists a shared vehicle's packages by VIN for its member", async () => {
    const reply = await call<VehicleMcoJson[]>(
      server,
      'GET',
      withQuery('/api/v1/mobile/vehicle/mco-by-vin/list', { vin: homeVehicles.shared }),
      { token: server.signIn() },
    );
    expect(names(reply.body.data)).toEqual(['Paket Eksklusif Hybrid']);
    expect(reply.body.data[0]?.isExclusive).toBe(true);
  });
});

describe('the business days', () => {
  const month = (query: Record<string, string>) =>
    call<BusinessDayJson[]>(server, 'GET', withQuery('/api/v1/one-account/business-day/month', query));

  it('gives every day of the month, closed on Sundays and holidays, holidays named', async () => {
    const reply = await month({ year: '2025', outletID: 'OUT-JKT-001', month: '1' });
    expect(reply.status).toBe(200);
    const days = reply.body.data;
    // The list has no gaps, so index n holds day n + 1 of the month: days[3] is 4 January.
    expect(days).toHaveLength(31);
    expect(days[0]).toEqual({
      date: '2025-01-01',
      day: 'WEDNESDAY',
      isOpen: false,
      additionalData: 'Tahun Baru Masehi',
    });
    expect(days[3]).toMatchObject({ date: '2025-01-04', day: 'SATURDAY', isOpen: true });
    expect(days[4]).toMatchObject({ date: '2025-01-05', day: 'SUNDAY', isOpen: false, additionalData: '' });
    // The five closed days are 1 January and the Sundays 5, 12, 19 and 26. Another holiday added
    // to this month would change the count.
    expect(days.filter((day) => !day.isOpen)).toHaveLength(5);
  });

  it('closes Saturdays for body-and-paint bookings only', async () => {
    const [plain, bodyAndPaint] = await Promise.all([
      month({ year: '2025', outletID: 'OUT-JKT-001', month: '1', category: 'GENERAL_REPAIR' }),
      month({ year: '2025', outletID: 'OUT-JKT-001', month: '1', category: 'BODY_AND_PAINT' }),
    ]);
    // Index 3 is Saturday 4 January, an ordinary working Saturday, so the category alone accounts
    // for the difference.
    expect(plain.body.data[3]?.isOpen).toBe(true);
    expect(bodyAndPaint.body.data[3]?.isOpen).toBe(false);
  });

  // One bad parameter per row: a month above 12, a year of two digits, an outlet ID with quotes
  // and spaces, and no outlet ID at all.
  it.each([
    [{ year: '2025', outletID: 'OUT-JKT-001', month: '13' }],
    [{ year: '25', outletID: 'OUT-JKT-001', month: '1' }],
    [{ year: '2025', outletID: "x' OR '1'='1", month: '1' }],
    [{ year: '2025', month: '1' }],
  ])('refuses %j with 400', async (query) => {
    expect((await month(query)).status).toBe(400);
  });
});
