import type { McoModel } from './mco_model';

export const ShopTab = {
  additionalService: 'additionalService',
  package: 'package',
  accessories: 'accessories',
  merchandise: 'merchandise',
} as const;
export type ShopTab = (typeof ShopTab)[keyof typeof ShopTab];

/**
 * The tabs in order. Merchandise is offered only inside a service booking; with a vehicle it comes
 * last, without one it comes first (before the no-vehicle views).
 */
export function buildTabs(
  serviceContext: boolean,
  hasVehicle: boolean,
  showAdditionalService: boolean,
): ShopTab[] {
  const tabs: ShopTab[] = showAdditionalService ? [ShopTab.additionalService] : [];
  if (hasVehicle) {
    tabs.push(ShopTab.package, ShopTab.accessories);
    if (serviceContext) tabs.push(ShopTab.merchandise);
  } else {
    if (serviceContext) tabs.push(ShopTab.merchandise);
    tabs.push(ShopTab.package, ShopTab.accessories);
  }
  return tabs;
}

/**
 * The tab a record without a remembered one opens on: packages when there are any, else accessories
 * when any page holds one, else the last tab.
 */
export function initialTabIndex(model: McoModel, tabCount: number): number {
  if (model.availablePackages.length > 0) return 0;
  if (model.availableAccessories.some((page) => page.items.length > 0)) return 1;
  return tabCount - 1;
}

/** The remembered tab, kept inside the tabs there are. */
export const shownTabIndex = (latestIndex: number | null, tabCount: number): number =>
  Math.min(Math.max(latestIndex ?? 0, 0), Math.max(tabCount - 1, 0));
