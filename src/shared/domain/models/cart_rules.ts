/*
 * Works out prices, counts, yes/no answers, analytics names and order data from a cart, without
 * changing it. Both totals rest on `goodsTotal`, which reads the group ticks; the additional
 * services are added on top in only one of them. `GROUP_FIELDS` holds the names of the cart fields
 * for each goods group, so one piece of code can serve all three. The `build` methods give the
 * same outer shape and differ in what an item carries.
 */
import { ServiceBookingAdditionalServiceModel as Job } from './additional_service_model';
import type { CartAccessoriesModel, CartMerchandiseModel, CartModel } from './cart_model';
import type { AccessoriesModel, MerchandiseModel } from './shop_item_models';
import type { VehicleMcoModel } from './vehicle_mco_model';

/** How a group of the order reaches the buyer; "" means none chosen yet. */
export const McoMethod = {
  installAtDealer: 'INSTALLATION_AT_DEALER',
  deliverToAddress: 'DELIVERY_TO_ADDRESS',
  pickupAtDealer: 'PICKUP_AT_DEALER',
} as const;

/** The item groups of a cart, in their order. */
export type McoItemType = 'package' | 'accessories' | 'merchandise' | 'carCare' | 'serviceList';

/** The cart fields behind one orderable group; the service groups have only a tick. */
export const GROUP_FIELDS = {
  package: {
    selected: 'packageIsSelected',
    method: 'packageInstallationMethod',
    address: 'packageDeliveryAddress',
  },
  accessories: {
    selected: 'accessoriesIsSelected',
    method: 'accessoriesInstallationMethod',
    address: 'accessoriesDeliveryAddress',
  },
  merchandise: {
    selected: 'merchandiseIsSelected',
    method: 'merchandiseInstallationMethod',
    address: 'merchandiseDeliveryAddress',
  },
} as const satisfies Record<
  'package' | 'accessories' | 'merchandise',
  { selected: keyof CartModel; method: keyof CartModel; address: keyof CartModel }
>;

/**
 * Taken from the table, so this type and the run-time check in `isOrderGroup` rest on the same
 * keys.
 */
export type OrderGroup = keyof typeof GROUP_FIELDS;

/**
 * Gives false for "carCare" and "serviceList", which have no method or address field to look up.
 */
export const isOrderGroup = (type: McoItemType): type is OrderGroup => type in GROUP_FIELDS;

/**
 * Starting from 0 makes an empty list cost 0; without it, `reduce` would throw on an empty array.
 */
const sum = <T>(items: readonly T[], price: (item: T) => number): number =>
  items.reduce((total, item) => total + price(item), 0);

/**
 * A group whose tick is off adds 0. For 3 accessories at 200 000 and 2 merchandise pieces at 175
 * 000, with the package unticked, the result is 950 000. A package has no quantity and is priced
 * once.
 */
const goodsTotal = (cart: CartModel): number =>
  (cart.accessoriesIsSelected ? sum(cart.accessories, (l) => l.accessories.partPrice * l.quantity) : 0) +
  (cart.merchandiseIsSelected ? sum(cart.merchandise, (l) => l.merchandise.partPrice * l.quantity) : 0) +
  (cart.packageIsSelected && cart.packages !== null ? cart.packages.vehicleMCOPrice : 0);

const namesOf = (names: readonly string[]): string => names.filter((name) => name !== '').join(', ');

/**
 * One group of an order. The items are loose key-value records because only merchandise carries a
 * size and a colour.
 */
export interface OrderGroupMap {
  readonly installationMethod: string;
  readonly deliveryAddress: string | null;
  readonly mcoOrderDetailItems: readonly Readonly<Record<string, string | number>>[];
}

/**
 * The cart's rules. Totals price ticked groups only (an accessory's labour is settled at the dealer),
 * but every additional service counts: the booking that carries them has no tick of its own.
 */
export const CartModelMethods = {
  // A free job adds 0, its parts included. Otherwise a job of 100 000 with two parts of 25 000
  // adds 150 000.
  getTotalPrice: (cart: CartModel): number =>
    goodsTotal(cart) + sum(cart.additionalServices, (job) => (job.isFree ? 0 : Job.getTotalPrice(job))),
  getTotalPriceExcludeService: goodsTotal,
  // Counts lines, not pieces: one line with a quantity of 3 adds 1.
  getCartLength: (cart: CartModel): number =>
    CartModelMethods.getCartLengthExcludeService(cart) + cart.additionalServices.length,
  getCartLengthExcludeService: (cart: CartModel): number =>
    cart.merchandise.length + cart.accessories.length + (cart.packages === null ? 0 : 1),
  getSelectedCartLength: (cart: CartModel): number =>
    (cart.merchandiseIsSelected ? cart.merchandise.length : 0) +
    (cart.accessoriesIsSelected ? cart.accessories.length : 0) +
    (cart.packageIsSelected && cart.packages !== null ? 1 : 0) +
    cart.additionalServices.length,
  // Compares the uuid alone, so the item is found whatever size the line has.
  hasMerchandise: (cart: CartModel, item: MerchandiseModel): boolean =>
    cart.merchandise.some((line) => line.merchandise.uuid === item.uuid),
  hasAccessory: (cart: CartModel, item: AccessoriesModel): boolean =>
    cart.accessories.some((line) => line.accessories.uuid === item.uuid),
  hasSameUuidWithDifferentSizes: (uuid: string, lines: readonly CartMerchandiseModel[]): boolean => {
    const sizes = lines.filter((line) => line.merchandise.uuid === uuid).map((line) => line.selectedSize);
    // The set drops repeated sizes: M and L leave two, M and M leave one.
    return sizes.length >= 2 && new Set(sizes).size >= 2;
  },
  /** Reads all three methods, also of empty groups: a new cart installs everything at the dealer. */
  hasInstallationAtDealer: (cart: CartModel): boolean =>
    [
      cart.merchandiseInstallationMethod,
      cart.accessoriesInstallationMethod,
      cart.packageInstallationMethod,
    ].includes(McoMethod.installAtDealer),
  // Ticks are not read, so an exclusive item in an unticked group still counts. Comparing with
  // `true` turns the undefined of a missing package into false.
  hasExclusiveItem: (cart: CartModel): boolean =>
    cart.merchandise.some((line) => line.merchandise.isExclusive) ||
    cart.accessories.some((line) => line.accessories.isExclusive) ||
    cart.packages?.isExclusive === true,
  accessoriesNamesToString: (cart: CartModel): string =>
    namesOf(cart.accessories.map((line) => line.accessories.name)),
  merchandiseNamesToString: (cart: CartModel): string =>
    namesOf(cart.merchandise.map((line) => line.merchandise.name)),
  // Takes lines, not a cart, and maps each one it gets; leaving out an unticked group is up to the
  // caller.
  buildMerchandiseMap: (
    lines: readonly CartMerchandiseModel[],
    method: string,
    address: string | null,
  ): OrderGroupMap => ({
    installationMethod: method,
    deliveryAddress: address,
    mcoOrderDetailItems: lines.map((line) => ({
      identifier: line.merchandise.uuid,
      quantity: line.quantity,
      size: line.selectedSize,
      color: '',
    })),
  }),
  buildAccessoriesMap: (
    lines: readonly CartAccessoriesModel[],
    method: string,
    address: string | null,
  ): OrderGroupMap => ({
    installationMethod: method,
    deliveryAddress: address,
    mcoOrderDetailItems: lines.map((line) => ({
      identifier: line.accessories.uuid,
      quantity: line.quantity,
    })),
  }),
  // The quantity is fixed at 1, since a cart holds at most one package.
  buildPackageMap: (pack: VehicleMcoModel, method: string, address: string | null): OrderGroupMap => ({
    installationMethod: method,
    deliveryAddress: address,
    mcoOrderDetailItems: [{ identifier: pack.vehicleMCOUUID, quantity: 1 }],
  }),
} as const;
