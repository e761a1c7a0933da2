import { calculateDistance } from '#/shared/core/location/distance';
import type { ProfileAddressInfoModel } from '#/shared/core/user';
import type { DealerLocationModel } from '#/shared/domain/dealer/dealer_location_model';
import type { DealerModel } from '#/shared/domain/dealer/dealer_model';
import { DealerUiModel } from '#/shared/domain/dealer/dealer_ui_model';
import {
  ServiceTypeLabel,
  type ServiceTypeModel,
} from '#/shared/domain/service_booking/service_type_records';
import { serviceFormatList } from '#/utils/common/format_common';

/** The dealer finder's filter for the booking's service; periodic maintenance also takes repair dealers. */
export function dealerFilterOf(serviceType: ServiceTypeModel | null): readonly string[] | null {
  if (serviceType === null) return null;
  const label = serviceType.type.label;
  return label === ServiceTypeLabel.periodicMaintenance
    ? [ServiceTypeLabel.generalRepair, ServiceTypeLabel.periodicMaintenance]
    : [label];
}

/** A changed booking paid by an approved claim keeps the dealer of its claim. */
export const isDealerLocked = (
  id: string | null | undefined,
  insuranceClaimStatus: string | null,
  prevInsuranceClaimStatus: string | null,
): boolean =>
  id !== null &&
  id !== undefined &&
  prevInsuranceClaimStatus === null &&
  insuranceClaimStatus === 'HAS_CLAIM_INSURANCE';

/** Where the phone is, in degrees. */
export interface PhonePosition {
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * The outlet's place with its distance measured from the phone now. None without the phone's position
 * or without the outlet's coordinates: a booking opened again from its detail knows no distance, and a
 * distance from or to nowhere would read as a made-up one.
 */
export function locationFromPhone(
  location: DealerLocationModel | null,
  phone: PhonePosition | null,
): DealerLocationModel | null {
  if (location === null || phone === null) return null;
  if (location.lat === 0 && location.lng === 0) return null;
  const km = calculateDistance(phone.latitude, phone.longitude, location.lat, location.lng);
  return { ...location, distance: { distance: km, metrics: 'km' } };
}

/** The chosen outlet as the dealer card shows it: its whole address and its services as words. */
export function dealerCardModelOf(dealer: DealerModel): DealerUiModel {
  const address = dealer.outletAddress;
  return DealerUiModel.create({
    ...DealerUiModel.fromDealerModel(dealer),
    dealerAddress: [
      address.outletAddress,
      address.subDistrict,
      address.district,
      address.city,
      address.province,
      address.postalCode,
    ].join(' '),
    dealerService: serviceFormatList(dealer.service ?? []).join(' • '),
    cityId: 0,
    provinceID: 0,
    dealerID: '',
    province: '',
    deliveryMCOFlag: false,
    isSellingVehicle: false,
    isSellingServicePart: false,
  });
}

/**
 * After the address list closed without a choice: the address the booking keeps, or null when it
 * is no longer among the saved ones.
 */
export function keptAddress(
  current: ProfileAddressInfoModel | null,
  saved: readonly ProfileAddressInfoModel[],
): ProfileAddressInfoModel | null {
  if (current === null) return null;
  const still = saved.some(
    (address) =>
      address.address === current.address && address.lat === current.lat && address.lng === current.lng,
  );
  return still ? current : null;
}
