/*
 * Checks the cart's totals and lengths and the add-on page's running total against one shared
 * cart. Each case works on a copy with other flags or passes its own picks, so the cart stays as
 * built.
 */
import { describe, expect, it } from 'vitest';
import { ServiceBookingAdditionalServiceModel as Job } from '#/shared/domain/models/additional_service_model';
import { CartAccessoriesModel, CartMerchandiseModel, CartModel } from '#/shared/domain/models/cart_model';
import { AccessoriesModel, MerchandiseModel } from '#/shared/domain/models/shop_item_models';
import { VehicleMcoModel } from '#/shared/domain/models/vehicle_mco_model';
import { cartLength, cartLengthExcludeService, cartTotal, selectionTotal } from './addon_totals';

const brake = Job.create({ jobID: 'SVC-BRAKE', name: 'Servis Rem', price: 300_000 });
/**
 * Free despite its price, so a sum that wrongly counted it would be 500,000 too high.
 */
const coating = Job.create({ jobID: 'BODY_COATING', name: 'Body Coating', price: 500_000, isFree: true });
const cart = CartModel.create({
  accessories: [
    CartAccessoriesModel.create(AccessoriesModel.create({ number: 'A1', partPrice: 100_000 }), 2),
  ],
  merchandise: [
    CartMerchandiseModel.create(MerchandiseModel.create({ number: 'M1', partPrice: 50_000 }), 3, 'L'),
  ],
  packages: VehicleMcoModel.create({ vehicleMCO: 'Sport', vehicleMCOPrice: 1_000_000 }),
  additionalServices: [brake, coating],
});

describe('cart totals', () => {
  // The summands stand for accessories (2 × 100,000), merchandise (3 × 50,000), package and the
  // paid job, in that order.
  it.each([
    ['every group ticked', {}, 200_000 + 150_000 + 1_000_000 + 300_000],
    ['accessories unticked', { accessoriesIsSelected: false }, 150_000 + 1_000_000 + 300_000],
    ['package unticked', { packageIsSelected: false }, 200_000 + 150_000 + 300_000],
    // Jobs count whether their group is ticked or not.
    ['jobs unticked', { serviceIsSelected: false }, 200_000 + 150_000 + 1_000_000 + 300_000],
  ])('%s', (_, flags, total) => {
    expect(cartTotal(CartModel.copyWith(cart, flags))).toBe(total);
  });

  it('counts lines, the package as one, and free jobs in the length', () => {
    // One accessory line, one merchandise line, the package and two jobs; quantities do not count.
    expect(cartLength(cart)).toBe(5);
    expect(cartLengthExcludeService(cart)).toBe(3);
    expect(cartLengthExcludeService(null)).toBe(0);
  });

  it('adds the page choice to the shop lines, free jobs and accessory quantities aside', () => {
    const item = { ...AccessoriesModel.create({ number: 'P1', partPrice: 40_000 }) };
    // The 1,350,000 is the shop lines alone: the cart's own brake job is not added a second time.
    expect(selectionTotal([brake, coating], [item], cart)).toBe(300_000 + 40_000 + 1_350_000);
    expect(selectionTotal([brake], [], null)).toBe(300_000);
  });
});
