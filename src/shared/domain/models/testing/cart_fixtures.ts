/*
 * Sample shop items and builders that tests put together into carts. The items are module-level
 * constants, so tests in the same module instance share them, while the builders call the models'
 * `create` anew each time. `fullCart` spreads its changes last, so a given key replaces the whole
 * default value and adds nothing to it.
 */
import { ServiceBookingAdditionalServiceModel } from '#/shared/domain/models/additional_service_model';
import { CartAccessoriesModel, CartMerchandiseModel, CartModel } from '#/shared/domain/models/cart_model';
import { AccessoriesModel, MerchandiseModel } from '#/shared/domain/models/shop_item_models';
import { VehicleMcoModel } from '#/shared/domain/models/vehicle_mco_model';

export const mudGuard = AccessoriesModel.create({
  uuid: 'uuid-acc-mudguard',
  number: 'ACC-MUDGUARD',
  name: 'Mud Guard',
  description: 'Mud Guard asli',
  imageURL: '/mud.png',
  partPrice: 200_000,
  labourPrice: 75_000,
});
export const visor = AccessoriesModel.create({
  uuid: 'uuid-acc-visor',
  number: 'ACC-VISOR',
  name: 'Door Visor',
  partPrice: 650_000,
});
/**
 * Sizes stand in one text, split by semicolons; the default size of `merchandiseLine`, "M", is one
 * of them.
 */
export const cap = MerchandiseModel.create({
  uuid: 'uuid-mer-cap',
  number: 'MER-CAP',
  name: 'Topi Morvek',
  partSize: 'S;M;L',
  partPrice: 175_000,
});
export const sporty = VehicleMcoModel.create({
  vehicleMCOUUID: 'pkg-sporty',
  vehicleMCO: 'Paket Sporty',
  vehicleMCOPrice: 7_000_000,
});
/**
 * The parts come to 4 × 25,000 + 2 × 25,000 = 150,000 beside a price of 100,000, so the two
 * amounts cannot be confused in a total. The cast switches off the compiler's check of the part
 * shape.
 */
export const spooring = ServiceBookingAdditionalServiceModel.create({
  jobID: 'DMS-SPOORING',
  name: 'SPOORING',
  price: 100_000,
  parts: [
    { partNumber: 'P1', partName: 'Baut', partPrice: 25_000, quantity: 4 },
    { partNumber: 'P2', partName: 'Mur', partPrice: 25_000, quantity: 2 },
  ] as unknown as ServiceBookingAdditionalServiceModel['parts'],
});

export const accessoryLine = (item = mudGuard, quantity = 1) => CartAccessoriesModel.create(item, quantity);
/**
 * Size comes first here but last in `CartMerchandiseModel.create`; it is not compared with the
 * item's `partSize`.
 */
export const merchandiseLine = (size = 'M', quantity = 1, item = cap) =>
  CartMerchandiseModel.create(item, quantity, size);

/** A cart with one of everything. */
export const fullCart = (changes: Partial<CartModel> = {}) =>
  CartModel.create({
    accessories: [accessoryLine(mudGuard, 3)],
    merchandise: [merchandiseLine('M', 2)],
    packages: sporty,
    additionalServices: [spooring],
    ...changes,
  });
