import type { PaginationModel } from '#/shared/core/pagination';
import type { AccessoriesModel, MerchandiseModel } from '#/shared/domain/models/shop_item_models';
import type { VehicleMcoModel } from '#/shared/domain/models/vehicle_mco_model';
import { accessoryTotalPrice, listOfMerchandiseCategories, SortCode, sortItems } from './item_lists';

/** The filter of one tab: the bounds it started from, what the user chose, and the sort. */
export interface McoFilterModel {
  readonly minimumPrice: number;
  readonly maximumPrice: number;
  readonly selectedMinPrice: number | null;
  readonly selectedMaxPrice: number | null;
  readonly listSelectedSize: readonly string[];
  readonly listSelectedColor: readonly string[];
  readonly sort: string;
}

export const McoFilterModel = {
  /** Nothing chosen yet: neither sort nor price range applies. */
  blank: Object.freeze({
    minimumPrice: 0,
    maximumPrice: 0,
    selectedMinPrice: null,
    selectedMaxPrice: null,
    listSelectedSize: Object.freeze([]),
    listSelectedColor: Object.freeze([]),
    sort: SortCode.newest,
  }) as McoFilterModel,
  /** A tab's first filter: the price range of what it shows, newest first. */
  start: (lowest: number, highest: number): McoFilterModel =>
    Object.freeze({ ...McoFilterModel.blank, minimumPrice: lowest, maximumPrice: highest }),
  equals: (a: McoFilterModel, b: McoFilterModel): boolean =>
    a.minimumPrice === b.minimumPrice &&
    a.maximumPrice === b.maximumPrice &&
    a.selectedMinPrice === b.selectedMinPrice &&
    a.selectedMaxPrice === b.selectedMaxPrice &&
    a.sort === b.sort &&
    a.listSelectedSize.length === b.listSelectedSize.length &&
    a.listSelectedSize.every((size, index) => size === b.listSelectedSize[index]) &&
    a.listSelectedColor.length === b.listSelectedColor.length &&
    a.listSelectedColor.every((color, index) => color === b.listSelectedColor[index]),
  lowerBound: (f: McoFilterModel): number => f.selectedMinPrice ?? f.minimumPrice,
  upperBound: (f: McoFilterModel): number => f.selectedMaxPrice ?? f.maximumPrice,
} as const;

/** What a tab needs of an item, accessory or merchandise alike. */
interface ShopItem {
  readonly uuid: string;
  readonly number: string;
  readonly name: string;
  readonly category: string;
  readonly partPrice: number;
  readonly releaseDate: number;
}

/** Whether a tab's item is an accessory (priced with its fitting) rather than merchandise. */
export const isAccessory = (item: AccessoriesModel | MerchandiseModel): item is AccessoriesModel =>
  'labourPrice' in item;

/** The price a tab shows, sorts and filters an item by: an accessory's with its fitting. */
export const shopItemPrice = (item: AccessoriesModel | MerchandiseModel): number =>
  isAccessory(item) ? accessoryTotalPrice(item) : item.partPrice;

/**
 * The tab's list: search over name and number ignoring case, then (once a filter was chosen) its
 * sort, price range and sizes, then recommended items first.
 */
export function displayedItems<T extends AccessoriesModel | MerchandiseModel>(
  items: readonly T[],
  options: {
    readonly search: string;
    readonly filter: McoFilterModel;
    readonly price: (item: T) => number;
    readonly sizes?: (item: T) => readonly string[];
    readonly isRecommended?: (item: T) => boolean;
  },
): T[] {
  const needle = options.search.toLowerCase();
  let list = items.filter(
    (item) => item.name.toLowerCase().includes(needle) || item.number.toLowerCase().includes(needle),
  );
  const { filter } = options;
  if (!McoFilterModel.equals(filter, McoFilterModel.blank)) {
    const lower = McoFilterModel.lowerBound(filter);
    const upper = McoFilterModel.upperBound(filter);
    list = sortItems(list, filter.sort).filter((item) => {
      const price = options.price(item);
      return price >= lower && price <= upper;
    });
    const sizes = options.sizes;
    if (sizes !== undefined && filter.listSelectedSize.length > 0) {
      list = list.filter((item) => sizes(item).some((size) => filter.listSelectedSize.includes(size)));
    }
  }
  const recommended = options.isRecommended;
  if (recommended === undefined) return list;
  return [...list.filter(recommended), ...list.filter((item) => !recommended(item))];
}

/** The sections of a tab: the chosen category alone, or every category of the list. */
export const sectionCategories = (items: readonly ShopItem[], selected: string | null): string[] =>
  selected === null ? listOfMerchandiseCategories(items) : [selected];

/** How many items the category's back end still holds beyond the pages loaded. */
export function remainingCount(pagination: PaginationModel | undefined): number {
  if (pagination === undefined) return 0;
  return Math.max(0, pagination.totalSize - pagination.pageSize * (pagination.page + 1));
}

/**
 * An accessory already in the cart's package: a part with exactly its number. An empty number never
 * matches, so an item without one is not taken for a package part.
 */
export function isPartNumberInCartPackages(number: string, pack: VehicleMcoModel | null): boolean {
  if (pack === null || number === '') return false;
  return pack.vehicleParts.some((part) => part.partNumber === number);
}

/** The recently viewed list after a tap: the number first, once, at most three. */
export const recentAfterTap = (recent: readonly string[], number: string): string[] =>
  [number, ...recent.filter((entry) => entry !== number)].slice(0, 3);

const THIRTY_DAYS_S = 2_592_000;

/** Released within the last 30 days, now excluded, and not in the future. */
export function isWithinLast30Days(releaseDate: number, nowMs: number): boolean {
  const now = nowMs / 1000;
  return releaseDate > now - THIRTY_DAYS_S && releaseDate < now;
}

/** What marks an item recommended: the tags of the booking and its mileage's extra services. */
export interface Recommendations {
  readonly tags: readonly { readonly partNumber: string; readonly partUUID: string }[];
  readonly additional: readonly { readonly part: readonly { readonly partNumber: string }[] }[];
}

export const NO_RECOMMENDATIONS: Recommendations = Object.freeze({ tags: [], additional: [] });

/** A tag naming the item's number or uuid (empty ones never match), or an extra service with the part. */
export function isRecommendedItem(number: string, uuid: string, marks: Recommendations): boolean {
  const tagged = marks.tags.some(
    (tag) =>
      (tag.partNumber !== '' && tag.partNumber === number) || (tag.partUUID !== '' && tag.partUUID === uuid),
  );
  return (
    tagged || marks.additional.some((service) => service.part.some((part) => part.partNumber === number))
  );
}
