/*
 * Defines the add-on cart and its lines, with their defaults, JSON form and stored form. Carts are
 * values: `create` lays fields over one shared empty cart, `copyWith` lays changes over an
 * existing cart, and both return a new frozen object. JSON and storage work from the inside out,
 * each line handing its item to that item's own model or adapter. Prices and counts are not kept
 * here, so they have to be worked out from the lines.
 */
import type { RecordAdapter } from '#/shared/core/record_store';
import { field, tableAdapter } from '#/shared/core/record_store/field_table';
import { textForm } from '../json_fields';
import {
  ServiceBookingAdditionalServiceModel,
  ServiceBookingAdditionalServiceModelAdapter,
} from './additional_service_model';
import {
  AccessoriesModel,
  AccessoriesModelAdapter,
  MerchandiseModel,
  MerchandiseModelAdapter,
} from './shop_item_models';
import { stored } from './stored_fields';
import { VehicleMcoModel, VehicleMcoModelAdapter } from './vehicle_mco_model';

/** One accessory line of a cart. */
export interface CartAccessoriesModel {
  readonly accessories: AccessoriesModel;
  /**
   * Number of pieces; `create` sets 0 when none is given, so a line without an explicit quantity
   * adds nothing to a total.
   */
  readonly quantity: number;
}

/** One merchandise line of a cart: one item in one size. */
export interface CartMerchandiseModel {
  readonly merchandise: MerchandiseModel;
  readonly quantity: number;
  /**
   * The empty text stands for no size given. Lines of one item in different sizes are separate
   * lines.
   */
  readonly selectedSize: string;
}

/** The add-on cart, shared by the shop and a service booking's draft. */
export interface CartModel {
  readonly accessories: readonly CartAccessoriesModel[];
  readonly merchandise: readonly CartMerchandiseModel[];
  /**
   * A cart holds at most one package, and null means none.
   */
  readonly packages: VehicleMcoModel | null;
  readonly additionalServices: readonly ServiceBookingAdditionalServiceModel[];
  /**
   * A tick covers its whole group, not single lines: clearing it takes the group out of the total
   * while its lines stay in the cart.
   */
  readonly merchandiseIsSelected: boolean;
  readonly accessoriesIsSelected: boolean;
  readonly packageIsSelected: boolean;
  /**
   * Kept and stored like the other ticks, but the totals and counts in the cart rules do not read
   * it.
   */
  readonly serviceIsSelected: boolean;
  /**
   * Takes one of the `McoMethod` values, or the empty text while nothing is chosen.
   */
  readonly merchandiseInstallationMethod: string;
  readonly accessoriesInstallationMethod: string;
  readonly packageInstallationMethod: string;
  /**
   * Null is allowed as well as the empty text, which is what a new cart starts with; code reading
   * an address has to handle both.
   */
  readonly merchandiseDeliveryAddress: string | null;
  readonly accessoriesDeliveryAddress: string | null;
  readonly packageDeliveryAddress: string | null;
}

export const INSTALLATION_AT_DEALER = 'INSTALLATION_AT_DEALER';

/**
 * This one object is shared by every cart built from it. Its lists are frozen too, since a push
 * into one of them would otherwise show up in all those carts.
 */
const EMPTY_CART: CartModel = Object.freeze({
  accessories: Object.freeze([]),
  merchandise: Object.freeze([]),
  packages: null,
  additionalServices: Object.freeze([]),
  merchandiseIsSelected: true,
  accessoriesIsSelected: true,
  packageIsSelected: true,
  serviceIsSelected: true,
  merchandiseInstallationMethod: INSTALLATION_AT_DEALER,
  accessoriesInstallationMethod: INSTALLATION_AT_DEALER,
  packageInstallationMethod: INSTALLATION_AT_DEALER,
  merchandiseDeliveryAddress: '',
  accessoriesDeliveryAddress: '',
  packageDeliveryAddress: '',
});

export const CartAccessoriesModel = {
  // The line keeps a reference to the item it is given; freezing the line does not freeze the
  // item.
  create: (accessories: AccessoriesModel, quantity = 0): CartAccessoriesModel =>
    Object.freeze({ accessories, quantity }),
  toJson: (line: CartAccessoriesModel) => ({
    accessories: AccessoriesModel.toJson(line.accessories),
    quantity: line.quantity,
  }),
} as const;

export const CartMerchandiseModel = {
  create: (merchandise: MerchandiseModel, quantity = 0, selectedSize = ''): CartMerchandiseModel =>
    Object.freeze({ merchandise, quantity, selectedSize }),
  toJson: (line: CartMerchandiseModel) => ({
    merchandise: MerchandiseModel.toJson(line.merchandise),
    quantity: line.quantity,
    selectedSize: line.selectedSize,
  }),
} as const;

export const CartModel = {
  /** Nothing in it, every group ticked, every group installed at the dealer. */
  empty: EMPTY_CART,
  // With no argument this gives a fresh frozen copy of the empty cart. Lists left out are the
  // shared frozen ones, so lines are added by passing a new array.
  create: (fields: Partial<CartModel> = {}): CartModel => Object.freeze({ ...EMPTY_CART, ...fields }),
  // Whole fields are replaced, never merged: with `{ merchandise: [line] }` the result has exactly
  // that one merchandise line, however many the old cart had. Adding a line therefore means
  // passing the old lines along with it.
  copyWith: (cart: CartModel, changes: Partial<CartModel>): CartModel =>
    Object.freeze({ ...cart, ...changes }),
  /** The 14 keys in declaration order. */
  toJson: (cart: CartModel) => ({
    accessories: cart.accessories.map(CartAccessoriesModel.toJson),
    merchandise: cart.merchandise.map(CartMerchandiseModel.toJson),
    packages: cart.packages === null ? null : VehicleMcoModel.toJson(cart.packages),
    additionalServices: cart.additionalServices.map(ServiceBookingAdditionalServiceModel.toJson),
    merchandiseIsSelected: cart.merchandiseIsSelected,
    accessoriesIsSelected: cart.accessoriesIsSelected,
    packageIsSelected: cart.packageIsSelected,
    serviceIsSelected: cart.serviceIsSelected,
    merchandiseInstallationMethod: cart.merchandiseInstallationMethod,
    accessoriesInstallationMethod: cart.accessoriesInstallationMethod,
    packageInstallationMethod: cart.packageInstallationMethod,
    merchandiseDeliveryAddress: cart.merchandiseDeliveryAddress,
    accessoriesDeliveryAddress: cart.accessoriesDeliveryAddress,
    packageDeliveryAddress: cart.packageDeliveryAddress,
  }),
  // Built from the JSON form, so the text shows the nested items through their own `toJson`.
  toText: (cart: CartModel): string => textForm('CartModel', CartModel.toJson(cart)),
} as const;

/**
 * Ids of stored records: carts already saved carry them, so they must not be changed or reused.
 */
const CART_MODEL_TYPE_ID = 72;
const CART_ACCESSORIES_MODEL_TYPE_ID = 81;
const CART_MERCHANDISE_MODEL_TYPE_ID = 82;

// The item has no default: a line stored without it does not read.
export const CartAccessoriesModelAdapter: RecordAdapter<CartAccessoriesModel> =
  tableAdapter<CartAccessoriesModel>(
    CART_ACCESSORIES_MODEL_TYPE_ID,
    'CartAccessoriesModel',
    {
      accessories: [0, field.record(AccessoriesModelAdapter)],
      quantity: [1, stored.int],
    },
    (line) => CartAccessoriesModel.create(line.accessories, line.quantity),
  );

/**
 * The item is required on reading, as for an accessory line, while quantity and size have
 * fallbacks. `create` takes its arguments by position, so their order here matters.
 */
export const CartMerchandiseModelAdapter: RecordAdapter<CartMerchandiseModel> =
  tableAdapter<CartMerchandiseModel>(
    CART_MERCHANDISE_MODEL_TYPE_ID,
    'CartMerchandiseModel',
    {
      merchandise: [0, field.record(MerchandiseModelAdapter)],
      quantity: [1, stored.int],
      selectedSize: [2, stored.text],
    },
    (line) => CartMerchandiseModel.create(line.merchandise, line.quantity, line.selectedSize),
  );

/** Written in index order with "serviceIsSelected" (13) last; methods read as "" when absent. */
export const CartModelAdapter: RecordAdapter<CartModel> = tableAdapter<CartModel>(
  CART_MODEL_TYPE_ID,
  'CartModel',
  {
    accessories: [0, stored.records(CartAccessoriesModelAdapter)],
    merchandise: [1, stored.records(CartMerchandiseModelAdapter)],
    packages: [2, stored.recordOrNull(VehicleMcoModelAdapter)],
    additionalServices: [3, stored.records(ServiceBookingAdditionalServiceModelAdapter)],
    merchandiseIsSelected: [4, stored.boolOrTrue],
    accessoriesIsSelected: [5, stored.boolOrTrue],
    packageIsSelected: [6, stored.boolOrTrue],
    merchandiseInstallationMethod: [7, stored.text],
    accessoriesInstallationMethod: [8, stored.text],
    packageInstallationMethod: [9, stored.text],
    merchandiseDeliveryAddress: [10, stored.textNoneAsEmpty],
    accessoriesDeliveryAddress: [11, stored.textNoneAsEmpty],
    packageDeliveryAddress: [12, stored.textNoneAsEmpty],
    serviceIsSelected: [13, stored.boolOrTrue],
  },
  CartModel.create,
);
