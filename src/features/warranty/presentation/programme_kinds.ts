import type { ServicePriceType } from '#/shared/core/service_price';
import { ServiceBookingAdditionalServiceModel } from '#/shared/domain/models/additional_service_model';
import type { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import type { WarrantyClaimsDetailModel } from '../domain/warranty_models';

/** What sets one programme screen apart from the others. */
export interface ProgrammeKind {
  /** The programme type the detail read asks for. */
  readonly warrantyType: string;
  /** The price kind its total saving adds up. */
  readonly savingType: ServicePriceType;
  /** Its analytics description before the status; Ostrel's has no comma. */
  readonly description: string;
  /** The maintenance programme's own date labels, reward texts and date editing. */
  readonly isNuvex: boolean;
  readonly hideNextDate: boolean;
  /**
   * The body-coating screen's own form: a fixed title, its service section always whole (no
   * empty-schedule view, the validity line whatever the expiry), no records note, no retry, and its
   * "Book Service" shown whichever screen opened it.
   */
  readonly plainSchedule: boolean;
  /** The booking it starts. */
  readonly booking: (vehicle: UserVehicleModel) => ProgrammeBookingDraft;
  /** The asset of the logo its information section heads with, given the programme's name. */
  readonly logo: (name: string) => string;
  /** The information page "Informasi Detail" opens, given the programme's display name. */
  readonly faq: (displayName: string) => { readonly path: string; readonly extra?: string };
}

interface ProgrammeBookingDraft {
  readonly vehicle: UserVehicleModel;
  readonly mileage: string;
  readonly serviceType: {
    readonly type: { readonly label: 'PERIODIC_MAINTENANCE' | 'GENERAL_REPAIR' };
    readonly isRecommended: false;
    readonly isHaveNuvex: boolean;
    readonly isHaveWarranty: false;
    readonly isHaveRecall: false;
  };
  readonly locationService: 'WORKSHOP';
  readonly concernDetail: string;
  readonly callPhoneNumber: string;
  readonly isTypeEditable: true;
  readonly isDealerEditable: true;
  /** The coating job a body-coating visit books. */
  readonly additionalServices?: readonly ServiceBookingAdditionalServiceModel[];
}

const draft = (
  vehicle: UserVehicleModel,
  label: 'PERIODIC_MAINTENANCE' | 'GENERAL_REPAIR',
  isHaveNuvex: boolean,
): ProgrammeBookingDraft => ({
  vehicle,
  mileage: String(vehicle.mileage),
  serviceType: {
    type: { label },
    isRecommended: false,
    isHaveNuvex,
    isHaveWarranty: false,
    isHaveRecall: false,
  },
  locationService: 'WORKSHOP',
  concernDetail: '',
  callPhoneNumber: '',
  isTypeEditable: true,
  isDealerEditable: true,
});

/** The maintenance programme's logo by its name; a name without one of its own takes the first. */
const NUVEX_LOGOS: Readonly<Record<string, string>> = {
  NUVEX_LITE: 'assets/images/nuvex_lite_logo.png',
  NUVEX_LITE_PLUS: 'assets/images/nuvex_lite_plus_logo.png',
};

export const PROGRAMME_KINDS = {
  nuvex: {
    warrantyType: 'NUVEX',
    savingType: 'PERIODIC_MAINTENANCE',
    description: 'Nuvex, ',
    isNuvex: true,
    hideNextDate: false,
    plainSchedule: false,
    booking: (vehicle) => draft(vehicle, 'PERIODIC_MAINTENANCE', true),
    logo: (name) => NUVEX_LOGOS[name] ?? 'assets/images/nuvex_logo.png',
    faq: (displayName) => ({ path: '/nuvex-faq', extra: displayName }),
  },
  prax: {
    warrantyType: 'PRAX',
    savingType: 'PERIODIC_MAINTENANCE',
    description: 'PRAX, ',
    isNuvex: false,
    hideNextDate: false,
    plainSchedule: false,
    booking: (vehicle) => draft(vehicle, 'PERIODIC_MAINTENANCE', true),
    logo: () => 'assets/images/prax_logo.png',
    faq: () => ({ path: '/prax-faq' }),
  },
  ostrel: {
    warrantyType: 'MORVEK_OSTREL',
    savingType: 'OSTREL',
    description: 'Ostrel ',
    isNuvex: false,
    hideNextDate: false,
    plainSchedule: false,
    booking: (vehicle) => draft(vehicle, 'PERIODIC_MAINTENANCE', true),
    logo: () => 'assets/images/morvek_ostrel.svg',
    faq: () => ({ path: '/warranty-faq', extra: 'MORVEK_OSTREL' }),
  },
  bodyCoating: {
    warrantyType: 'MAINTENANCE_BODY_COATING',
    savingType: 'BODY_COATING',
    description: 'Maintenance Body Coating, ',
    isNuvex: false,
    hideNextDate: true,
    plainSchedule: true,
    booking: (vehicle) => ({
      ...draft(vehicle, 'GENERAL_REPAIR', true),
      additionalServices: [
        ServiceBookingAdditionalServiceModel.create({
          jobID: 'BODY_COATING_MAINTENANCE',
          name: 'Body Coating Maintenance',
          price: 0,
        }),
      ],
    }),
    logo: () => 'assets/images/morvek_body_coating_logo.png',
    faq: () => ({ path: '/warranty-faq', extra: 'MAINTENANCE_BODY_COATING' }),
  },
} as const satisfies Record<string, ProgrammeKind>;

export type ProgrammeKindName = keyof typeof PROGRAMME_KINDS;

type Step = WarrantyClaimsDetailModel['recommendedServices'][number];

/** The first step not done yet: what "Booking Servis" books. */
export const nextOpenService = (steps: readonly Step[]): Step | undefined =>
  steps.find((step) => step.status === 'NOT_YET');

/**
 * Whether "Booking Servis" shows: a step left, the programme running and, where the screen keeps the
 * rule, not opened from inside the booking flow.
 */
export const showsBookService = (
  detail: WarrantyClaimsDetailModel,
  from: string | null,
  keepsOriginRule = true,
): boolean =>
  (!keepsOriginRule || from !== '/service-booking') &&
  nextOpenService(detail.recommendedServices) !== undefined &&
  detail.status !== 'EXPIRED';

/** Which step a timeline row marks as next: none while one is in progress. */
export function nextStepIndex(steps: readonly Step[]): number {
  if (steps.some((step) => step.status === 'IN_PROGRESS')) return -1;
  return steps.findIndex((step) => step.status === 'NOT_YET' || step.status === 'MISSED');
}

/** The date shown under a pending step: the latest allowed date, or the recommended one once recalculated. */
export const dueDate = (step: Step, isNuvex: boolean, pmRecalcFlag: boolean): number =>
  isNuvex && pmRecalcFlag ? step.recommendedPMDate : step.maxPMDate;

/** The recalculation notice shows while dates may be edited and the last step is still ahead. */
export const showsRecalcNotice = (detail: WarrantyClaimsDetailModel): boolean =>
  detail.editRecommendedDateFlag && detail.recommendedServices.at(-1)?.status === 'NOT_YET';

/** The reward text of the maintenance programme, by progress, punctuality and status. */
export function extendedWarrantyMessage(
  detail: WarrantyClaimsDetailModel,
): 'eligible' | 'notEligible' | 'ended' | 'teaser' | 'xtraPunctual' | 'none' {
  const steps = detail.recommendedServices;
  const allDone = steps.length > 6 && steps.at(-1)?.status === 'COMPLETED';
  if (['NUVEX', 'NUVEX_LITE', 'NUVEX_LITE_PLUS'].includes(detail.name)) {
    if (allDone) return detail.punctualityStatus ? 'eligible' : 'notEligible';
    return detail.status === 'EXPIRED' ? 'ended' : 'teaser';
  }
  if (detail.name === 'NUVEX_XTRA') return detail.punctualityStatus ? 'xtraPunctual' : 'ended';
  return 'none';
}
