/*
 * Turns a cart and a car into the plain values analytics events carry. The cart's three parts are
 * mapped separately and joined into one flat list, while the car becomes a single text that is
 * empty when no car is chosen.
 */
import type { McoVehicleModel } from '#/features/mco_shop/domain/mco_vehicle_model';
import type { AnalyticsEventItem } from '#/shared/core/analytics/analytics';
import { analyticsSingle } from '#/shared/core/vehicle_mco';
import type { CartModel } from '#/shared/domain/models/cart_model';

/** The e-commerce items of a cart: merchandise, then accessories (with their labour), then the package. */
export function cartItems(cart: CartModel): AnalyticsEventItem[] {
  const merchandise = cart.merchandise.map(({ merchandise: item }, index) => ({
    index,
    itemCategory: item.category,
    itemId: item.uuid,
    itemName: item.name,
    itemVariant: item.partColor,
    price: item.partPrice,
  }));
  // The index starts at 0 again here, so it is a position within the group, not within the joined
  // list. The price adds labour to the part: a part of 100 with labour of 50 is reported as 150.
  const accessories = cart.accessories.map(({ accessories: item }, index) => ({
    index,
    itemCategory: item.category,
    itemId: item.uuid,
    itemName: item.name,
    price: item.partPrice + item.labourPrice,
  }));
  return [
    ...merchandise,
    ...accessories,
    ...(cart.packages === null ? [] : [analyticsSingle(cart.packages)]),
  ];
}

/** The "vehicle_selected" text: model, variant and colour. */
export const vehicleSelected = (vehicle: McoVehicleModel | null): string =>
  vehicle === null ? '' : `${vehicle.vehicleModel} ${vehicle.vehicleVariantType} ${vehicle.vehicleColor}`;

export const MCO_EVENT = {
  event_category: 'Aftersales',
  event_feature: 'Morvek Customization Options',
} as const;
