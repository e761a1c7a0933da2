/*
 * Exercises the shop over HTTP as the app would, with the demo account's cars, and checks the
 * catalogue's prices directly. The expected counts come straight from the seed lists, so changing
 * those lists means changing the numbers here. The shop's accessory list and the booking's part
 * list share one path, so the tests also make sure that a booking query still gets booking parts.
 */
import { describe, expect, it } from 'vitest';
import { homeVehicles } from '../kernel/vehicles/demo_vehicles.ts';
import { call, useHomeServer, withQuery } from '../test_client.ts';
import { SHOP_ACCESSORIES, SHOP_MERCHANDISE } from './catalogue.ts';

const server = useHomeServer();
const LIST = '/api/sr/v2/mobile/part/list';

interface Page {
  category: string;
  outletID: string;
  items: { number: string; category: string; partPrice: number; labourPrice: number }[];
  pagination: { page: number; pageSize: number; totalSize: number; totalPage: number };
}

/**
 * The query is spread last and can override the page size or type. The default token is evaluated
 * on each call, so every request that passes none signs in afresh.
 */
const accessories = (query: Record<string, string | number>, token = server.signIn()) =>
  call<Page>(server, 'GET', withQuery(LIST, { pageSize: 10, type: 'PART', ...query }), { token });

describe('the shop catalogue', () => {
  // The order of the names is part of the expectation. No token is sent, which is what makes the
  // caller a guest.
  it.each([
    ['PART', ['Eksterior', 'Interior', '']],
    ['MERCHANDISE', ['Apparel', 'Bags', 'Koleksi']],
  ])('names the %s categories, guests included', async (type, names) => {
    const reply = await call<string[]>(server, 'GET', withQuery('/api/v2/mobile/part/categories', { type }));
    expect(reply.status).toBe(200);
    expect(reply.body.data).toEqual(names);
  });

  it('refuses an unknown kind of item', async () => {
    const reply = await call(server, 'GET', withQuery('/api/v2/mobile/part/categories', { type: 'CAR' }));
    expect(reply.status).toBe(400);
  });

  // Pages count from 0, so page 2 is the third and last: 25 items at ten a page make three pages,
  // the last holding five.
  it('pages the main vehicle\u2019s largest category ten at a time', async () => {
    // `Promise.all` keeps the order of the page numbers whichever reply arrives first, so the
    // lengths below can be compared by position.
    const pages = await Promise.all(
      [0, 1, 2].map((page) =>
        accessories({ page, vin: homeVehicles.connected, subcategory: 'Eksterior' }).then((r) => r.body.data),
      ),
    );
    expect(pages.map((page) => page.items.length)).toEqual([10, 10, 5]);
    expect(pages[2]?.pagination).toMatchObject({ page: 2, totalSize: 25, totalPage: 3 });
    const numbers = pages.flatMap((page) => page.items.map((item) => item.number));
    // The lengths alone would also fit pages that overlap; 25 distinct numbers show that no item
    // is repeated and none is skipped.
    expect(new Set(numbers).size).toBe(25);
    expect(pages.flatMap((page) => page.items).every((item) => item.category === 'Eksterior')).toBe(true);
  });

  // The car can be named by VIN, by katashiki code or by sales order, and each way has to arrive
  // at the right accessory list. A known request for a car without accessories is a 200 with no
  // items, not an error.
  it.each([
    ['an owned VIN', { vin: homeVehicles.connected, subcategory: 'Interior' }, 2],
    ['the empty category', { vin: homeVehicles.connected, subcategory: '' }, 1],
    [
      'a catalogue katashiki code',
      { katashikiCode: 'RVL15Q-CVT', suffixCode: 'OM', subcategory: 'Interior' },
      2,
    ],
    ['the older car', { vin: homeVehicles.tradeIn, subcategory: 'Interior' }, 2],
    ['a car without any', { katashikiCode: 'NRV20Q-HEV', subcategory: 'Interior' }, 0],
    ['a car on order', { soNumber: 'SO-2025-0300-01', subcategory: 'Interior' }, 3],
  ])('offers accessories for %s', async (_case, query, count) => {
    const reply = await accessories({ page: 0, ...query });
    expect(reply.status).toBe(200);
    expect(reply.body.data.items).toHaveLength(count);
  });

  // A foreign or unknown order number is refused with 403, which keeps it apart from a car that
  // merely has nothing on offer.
  it('offers nothing for a sales order that is not one of the caller\u2019s cars on order', async () => {
    expect((await accessories({ page: 0, soNumber: 'SO-1', subcategory: 'Interior' })).status).toBe(403);
  });

  it('keeps another account\u2019s vehicle closed', async () => {
    const reply = await accessories({ page: 0, vin: homeVehicles.othersOwn, subcategory: 'Interior' });
    expect(reply.status).toBe(403);
  });

  // This query has no `subcategory`, unlike the shop's, and must return the booking's parts
  // although path, type and car are the same.
  it('still serves the booking\u2019s own part list unchanged', async () => {
    const reply = await accessories({ page: 0, vin: homeVehicles.connected, showNonRelated: 'false' });
    expect(reply.status).toBe(200);
    expect(reply.body.data.items.map((item) => item.number)).toContain('ACC-MUDGUARD');
  });
});

describe('the main vehicle\u2019s packages', () => {
  it('are two, one of them exclusive', async () => {
    const reply = await call<{ vehicleMCO: string; isExclusive: boolean }[]>(
      server,
      'GET',
      withQuery('/api/v1/mobile/vehicle/mco-by-vin/list', {
        vin: homeVehicles.connected,
        showRelatedVariant: false,
      }),
      { token: server.signIn() },
    );
    // Filtering first pins down which package is exclusive; the length check then shows that
    // exactly one other exists.
    expect(reply.body.data.filter((pack) => pack.isExclusive).map((pack) => pack.vehicleMCO)).toEqual([
      'Paket Nyaman',
    ]);
    expect(reply.body.data).toHaveLength(2);
  });
});

describe('the shop’s prices', () => {
  // Written as "not greater than 0" so that a NaN or missing price is caught along with zero and
  // negative ones. Comparing names with an empty list makes a failure show which items are at
  // fault.
  it('prices every accessory and every piece of merchandise', () => {
    const unpriced = [...Object.values(SHOP_ACCESSORIES).flat(), ...SHOP_MERCHANDISE]
      .filter((item) => !(item.partPrice > 0))
      .map((item) => item.name);
    expect(unpriced).toEqual([]);
  });
});
