import type { McoModel } from '#/features/mco_shop/domain/mco_model';
import { VehicleType } from '#/features/mco_shop/domain/mco_vehicle_model';
import { dealerCalendar } from '#/shared/domain/dealer/dealer_time_zone';
import { DealerUiModel } from '#/shared/domain/dealer/dealer_ui_model';
import { McoMethod, type OrderGroup, CartModelMethods as Rules } from '#/shared/domain/models/cart_rules';
import { type Clock, formatDate, OWN_DAY } from '#/utils/helpers/date_format';

/** What the dealer-and-delivery and confirmation screens derive from the shop record. */
export interface Checkout {
  /** The ticked groups that hold something, in the order the screens show them. */
  readonly activeGroups: readonly OrderGroup[];
  /** Merchandise and nothing else (ticks aside): no car, no installation date. */
  readonly merchandiseOnly: boolean;
  readonly exclusive: boolean;
  readonly methodsChosen: boolean;
  readonly dateNeeded: boolean;
  readonly sellsServicePart: boolean;
  readonly delivers: boolean;
  readonly hasDealer: boolean;
  /** The dealer filter handed to the dealer picker. */
  readonly dealerFilter: readonly string[];
  readonly nextEnabled: boolean;
}

const GENERAL_REPAIR_WORDS = 'general repair';

export const methodOf = (model: McoModel, group: OrderGroup): string => {
  const cart = model.cartModel;
  return group === 'merchandise'
    ? cart.merchandiseInstallationMethod
    : group === 'accessories'
      ? cart.accessoriesInstallationMethod
      : cart.packageInstallationMethod;
};

/**
 * Whether the dealer chosen, if any, can take the cart as it stands: an exclusive item needs a VX
 * Garage that does general repair.
 */
export function dealerServesCart(model: McoModel): boolean {
  const dealer = model.dealerModel;
  if (dealer === null || DealerUiModel.isEmpty(dealer) || !Rules.hasExclusiveItem(model.cartModel))
    return true;
  return dealer.vxGarage && dealer.dealerService.toLowerCase().includes(GENERAL_REPAIR_WORDS);
}

export function checkout(model: McoModel): Checkout {
  const cart = model.cartModel;
  const activeGroups: OrderGroup[] = [];
  if (cart.merchandise.length > 0 && cart.merchandiseIsSelected) activeGroups.push('merchandise');
  if (cart.packages !== null && cart.packageIsSelected) activeGroups.push('package');
  if (cart.accessories.length > 0 && cart.accessoriesIsSelected) activeGroups.push('accessories');
  const merchandiseOnly =
    cart.merchandise.length > 0 && cart.accessories.length === 0 && cart.packages === null;
  const exclusive = Rules.hasExclusiveItem(cart);
  const methodsChosen = activeGroups.every((group) => methodOf(model, group) !== '');
  const installsSomething =
    cart.accessoriesInstallationMethod === McoMethod.installAtDealer ||
    cart.packageInstallationMethod === McoMethod.installAtDealer;
  const dateNeeded =
    !merchandiseOnly && installsSomething && model.vehicleModel?.vehicleType !== VehicleType.vehicleOrder;
  const dealer = model.dealerModel;
  const hasDealer = dealer !== null && !DealerUiModel.isEmpty(dealer);
  const sellsServicePart = dealer?.isSellingServicePart ?? false;
  const dealerFilter = !exclusive
    ? ['SP']
    : merchandiseOnly
      ? ['VX_GARAGE', 'SP']
      : ['GENERAL_REPAIR', 'VX_GARAGE', 'SP'];
  // A car on order keeps its selling dealer, which never counts as selling parts: there only the
  // groups ordered may ask for an installation, or no order for that car could ever go on.
  const installsAtDealer =
    model.vehicleModel?.vehicleType === VehicleType.vehicleOrder
      ? activeGroups.some((group) => methodOf(model, group) === McoMethod.installAtDealer)
      : Rules.hasInstallationAtDealer(cart);
  const nextEnabled =
    hasDealer &&
    (!dateNeeded || (model.startTimePreference !== null && model.endTimePreference !== null)) &&
    dealerServesCart(model) &&
    (!installsAtDealer || sellsServicePart) &&
    methodsChosen;
  return {
    activeGroups,
    merchandiseOnly,
    exclusive,
    methodsChosen,
    dateNeeded,
    sellsServicePart,
    delivers: dealer?.deliveryMCOFlag ?? false,
    hasDealer,
    dealerFilter,
    nextEnabled,
  };
}

/** The days the date picker offers: the dealer's days from its tomorrow to a year after that (a day more before a leap year). */
export const installationWindow = (now: Date, dealerZone: Clock): { first: Date; last: Date } =>
  dealerCalendar(now, dealerZone, 1);

/** "yyyy-MM-dd" of a local day. */
export const dayText = (day: Date): string => formatDate(day, 'yyyy-MM-dd', 'en-US', OWN_DAY);
