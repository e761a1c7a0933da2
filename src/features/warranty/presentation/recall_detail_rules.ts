import type { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';

/** The single-recall read calls an open recall (affected, not yet repaired) "FREE". */
export const isOpenRecall = (status: string): boolean => status === 'FREE';

/** A claim id from the address: digits only, none for anything else ("0" when absent). */
export function recallClaimKey(text: string | undefined): number | null {
  const value = text ?? '0';
  return /^\d{1,9}$/.test(value) ? Number(value) : null;
}

/** Only an http(s) address is loaded as the vehicle's picture. */
export const vehiclePictureUrl = (url: string): string => (/^(http|https):\/\//.test(url) ? url : '');

interface Concern {
  readonly concernName: string;
  readonly concernService: string;
}

/**
 * The recall booking: a general repair with the recall flag; for one recall, its concern "others" names
 * it, while the recall tabs book every open recall without a concern.
 */
export function recallBooking(vehicle: UserVehicleModel, recall?: { warrantyID: string; others: Concern }) {
  return {
    vehicle,
    isCarrier: false,
    mileage: String(vehicle.mileage),
    serviceType: {
      type: { label: 'GENERAL_REPAIR' },
      isRecommended: false,
      isHaveNuvex: false,
      isHaveWarranty: false,
      isHaveRecall: true,
    },
    isInsurance: false,
    locationService: 'WORKSHOP',
    concerns: recall === undefined ? [] : [recall.others],
    concernDetail: recall === undefined ? '' : `RECALL - ${recall.warrantyID}`,
    callPhoneNumber: '',
    isTypeEditable: true,
    isDealerEditable: true,
  };
}

/** Where the booking says it came from: the recall tabs' route pattern, as written. */
export const RECALL_BOOKING_FROM = '/recall-warranty-detail-v2/:vin';
