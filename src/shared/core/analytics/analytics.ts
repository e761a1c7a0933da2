import { logger } from '#/shared/core/logger';
import { getAnalytics } from '#/shared/core/platform/analytics';
import type { AttributionValues } from '#/shared/core/platform/attribution';
import type { MarketingProperties, MarketingValue } from '#/shared/core/platform/marketing';
import { appsFlyerSdkFor, createAppsFlyerOptions, sharedAppsFlyerSdk, sharedMoEngageClient } from './clients';
import { isAutomatedTestRun } from './run_environment';
import { isSecretName, withoutSecrets } from './secret_names';

/**
 * What the app reports to the analytics, marketing and attribution services. Analytics is always
 * told first and waited for: when it refuses an event the other two are not told and the failure
 * goes to the caller. Marketing and attribution sends are not waited for. Entries whose names look
 * like secrets or the phone number are never sent to any of them.
 */
export type EventParameters = Record<string, unknown>;

/** One e-commerce item as the features build it. */
export interface AnalyticsEventItem {
  readonly index?: number;
  readonly itemCategory?: string;
  readonly itemId: string;
  readonly itemListId?: string;
  readonly itemListName?: string;
  readonly itemName: string;
  readonly itemVariant?: string;
  /** Whole Rupiah. */
  readonly price: number;
}

export const ITEM_BRAND = 'Morvek';
const CURRENCY = 'IDR';

/** The item's parameter map as the services receive it. */
export function analyticsItemParameters(item: AnalyticsEventItem): Record<string, string | number> {
  const map: Record<string, string | number> = {};
  if (item.index !== undefined) map.index = item.index;
  map.item_brand = ITEM_BRAND;
  if (item.itemCategory !== undefined) map.item_category = item.itemCategory;
  map.item_id = item.itemId;
  if (item.itemListId !== undefined) map.item_list_id = item.itemListId;
  if (item.itemListName !== undefined) map.item_list_name = item.itemListName;
  map.item_name = item.itemName;
  if (item.itemVariant !== undefined) map.item_variant = item.itemVariant;
  map.price = item.price;
  return map;
}

const isPlainMap = (value: object): boolean => {
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
};

/** Only text, numbers, truth values, lists and string-keyed maps are carried; anything else is dropped. */
function marketingValue(value: unknown): MarketingValue | undefined {
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return value;
  if (Array.isArray(value)) return value;
  if (typeof value === 'object' && value !== null && isPlainMap(value))
    return value as Record<string, unknown>;
  return undefined;
}

function marketingProperties(
  entries: Iterable<[string, unknown]>,
  dateAttributes: Record<string, string> = {},
): MarketingProperties {
  const generalAttributes: Record<string, MarketingValue> = {};
  for (const [key, value] of entries) {
    const carried = marketingValue(value);
    if (carried === undefined) delete generalAttributes[key];
    else generalAttributes[key] = carried;
  }
  return { generalAttributes, dateAttributes };
}

/** The attribution service's result and failures do not concern the caller. */
function sendAttribution(name: string, values: AttributionValues | undefined): void {
  void sharedAppsFlyerSdk()
    .logEvent(name, values === undefined ? undefined : withoutSecrets(values))
    .catch((error: unknown) => logger.debug('attribution event not delivered', { name, error }));
}

/** One named event to analytics, then to marketing with its parameters as attributes. */
export async function logEvent(name: string, parameters?: EventParameters): Promise<void> {
  if (isAutomatedTestRun()) return;
  const safe = parameters === undefined ? undefined : withoutSecrets(parameters);
  await getAnalytics().logEvent(name, safe);
  sharedMoEngageClient().trackEvent(name, marketingProperties(Object.entries(safe ?? {})));
}

export async function logScreenView(screenName: string): Promise<void> {
  await getAnalytics().logScreenView(screenName);
  sharedMoEngageClient().trackEvent('log_screen_view', marketingProperties([['screenName', screenName]]));
  sendAttribution('log_screen_view', { screenClass: '', screenName });
}

/** UTC, always three fraction digits: "2024-08-09T03:04:05.000Z". */
const utcTimestamp = (): string => new Date().toISOString();

interface ItemEvent {
  readonly name: string;
  /** The standard analytics parameters, in the order the service documents them. */
  readonly analytics: [string, unknown][];
  /** The marketing attributes that follow "attrDate". */
  readonly marketing: [string, unknown][];
  readonly attributionGetsItems: boolean;
}

async function logItemEvent(
  event: ItemEvent,
  items: readonly AnalyticsEventItem[],
  parameters: EventParameters,
) {
  const itemMaps = items.map(analyticsItemParameters);
  const callerEntries = Object.entries(parameters).filter(([name]) => !isSecretName(name));

  const analyticsParameters: Record<string, unknown> = {};
  for (const [key, value] of [...event.analytics, ...callerEntries]) {
    if (value === undefined || value === null) delete analyticsParameters[key];
    else analyticsParameters[key] = value;
  }
  await getAnalytics().logEvent(event.name, analyticsParameters);

  const itemIds = itemMaps.map((map) => map.item_id);
  sharedMoEngageClient().trackEvent(
    event.name,
    marketingProperties(
      [['attrArray', itemIds], ['products', itemMaps], ...event.marketing, ...callerEntries],
      { attrDate: utcTimestamp() },
    ),
  );

  // The caller's own map takes the item entries, a later item's value winning for a shared key.
  if (event.attributionGetsItems) for (const map of itemMaps) Object.assign(parameters, map);
  sendAttribution(event.name, parameters);
}

const itemsOf = (items: readonly AnalyticsEventItem[]) => items.map(analyticsItemParameters);

export function logViewItem(
  items: readonly AnalyticsEventItem[],
  parameters: EventParameters,
  value?: number,
) {
  const withValue = value !== undefined;
  return logItemEvent(
    {
      name: 'view_item',
      analytics: [
        ['currency', CURRENCY],
        ...(withValue ? [['value', value] as [string, unknown]] : []),
        ['items', itemsOf(items)],
      ],
      marketing: [
        ['currency', CURRENCY],
        ...(withValue ? [['amount', value] as [string, unknown]] : []),
        ['items', itemsOf(items).map((m) => m.item_id)],
      ],
      attributionGetsItems: true,
    },
    items,
    parameters,
  );
}

function cartEvent(
  name: string,
  items: readonly AnalyticsEventItem[],
  value: number,
  cartOrder: boolean,
): ItemEvent {
  const maps = itemsOf(items);
  return {
    name,
    analytics: cartOrder
      ? [
          ['items', maps],
          ['value', value],
          ['currency', CURRENCY],
        ]
      : [
          ['currency', CURRENCY],
          ['value', value],
          ['items', maps],
        ],
    marketing: [
      ['currency', CURRENCY],
      ['amount', value],
      ['items', maps.map((m) => m.item_id)],
    ],
    attributionGetsItems: true,
  };
}

export function logViewCart(
  items: readonly AnalyticsEventItem[],
  parameters: EventParameters,
  value: number,
) {
  return logItemEvent(cartEvent('view_cart', items, value, false), items, parameters);
}

export function logAddToCart(
  items: readonly AnalyticsEventItem[],
  parameters: EventParameters,
  value: number,
) {
  return logItemEvent(cartEvent('add_to_cart', items, value, true), items, parameters);
}

export function logRemoveFromCart(
  items: readonly AnalyticsEventItem[],
  parameters: EventParameters,
  value: number,
) {
  return logItemEvent(cartEvent('remove_from_cart', items, value, true), items, parameters);
}

export function logSelectItem(
  itemListId: string,
  itemListName: string,
  items: readonly AnalyticsEventItem[],
  parameters: EventParameters,
) {
  const maps = itemsOf(items);
  return logItemEvent(
    {
      name: 'select_item',
      analytics: [
        ['item_list_id', itemListId],
        ['item_list_name', itemListName],
        ['items', maps],
      ],
      marketing: [
        ['itemListId', itemListId],
        ['itemListName', itemListName],
        ['items', maps.map((m) => m.item_id)],
      ],
      attributionGetsItems: true,
    },
    items,
    parameters,
  );
}

export async function logViewItemList(
  itemListId: string,
  itemListName: string,
  items: readonly AnalyticsEventItem[],
  parameters: EventParameters,
) {
  if (isAutomatedTestRun()) return;
  return logItemEvent(
    {
      name: 'view_item_list',
      analytics: [
        ['items', itemsOf(items)],
        ['item_list_id', itemListId],
        ['item_list_name', itemListName],
      ],
      marketing: [],
      attributionGetsItems: false,
    },
    items,
    parameters,
  );
}

/** The signed-in user's id to all three services; nothing at all for an absent id. */
export async function setUserId(id?: string | null): Promise<void> {
  if (id === undefined || id === null) return;
  await getAnalytics().setUserId(id);
  sharedMoEngageClient().identifyUser(id);
  sharedAppsFlyerSdk().setCustomerUserId(id);
}

export async function setUserProperty(name: string, value: string): Promise<void> {
  if (isSecretName(name)) {
    logger.warn('a user property with a secret-looking name was not sent', { name });
    return;
  }
  await getAnalytics().setUserProperty(name, value);
  sharedMoEngageClient().setUserAttribute(name, value);
  sharedAppsFlyerSdk().setAdditionalData({ [name]: value });
}

/** One event to the attribution service alone; its failures are swallowed. */
export async function logAppsFlyerEvent(name: string, values?: AttributionValues): Promise<void> {
  if (isAutomatedTestRun()) return;
  try {
    await appsFlyerSdkFor(createAppsFlyerOptions()).logEvent(
      name,
      values === undefined ? undefined : withoutSecrets(values),
    );
  } catch (error) {
    logger.debug('attribution event not delivered', { name, error });
  }
}
