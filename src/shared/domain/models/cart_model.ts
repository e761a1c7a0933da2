import type { FieldReader, FieldWriter, RecordAdapter } from '#/shared/core/record_store';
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
import { storedBool, storedInt, storedRecordOrNull, storedRecords, storedText } from './stored_fields';
import { VehicleMcoModel, VehicleMcoModelAdapter } from './vehicle_mco_model';

/** One accessory line of a cart. */
export interface CartAccessoriesModel {
  readonly accessories: AccessoriesModel;
  readonly quantity: number;
}

/** One merchandise line of a cart: one item in one size. */
export interface CartMerchandiseModel {
  readonly merchandise: MerchandiseModel;
  readonly quantity: number;
  readonly selectedSize: string;
}

/** The add-on cart, shared by the shop and a service booking's draft. */
export interface CartModel {
  readonly accessories: readonly CartAccessoriesModel[];
  readonly merchandise: readonly CartMerchandiseModel[];
  readonly packages: VehicleMcoModel | null;
  readonly additionalServices: readonly ServiceBookingAdditionalServiceModel[];
  readonly merchandiseIsSelected: boolean;
  readonly accessoriesIsSelected: boolean;
  readonly packageIsSelected: boolean;
  readonly serviceIsSelected: boolean;
  readonly merchandiseInstallationMethod: string;
  readonly accessoriesInstallationMethod: string;
  readonly packageInstallationMethod: string;
  readonly merchandiseDeliveryAddress: string | null;
  readonly accessoriesDeliveryAddress: string | null;
  readonly packageDeliveryAddress: string | null;
}

export const INSTALLATION_AT_DEALER = 'INSTALLATION_AT_DEALER';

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
  create: (fields: Partial<CartModel> = {}): CartModel => Object.freeze({ ...EMPTY_CART, ...fields }),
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
  toText: (cart: CartModel): string => textForm('CartModel', CartModel.toJson(cart)),
} as const;

export const CART_MODEL_TYPE_ID = 72;
export const CART_ACCESSORIES_MODEL_TYPE_ID = 81;
export const CART_MERCHANDISE_MODEL_TYPE_ID = 82;

export const CartAccessoriesModelAdapter: RecordAdapter<CartAccessoriesModel> = {
  typeId: CART_ACCESSORIES_MODEL_TYPE_ID,
  typeName: 'CartAccessoriesModel',
  write(fields: FieldWriter, line: CartAccessoriesModel): void {
    fields.record(0, AccessoriesModelAdapter, line.accessories);
    fields.int(1, line.quantity);
  },
  // The item has no default: a line stored without it does not read.
  read: (f: FieldReader): CartAccessoriesModel =>
    CartAccessoriesModel.create(f.record(0, AccessoriesModelAdapter), storedInt(f, 1)),
};

export const CartMerchandiseModelAdapter: RecordAdapter<CartMerchandiseModel> = {
  typeId: CART_MERCHANDISE_MODEL_TYPE_ID,
  typeName: 'CartMerchandiseModel',
  write(fields: FieldWriter, line: CartMerchandiseModel): void {
    fields.record(0, MerchandiseModelAdapter, line.merchandise);
    fields.int(1, line.quantity);
    fields.text(2, line.selectedSize);
  },
  read: (f: FieldReader): CartMerchandiseModel =>
    CartMerchandiseModel.create(f.record(0, MerchandiseModelAdapter), storedInt(f, 1), storedText(f, 2)),
};

const storedTextOrEmpty = (f: FieldReader, index: number): string => storedText(f, index);

/** Written in index order with "serviceIsSelected" (13) last; methods read as "" when absent. */
export const CartModelAdapter: RecordAdapter<CartModel> = {
  typeId: CART_MODEL_TYPE_ID,
  typeName: 'CartModel',
  write(fields: FieldWriter, cart: CartModel): void {
    fields.records(0, CartAccessoriesModelAdapter, cart.accessories);
    fields.records(1, CartMerchandiseModelAdapter, cart.merchandise);
    fields.nullableRecord(2, VehicleMcoModelAdapter, cart.packages);
    fields.records(3, ServiceBookingAdditionalServiceModelAdapter, cart.additionalServices);
    fields.bool(4, cart.merchandiseIsSelected);
    fields.bool(5, cart.accessoriesIsSelected);
    fields.bool(6, cart.packageIsSelected);
    fields.text(7, cart.merchandiseInstallationMethod);
    fields.text(8, cart.accessoriesInstallationMethod);
    fields.text(9, cart.packageInstallationMethod);
    fields.nullableText(10, cart.merchandiseDeliveryAddress);
    fields.nullableText(11, cart.accessoriesDeliveryAddress);
    fields.nullableText(12, cart.packageDeliveryAddress);
    fields.bool(13, cart.serviceIsSelected);
  },
  read: (f: FieldReader): CartModel =>
    Object.freeze({
      accessories: storedRecords(f, 0, CartAccessoriesModelAdapter),
      merchandise: storedRecords(f, 1, CartMerchandiseModelAdapter),
      packages: storedRecordOrNull(f, 2, VehicleMcoModelAdapter),
      additionalServices: storedRecords(f, 3, ServiceBookingAdditionalServiceModelAdapter),
      merchandiseIsSelected: storedBool(f, 4, true),
      accessoriesIsSelected: storedBool(f, 5, true),
      packageIsSelected: storedBool(f, 6, true),
      serviceIsSelected: storedBool(f, 13, true),
      merchandiseInstallationMethod: storedTextOrEmpty(f, 7),
      accessoriesInstallationMethod: storedTextOrEmpty(f, 8),
      packageInstallationMethod: storedTextOrEmpty(f, 9),
      merchandiseDeliveryAddress: storedTextOrEmpty(f, 10),
      accessoriesDeliveryAddress: storedTextOrEmpty(f, 11),
      packageDeliveryAddress: storedTextOrEmpty(f, 12),
    }),
};
