/*
 * Pins down the pure list helpers of the shop: sorting, price bounds, sizes, categories, size
 * labels and analytics items. Small factories build models with just the fields a case reads, and
 * one three-item accessory list is shared by several cases, which therefore rely on no helper
 * changing it.
 */
import { describe, expect, it } from 'vitest';
import { AccessoriesModel, MerchandiseModel } from '#/shared/domain/models/shop_item_models';
import {
  accessoryAnalyticsItem,
  accessoryPriceBounds,
  buildSizeString,
  getAllMerchandiseSizes,
  listOfMerchandiseCategories,
  merchandiseAnalyticsItem,
  merchandisePriceBounds,
  sortItems,
} from './item_lists';

const accessory = (number: string, partPrice: number, labourPrice: number, releaseDate = 0) =>
  AccessoriesModel.create({ number, partPrice, labourPrice, releaseDate });
const merchandise = (fields: Partial<MerchandiseModel>) => MerchandiseModel.create(fields);

describe('shop item lists', () => {
  // Prices and release dates rank the items differently, so a sort reading the wrong field fails.
  // With labour added the totals are 1,250,000, 150,000 and 2,400,000.
  const items = [
    accessory('A', 1_000_000, 250_000, 30),
    accessory('B', 150_000, 0, 10),
    accessory('C', 2_400_000, 0, 20),
  ];

  it.each([
    ['NEWEST', ['A', 'C', 'B']],
    ['OLDEST', ['B', 'C', 'A']],
    // Price sorts read the part price alone.
    ['LOWEST', ['B', 'A', 'C']],
    ['HIGHEST', ['C', 'A', 'B']],
    ['', ['A', 'B', 'C']],
  ])('sorts by %s without touching the list given', (sort, numbers) => {
    // The empty code matches no sort and falls to the default branch, which keeps the given order.
    expect(sortItems(items, sort).map((item) => item.number)).toEqual(numbers);
    // `Array.sort` works in place, so this holds because the helper sorts a copy.
    expect(items.map((item) => item.number)).toEqual(['A', 'B', 'C']);
  });

  it('bounds accessories by part plus labour, merchandise by price, and an empty list by 0', () => {
    expect(accessoryPriceBounds(items)).toEqual({ lowest: 150_000, highest: 2_400_000 });
    // Labour shows up here: 1,000,000 + 250,000 is both bounds. In the list above, the extremes
    // have no labour.
    expect(accessoryPriceBounds([accessory('A', 1_000_000, 250_000)])).toEqual({
      lowest: 1_250_000,
      highest: 1_250_000,
    });
    expect(
      merchandisePriceBounds([merchandise({ partPrice: 45_000 }), merchandise({ partPrice: 950_000 })]),
    ).toEqual({
      lowest: 45_000,
      highest: 950_000,
    });
    expect(accessoryPriceBounds([])).toEqual({ lowest: 0, highest: 0 });
  });

  // Trimming comes before removing duplicates: "M ; L;;XL" gives M, L, XL, and that M merges with
  // the one from "S;M".
  it('lists sizes once in order of appearance, blanks and empty pieces dropped', () => {
    expect(
      getAllMerchandiseSizes([merchandise({ partSize: 'S;M' }), merchandise({ partSize: 'M ; L;;XL' })]),
    ).toEqual(['S', 'M', 'L', 'XL']);
  });

  // The distinct list is first Apparel, "", Bags; the empty entry is then moved to the end.
  it('lists categories once, the empty one last', () => {
    const categories = ['Apparel', '', 'Bags', 'Apparel'].map((category) => merchandise({ category }));
    expect(listOfMerchandiseCategories(categories)).toEqual(['Apparel', 'Bags', '']);
  });

  // The lookup is case-sensitive, and a code without a label comes back unchanged.
  it.each([
    ['S', 'SMALL'],
    ['XL', 'EXTRA LARGE'],
    ['xl', 'xl'],
    ['XXL', 'XXL'],
  ])('labels size %s as %s', (code, label) => {
    expect(buildSizeString(code)).toBe(label);
  });

  // Index 0 has to survive, so the helper tests for undefined rather than for a falsy value.
  // Merchandise also switches its variant on this: feature without an index, colour with one.
  it('numbers list analytics items from 0 and leaves the single form without an index', () => {
    const list = items.map((item, index) => accessoryAnalyticsItem(item, index));
    expect(list.map((item) => item.index)).toEqual([0, 1, 2]);
    expect(list[0]?.price).toBe(1_250_000);
    expect(accessoryAnalyticsItem(items[0] as AccessoriesModel)).not.toHaveProperty('index');
    const cap = merchandise({ partFeature: 'Bordir', partColor: 'Hitam' });
    expect(merchandiseAnalyticsItem(cap).itemVariant).toBe('Bordir');
    expect(merchandiseAnalyticsItem(cap, 0).itemVariant).toBe('Hitam');
  });
});
