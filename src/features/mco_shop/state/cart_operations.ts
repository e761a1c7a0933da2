import { McoModel } from '#/features/mco_shop/domain/mco_model';
import { defaultCart, McoState } from '#/features/mco_shop/state/mco_state';
import { logRemoveFromCart } from '#/shared/core/analytics';
import { logger } from '#/shared/core/logger';
import type { StoreAccess } from '#/shared/core/state/async_notifier';
import { appStore } from '#/shared/core/state/store';
import type { ServiceBookingAdditionalServiceModel } from '#/shared/domain/models/additional_service_model';
import {
  type CartAccessoriesModel,
  type CartMerchandiseModel,
  CartModel,
} from '#/shared/domain/models/cart_model';
import {
  CartModelMethods,
  GROUP_FIELDS,
  isOrderGroup,
  type McoItemType,
} from '#/shared/domain/models/cart_rules';
import { AccessoriesModel, MerchandiseModel } from '#/shared/domain/models/shop_item_models';
import type { VehicleMcoModel } from '#/shared/domain/models/vehicle_mco_model';
import { cartItems, MCO_EVENT, vehicleSelected } from '../domain/cart_analytics';
import { dealerServesCart } from '../domain/checkout_rules';
import { VehicleType } from '../domain/mco_vehicle_model';

/** Replaces the first element that matches, keeping its place. */
const replaceFirst = <T>(items: readonly T[], index: number, next: T): readonly T[] =>
  Object.freeze(items.map((item, at) => (at === index ? next : item)));

const without = <T>(items: readonly T[], index: number): readonly T[] =>
  Object.freeze(items.filter((_, at) => at !== index));

interface AddToCartItem {
  readonly isExclusive: boolean;
  readonly isMerchandise: boolean;
  readonly name: string;
  readonly partNumber: string;
  /** Merchandise only; without one the first line of the part number counts. */
  readonly size?: string | null;
  readonly uuid: string;
}

const merchandiseLineOf = (
  lines: readonly CartMerchandiseModel[],
  partNumber: string,
  size?: string | null,
) =>
  lines.findIndex(
    (line) =>
      line.merchandise.number === partNumber &&
      (size === undefined || size === null || line.selectedSize === size),
  );

/**
 * What the shop's sheet, stepper, package and service tabs and the cart screen do to the cart. Each
 * operation publishes at once from the latest record; without one it does nothing. The record is the
 * shop's: the cart works on it through the shop's notifier rather than being one.
 */
/**
 * The order with its dealer, when that dealer can take the cart; else without it and the time chosen
 * there, marked so the dealer step says the dealer does not serve the order. A car on order keeps the
 * dealer that sold it.
 */
function withServingDealer(model: McoModel): McoModel {
  if (dealerServesCart(model) || model.vehicleModel?.vehicleType === VehicleType.vehicleOrder) return model;
  return McoModel.copyWith(model, {
    dealerModel: null,
    showWarningDraftDealer: true,
    startTimePreference: null,
    endTimePreference: null,
    outletServiceId: null,
    availableTimeSlot: Object.freeze([]),
  });
}

export class McoCartOperations {
  private readonly shop: McoState;

  constructor(private readonly access: StoreAccess = appStore) {
    this.shop = new McoState(access);
  }

  private current(): McoModel | undefined {
    return this.shop.current();
  }

  protected publish(model: McoModel): void {
    this.shop.publish(model);
  }

  /**
   * Publishes the new cart (and the other changes); a null cart changes nothing. A dealer the new cart
   * no longer fits goes, with its time, and the dealer step says why.
   */
  private change(update: (cart: CartModel) => CartModel | null, changes: Partial<McoModel> = {}): void {
    const model = this.current();
    if (model === undefined) return;
    const cartModel = update(model.cartModel);
    if (cartModel === null) return;
    this.publish(withServingDealer(McoModel.copyWith(model, { ...changes, cartModel })));
  }

  /** The stepper's plus: one more of the line, or a new bare line of one. */
  addToCart(item: AddToCartItem): void {
    this.change(
      (cart) => {
        if (item.isMerchandise) {
          const index = merchandiseLineOf(cart.merchandise, item.partNumber, item.size);
          const found = cart.merchandise[index];
          const merchandise =
            found === undefined
              ? Object.freeze([
                  ...cart.merchandise,
                  Object.freeze({
                    merchandise: MerchandiseModel.create({
                      uuid: item.uuid,
                      number: item.partNumber,
                      name: item.name,
                      isExclusive: item.isExclusive,
                    }),
                    quantity: 1,
                    selectedSize: '',
                  }),
                ])
              : replaceFirst(cart.merchandise, index, { ...found, quantity: found.quantity + 1 });
          return CartModel.copyWith(cart, { merchandise });
        }
        const index = cart.accessories.findIndex((line) => line.accessories.number === item.partNumber);
        const found = cart.accessories[index];
        const accessories =
          found === undefined
            ? Object.freeze([
                ...cart.accessories,
                Object.freeze({
                  accessories: AccessoriesModel.create({
                    uuid: item.uuid,
                    number: item.partNumber,
                    name: item.name,
                    isExclusive: item.isExclusive,
                  }),
                  quantity: 1,
                }),
              ])
            : replaceFirst(cart.accessories, index, { ...found, quantity: found.quantity + 1 });
        return CartModel.copyWith(cart, { accessories });
      },
      item.isMerchandise ? {} : { showWarningItem: false },
    );
  }

  /** The sheet's add: the same accessory (by name, description and picture) takes the new quantity. */
  addAccessoryToCart(line: CartAccessoriesModel): void {
    this.change((cart) => {
      const given = line.accessories;
      const index = cart.accessories.findIndex(
        ({ accessories: a }) =>
          a.name === given.name && a.description === given.description && a.imageURL === given.imageURL,
      );
      const found = cart.accessories[index];
      const accessories =
        found === undefined
          ? Object.freeze([...cart.accessories, line])
          : replaceFirst(cart.accessories, index, { ...found, quantity: line.quantity });
      return CartModel.copyWith(cart, { accessories });
    });
  }

  /** The sheet's add: the same item in the same size adds up; another size is another line. */
  addMerchandiseToCart(line: CartMerchandiseModel): void {
    this.change((cart) => {
      const index = cart.merchandise.findIndex(
        (stored) =>
          stored.merchandise.uuid === line.merchandise.uuid && stored.selectedSize === line.selectedSize,
      );
      const found = cart.merchandise[index];
      const merchandise =
        found === undefined
          ? Object.freeze([...cart.merchandise, line])
          : replaceFirst(cart.merchandise, index, { ...found, quantity: found.quantity + line.quantity });
      return CartModel.copyWith(cart, { merchandise });
    });
  }

  addServiceToCart(service: ServiceBookingAdditionalServiceModel): void {
    this.change((cart) =>
      CartModel.copyWith(cart, { additionalServices: Object.freeze([...cart.additionalServices, service]) }),
    );
  }

  /** A second tap on the cart's own package takes it out again. */
  addPackageToCart(pack: VehicleMcoModel): void {
    this.change(
      (cart) =>
        CartModel.copyWith(cart, {
          packages: cart.packages?.vehicleMCOUUID === pack.vehicleMCOUUID ? null : pack,
        }),
      { showWarningItem: false },
    );
  }

  /** The stepper's minus: one less, the line gone below 1. The whole cart is reported first. */
  removeFromCart(isMerchandise: boolean, partNumber: string, size?: string | null): void {
    const model = this.current();
    if (model === undefined) return;
    const cart = model.cartModel;
    if (CartModelMethods.getCartLengthExcludeService(cart) > 0) {
      logRemoveFromCart(
        cartItems(cart),
        { ...MCO_EVENT, vehicle_selected: vehicleSelected(model.vehicleModel) },
        CartModelMethods.getTotalPrice(cart),
      ).catch((error: unknown) => logger.debug('event not logged', { error }));
    }
    this.change((current) => {
      if (isMerchandise) {
        const index = merchandiseLineOf(current.merchandise, partNumber, size);
        const found = current.merchandise[index];
        if (found === undefined) return null;
        return CartModel.copyWith(current, {
          merchandise:
            found.quantity <= 1
              ? without(current.merchandise, index)
              : replaceFirst(current.merchandise, index, { ...found, quantity: found.quantity - 1 }),
        });
      }
      const index = current.accessories.findIndex((line) => line.accessories.number === partNumber);
      const found = current.accessories[index];
      if (found === undefined) return null;
      return CartModel.copyWith(current, {
        accessories:
          found.quantity <= 1
            ? without(current.accessories, index)
            : replaceFirst(current.accessories, index, { ...found, quantity: found.quantity - 1 }),
      });
    });
  }

  removePackage(): void {
    this.change((cart) => CartModel.copyWith(cart, { packages: null }));
  }

  removeServiceFromCart(service: ServiceBookingAdditionalServiceModel): void {
    this.change((cart) =>
      CartModel.copyWith(cart, {
        additionalServices: Object.freeze(
          cart.additionalServices.filter((job) => job.jobID !== service.jobID),
        ),
      }),
    );
  }

  toggleSelectedItemInCart(type: McoItemType, value: boolean): void {
    const field = isOrderGroup(type) ? GROUP_FIELDS[type].selected : 'serviceIsSelected';
    this.change((cart) => CartModel.copyWith(cart, { [field]: value }));
  }

  toggleAllItemInCart(value: boolean): void {
    this.change((cart) =>
      CartModel.copyWith(cart, {
        packageIsSelected: value,
        accessoriesIsSelected: value,
        merchandiseIsSelected: value,
        serviceIsSelected: value,
      }),
    );
  }

  /** Nothing left; methods back to installing, addresses back to the first saved one. */
  emptyCart(): void {
    this.change(() => defaultCart(this.access.get));
  }
}

export const mcoCartOperations = (store: StoreAccess = appStore): McoCartOperations =>
  new McoCartOperations(store);
