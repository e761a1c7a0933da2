import type { AnalyticsEventItem } from '#/shared/core/analytics/analytics';
import type { AccessoriesModel, MerchandiseModel } from '#/shared/domain/models/shop_item_models';

type Item = AccessoriesModel | MerchandiseModel;

/** An accessory is shown, filtered and bounded by its part price plus its labour price. */
export const accessoryTotalPrice = (item: AccessoriesModel): number => item.partPrice + item.labourPrice;

const sortedBy = <T extends Item>(items: readonly T[], key: (item: T) => number, descending: boolean) =>
  [...items].sort((a, b) => (descending ? key(b) - key(a) : key(a) - key(b)));

export const SortCode = {
  newest: 'NEWEST',
  oldest: 'OLDEST',
  lowest: 'LOWEST',
  highest: 'HIGHEST',
} as const;
export type SortCode = (typeof SortCode)[keyof typeof SortCode];

/** The filter's sorts; price sorts use the part price alone, also for accessories. */
export function sortItems<T extends Item>(items: readonly T[], sort: string): T[] {
  switch (sort) {
    case SortCode.newest:
      return sortedBy(items, (item) => item.releaseDate, true);
    case SortCode.oldest:
      return sortedBy(items, (item) => item.releaseDate, false);
    case SortCode.lowest:
      return sortedBy(items, (item) => item.partPrice, false);
    case SortCode.highest:
      return sortedBy(items, (item) => item.partPrice, true);
    default:
      return [...items];
  }
}

const bound = (prices: readonly number[], pick: (a: number, b: number) => number): number =>
  prices.length === 0 ? 0 : prices.reduce((kept, price) => pick(kept, price));

export const accessoryPriceBounds = (items: readonly AccessoriesModel[]) => {
  const prices = items.map(accessoryTotalPrice);
  return { lowest: bound(prices, Math.min), highest: bound(prices, Math.max) };
};

export const merchandisePriceBounds = (items: readonly MerchandiseModel[]) => {
  const prices = items.map((item) => item.partPrice);
  return { lowest: bound(prices, Math.min), highest: bound(prices, Math.max) };
};

/** The size codes of one item: split at ";", trimmed, empty pieces dropped. */
export const sizesOf = (partSize: string): string[] =>
  partSize
    .split(';')
    .map((size) => size.trim())
    .filter((size) => size !== '');

/** Every size code once, in order of first appearance. */
export const getAllMerchandiseSizes = (items: readonly MerchandiseModel[]): string[] => [
  ...new Set(items.flatMap((item) => sizesOf(item.partSize))),
];

/** Distinct categories in list order, the empty one (no category) last. */
export function listOfMerchandiseCategories(items: readonly { readonly category: string }[]): string[] {
  const categories = [...new Set(items.map((item) => item.category))];
  const empty = categories.indexOf('');
  if (empty >= 0) categories.push(...categories.splice(empty, 1));
  return categories;
}

export { buildSizeString } from '#/shared/domain/mco/size_labels';

/** A category as the screens name it: each word capitalised; none is "Lainnya" / "Other". */
export const categoryLabel = (category: string, otherLabel: string): string =>
  category === ''
    ? otherLabel
    : category
        .toLowerCase()
        .split(' ')
        .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
        .join(' ');

export const accessoryAnalyticsItem = (item: AccessoriesModel, index?: number): AnalyticsEventItem => ({
  ...(index === undefined ? {} : { index }),
  itemCategory: item.category,
  itemId: item.uuid,
  itemName: item.name,
  price: accessoryTotalPrice(item),
});

/** The single form carries the feature as its variant, the list form the colour. */
export const merchandiseAnalyticsItem = (item: MerchandiseModel, index?: number): AnalyticsEventItem => ({
  ...(index === undefined ? { itemVariant: item.partFeature } : { index, itemVariant: item.partColor }),
  itemCategory: item.category,
  itemId: item.uuid,
  itemName: item.name,
  price: item.partPrice,
});
