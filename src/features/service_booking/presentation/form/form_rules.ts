import type { ActivityModel } from '#/shared/core/auth/delete_account/activity_model';
import type { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import type { WarrantyClaimModel } from '#/shared/domain/models/warranty_claim_model';
import { openRecalls } from '#/shared/domain/recall/open_recall';
import { ServiceBookingAdditionalAccessoriesItemModel } from '#/shared/domain/service_addons/addon_models';
import {
  type ServiceBookingFormChanges,
  ServiceBookingFormModel,
} from '#/shared/domain/service_booking/service_booking_form_model';
import { ServiceLocations } from '#/shared/domain/service_booking/service_type_records';
import { ServiceTypeLabel } from '#/shared/domain/service_type/service_programs';
import { withoutPhonePrefix } from '#/utils/common/format_common';

/** Origins of the wizard that change what it does. */
export const FormOrigin = {
  myVehicle: '/my-morvek',
  survey: '/psfu-survey-response',
  continueDraft: 'continue-draft',
  recallDialog: '/recall-dialog',
  recallDetail: '/recall-warranty-detail-v2/:vin',
} as const;

/** The vehicle's recall campaigns still to be done, in the vehicle's order. */
export const recallWarrantiesOf = (vehicle: UserVehicleModel | null | undefined): WarrantyClaimModel[] =>
  openRecalls(vehicle?.warranties ?? []);

/** The defect parts of those recalls, as accessory lines the dealer replaces with the service. */
export const recallAccessoriesOf = (recalls: readonly WarrantyClaimModel[]) =>
  recalls.flatMap((recall) =>
    (recall.defectParts ?? []).map((part) =>
      ServiceBookingAdditionalAccessoriesItemModel.create({
        number: part.vehiclePartNumber,
        name: part.vehiclePartName,
        imageURL: part.vehiclePartImage,
        partPrice: part.vehiclePartPrice,
      }),
    ),
  );

/**
 * The day the maintenance programme wants the next service by: the first active programme whose name
 * holds "NUVEX" (both ignoring case), its first service not done yet. The epoch start when none.
 */
export function recommendedServiceDateOf(vehicle: UserVehicleModel | null | undefined): Date {
  const programme = (vehicle?.warranties ?? []).find(
    (w) => w.status.toUpperCase() === 'ACTIVED' && w.name.toUpperCase().includes('NUVEX'),
  );
  const next = programme?.recommendedServices?.find((service) => service.status === 'NOT_YET');
  return new Date((next?.recommendedPMDate ?? 0) * 1000);
}

/** The odometer text as a number: dots are thousands separators; nothing typed counts as 0. */
const odometerValue = (text: string | null | undefined): number => {
  const digits = (text ?? '').replaceAll('.', '');
  const value = Number.parseInt(digits, 10);
  return Number.isNaN(value) ? 0 : value;
};

/** The odometer may not go below what the vehicle last reported, except from the vehicle's own page. */
const isMileageBigger = (draft: ServiceBookingFormModel, from: string | undefined): boolean =>
  from === FormOrigin.myVehicle || odometerValue(draft.mileage) >= (draft.vehicle?.mileage ?? 0);

export const canLeavePageOne = (
  draft: ServiceBookingFormModel,
  pageOneValid: boolean,
  from: string | undefined,
): boolean => pageOneValid && draft.vehicle !== null && isMileageBigger(draft, from);

interface PageTwoRuleOptions {
  /** The survey origin stands in for a concern of a general repair (not on the price sheet). */
  readonly surveyCountsAsConcern: boolean;
}

/**
 * Page 2 may go on to the confirmation. Beyond the chosen schedule, a service at home needs its
 * address and a dealer that does not offer the service blocks it: the back end would refuse both.
 */
export function canLeavePageTwo(
  draft: ServiceBookingFormModel,
  from: string | undefined,
  { surveyCountsAsConcern }: PageTwoRuleOptions = { surveyCountsAsConcern: true },
): boolean {
  if (
    draft.vehicle === null ||
    draft.serviceType === null ||
    draft.detailId === null ||
    draft.bookingDate === null ||
    draft.bookingTimes === null ||
    draft.dealer === null
  )
    return false;
  if (draft.serviceType.type.label === ServiceTypeLabel.generalRepair) {
    const hasReason =
      draft.additionalServices.length > 0 ||
      (draft.concernDetail ?? '') !== '' ||
      ServiceBookingFormModel.isHaveRecall(draft) ||
      (surveyCountsAsConcern && from === FormOrigin.survey);
    if (!hasReason) return false;
  }
  if (draft.isInsurance && (draft.insuranceClaimStatus ?? '') === '') return false;
  if (
    draft.locationService?.label === ServiceLocations.mobileServices.label &&
    draft.mobileServiceAddress === null
  )
    return false;
  return !draft.showErrorUnavailableService;
}

/** A booking still in progress: not done and not called off. */
export const isBookingInProgress = (activity: ActivityModel): boolean => {
  const status = activity.activityStatus.toUpperCase();
  return status !== 'COMPLETED' && !status.includes('CANCELLED');
};

/** The phone number without its country or trunk prefix; only the prefix goes. */
export const formatPhoneNumberSave = (number: string): string => withoutPhonePrefix(number);

type PhoneHint = 'minInput' | 'maxInputError' | null;

export const phoneHintOf = (text: string): PhoneHint =>
  text.length < 7 ? 'minInput' : text.length > 15 ? 'maxInputError' : null;

/** The drop-off person is complete (or not asked for): a name that is not only blanks and 7–15 digits. */
export function isCarrierValid(isCarrier: boolean | null, name: string, phone: string): boolean {
  if (isCarrier !== true) return true;
  return name.trim() !== '' && phone !== '' && phone.length >= 7 && phone.length <= 15;
}

/** The maintenance stage whose parts a mileage takes: past 100,000 km the packages repeat. */
export function pmStageNumber(serviceMileage: number | null): number {
  const k = serviceMileage === null ? 0 : Math.trunc(serviceMileage / 10_000);
  if (k <= 10) return k + 1;
  const mileage = k * 10_000;
  if (mileage % 80_000 === 0) return 9;
  if (mileage % 40_000 === 0) return 5;
  if (mileage % 20_000 === 0) return 3;
  return 2;
}

/**
 * The draft a route extra starts from. Home and other features hand over only the fields they fill;
 * every other field takes the draft's default.
 */
export function initialDraftOf(value: unknown): ServiceBookingFormModel | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  return ServiceBookingFormModel.create(value as ServiceBookingFormChanges);
}
