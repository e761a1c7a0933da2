import type { ServiceBookingAdditionalServiceModel } from '#/shared/domain/models/additional_service_model';
import { ServiceBookingAdditionalServiceModel as Job } from '#/shared/domain/models/additional_service_model';
import type { CartModel } from '#/shared/domain/models/cart_model';
import type { ServiceBookingAdditionalAccessoriesItemModel } from '#/shared/domain/service_addons/addon_models';

const packagePrice = (cart: CartModel) => cart.packages?.vehicleMCOPrice ?? 0;

/** The shop lines of a cart (accessories, merchandise, package), without its jobs. */
function cartTotalExcludeService(cart: CartModel | null): number {
  if (cart === null) return 0;
  const accessories = cart.accessoriesIsSelected
    ? cart.accessories.reduce((sum, line) => sum + line.accessories.partPrice * line.quantity, 0)
    : 0;
  const merchandise = cart.merchandiseIsSelected
    ? cart.merchandise.reduce((sum, line) => sum + line.merchandise.partPrice * line.quantity, 0)
    : 0;
  return accessories + merchandise + (cart.packageIsSelected ? packagePrice(cart) : 0);
}

/** How many shop lines a cart holds, without its jobs. */
export function cartLengthExcludeService(cart: CartModel | null): number {
  if (cart === null) return 0;
  return cart.accessories.length + cart.merchandise.length + (cart.packages === null ? 0 : 1);
}

const jobsTotal = (jobs: readonly ServiceBookingAdditionalServiceModel[]) =>
  jobs.reduce((sum, job) => sum + (job.isFree === true ? 0 : Job.getTotalPrice(job)), 0);

/** The cart's total: ticked shop groups plus every job that is not free, ticked or not. */
export function cartTotal(cart: CartModel): number {
  return cartTotalExcludeService(cart) + jobsTotal(cart.additionalServices);
}

export function cartLength(cart: CartModel): number {
  return cartLengthExcludeService(cart) + cart.additionalServices.length;
}

/** The add-on page's running total: its chosen jobs and accessories plus the shop lines already in the cart. */
export function selectionTotal(
  jobs: readonly ServiceBookingAdditionalServiceModel[],
  accessories: readonly ServiceBookingAdditionalAccessoriesItemModel[],
  cart: CartModel | null,
): number {
  const parts = accessories.reduce((sum, item) => sum + item.partPrice, 0);
  return parts + jobsTotal(jobs) + cartTotalExcludeService(cart);
}
