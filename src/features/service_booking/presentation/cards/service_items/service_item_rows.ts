import { ServiceBookingAdditionalServiceModel as Job } from '#/shared/domain/models/additional_service_model';
import type { CartAccessoriesModel, CartMerchandiseModel } from '#/shared/domain/models/cart_model';
import type { VehicleMcoModel } from '#/shared/domain/models/vehicle_mco_model';
import { isServiceBodyCoating } from '#/utils/common/format_common';

/** One group's items: jobs, accessory lines, merchandise lines or the package. */
export type ServiceItem = Job | CartAccessoriesModel | CartMerchandiseModel | VehicleMcoModel;

/** What a row shows of an item; the price is the unit price, never times the quantity. */
export interface ServiceItemRow {
  readonly key: string;
  readonly picture: string;
  readonly name: string;
  readonly price: number;
  readonly quantity: number;
  readonly size: string;
  /** Only a VX Garage can supply it, and the booking's dealer is not one. */
  readonly isExclusive: boolean;
  readonly isFree: boolean;
  readonly needsDealerConfirmation: boolean;
  /** What the remove button names: only merchandise lines carry it. */
  readonly remove: { readonly isMerchandise: boolean; readonly number: string } | null;
}

const base = { size: '', isExclusive: false, isFree: false, needsDealerConfirmation: false, remove: null };

export function serviceItemRow(item: ServiceItem, index: number, isVxGarage: boolean): ServiceItemRow | null {
  if ('jobID' in item) {
    return {
      ...base,
      key: `job-${item.jobID}`,
      picture: item.jobImageUrl,
      name: item.name,
      price: Job.getTotalPrice(item),
      quantity: 1,
      isFree: item.isFree,
      needsDealerConfirmation: isServiceBodyCoating(item.jobID),
    };
  }
  if ('accessories' in item) {
    const part = item.accessories;
    return {
      ...base,
      key: `acc-${part.number}-${index}`,
      picture: part.imageURL,
      name: part.name,
      price: part.partPrice,
      quantity: item.quantity,
    };
  }
  if ('merchandise' in item) {
    const part = item.merchandise;
    return {
      ...base,
      key: `mer-${part.number}-${index}`,
      picture: part.imageURL,
      name: part.name,
      price: part.partPrice,
      quantity: item.quantity,
      size: item.selectedSize,
      isExclusive: part.isExclusive && !isVxGarage,
      remove: { isMerchandise: true, number: part.number },
    };
  }
  if ('vehicleMCO' in item) {
    return {
      ...base,
      key: `pkg-${item.vehicleMCOUUID}-${index}`,
      picture: '',
      name: item.vehicleMCO,
      price: item.vehicleMCOPrice,
      quantity: 1,
      isExclusive: item.isExclusive && !isVxGarage,
    };
  }
  return null;
}

/** Long groups fold to two rows. */
export const FOLDED_ROWS = 2;
