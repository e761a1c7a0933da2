/*
 * Turns the shop's cart and car into values for analytics events. Merchandise and accessories go
 * through the shared item-list mappers, so a change to an item's fields belongs there, while the
 * package is mapped on its own. The index passed to the mappers restarts at 0 for accessories, and
 * a cart without a package adds no entry.
 */
import { accessoryAnalyticsItem, merchandiseAnalyticsItem } from '#/features/mco_shop/domain/item_lists';
import type { McoVehicleModel } from '#/features/mco_shop/domain/mco_vehicle_model';
import type { AnalyticsEventItem } from '#/shared/core/analytics/analytics';
import { analyticsSingle } from '#/shared/core/vehicle_mco';
import type { CartModel } from '#/shared/domain/models/cart_model';

/** The e-commerce items of a cart: merchandise, then accessories, then the package. */
export const cartItems = (cart: CartModel): AnalyticsEventItem[] => [
  ...cart.merchandise.map((line, index) => merchandiseAnalyticsItem(line.merchandise, index)),
  ...cart.accessories.map((line, index) => accessoryAnalyticsItem(line.accessories, index)),
  ...(cart.packages === null ? [] : [analyticsSingle(cart.packages)]),
];

/** The "vehicle_selected" text: model, variant and colour. */
export const vehicleSelected = (vehicle: McoVehicleModel | null): string =>
  vehicle === null ? '' : `${vehicle.vehicleModel} ${vehicle.vehicleVariantType} ${vehicle.vehicleColor}`;

export const MCO_EVENT = {
  event_category: 'Aftersales',
  event_feature: 'Morvek Customization Options',
} as const;
