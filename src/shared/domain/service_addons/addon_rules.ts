import type { AsyncValue } from '#/shared/core/state/async_value';
import { ServiceBookingAdditionalServiceModel as Job } from '#/shared/domain/models/additional_service_model';
import type { CartModel } from '#/shared/domain/models/cart_model';
import type { WarrantyClaimModel } from '#/shared/domain/models/warranty_claim_model';
import {
  isRecommendedItem,
  sortByRecommendation,
  sortDMSItem,
} from '#/shared/domain/service_booking/price_rules';
import {
  ServiceTypeLabel,
  type ServiceTypeModel,
} from '#/shared/domain/service_booking/service_type_records';
import { capitalizeEachFirstLetter, isServiceBodyCoating } from '#/utils/common/format_common';
import type {
  ServiceBookingAdditionalAccessoriesItemModel,
  ServiceBookingAdditionalRecommendationResponseModel,
  ServiceBookingRecommendationResponseModel,
} from './addon_models';

type Tag = ServiceBookingRecommendationResponseModel;
type Recommendation = ServiceBookingAdditionalRecommendationResponseModel;
type Accessory = ServiceBookingAdditionalAccessoriesItemModel;

/** What the add-on pages read of the vehicle's own record: its programmes and the next service. */
export interface ProgrammeVehicle {
  readonly warranty: readonly WarrantyClaimModel[];
  readonly nextServiceSequence: number;
}

/** A job's name on screen: its own text when the name is a known key, else the code in words. */
export function jobTitle(name: string, lookup: (key: string) => string | undefined): string {
  return lookup(name.toLowerCase()) ?? capitalizeEachFirstLetter(name.replaceAll('_', ' '));
}

/** The body-coating programme's record whose next service is still open, at its position. */
export function dueBodyCoating(vehicle: ProgrammeVehicle | null): WarrantyClaimModel | undefined {
  const n = vehicle?.nextServiceSequence ?? 0;
  if (vehicle === null || n < 1) return undefined;
  return vehicle.warranty.find((record) => {
    if (record.name !== 'MAINTENANCE_BODY_COATING') return false;
    const services = record.recommendedServices;
    return services !== null && services.length >= n && services[n - 1]?.status === 'NOT_YET';
  });
}

export interface ProgrammeFlags {
  readonly isBodyCoatingDue: boolean;
  readonly hasEvHealthCheck: boolean;
}

export function programmeFlags(vehicle: ProgrammeVehicle | null): ProgrammeFlags {
  return {
    isBodyCoatingDue: dueBodyCoating(vehicle) !== undefined,
    hasEvHealthCheck: vehicle?.warranty.some((record) => record.name === 'EV_HEALTH_CHECK') === true,
  };
}

/** A job the vehicle's programme pays for: shown and added as free. */
export const isProgrammeJob = (jobID: string, flags: ProgrammeFlags): boolean =>
  (isServiceBodyCoating(jobID) && flags.isBodyCoatingDue) || (jobID === 'HHC' && flags.hasEvHealthCheck);

/** The marks a section's rows get from the two recommendation queries. */
export interface RowMarks {
  readonly tags: readonly Tag[];
  readonly recommendations: readonly Recommendation[] | null;
}

const NO_MARKS: RowMarks = { tags: [], recommendations: null };
const EMPTY_MARKS: RowMarks = { tags: [], recommendations: [] };

/**
 * Rows are marked only from loaded queries; a failed mileage query leaves the jobs their tags but the
 * car-care rows none at all. `recommendations` is null where the booking does not ask for them.
 */
export function rowMarks(
  isCarCare: boolean,
  tags: AsyncValue<readonly Tag[]>,
  recommendations: AsyncValue<readonly Recommendation[]> | null,
): RowMarks {
  if (tags.status !== 'data') return isCarCare ? EMPTY_MARKS : NO_MARKS;
  if (recommendations === null) return { tags: tags.value, recommendations: null };
  if (recommendations.status === 'data') return { tags: tags.value, recommendations: recommendations.value };
  return isCarCare ? EMPTY_MARKS : { tags: tags.value, recommendations: null };
}

/**
 * A section's rows: recommended first. The jobs section also shows every chosen job it did not
 * receive (a recommendation picked on the form, a car-care item), ordered among the rest by name.
 */
export function sectionRows(
  items: readonly Job[],
  selected: readonly Job[],
  marks: RowMarks,
  isCarCare: boolean,
): Job[] {
  const list = sortByRecommendation(items, marks.tags, marks.recommendations);
  if (isCarCare) return list;
  const missing = selected.filter((entry) => !list.some((item) => item.jobID === entry.jobID));
  return [...list, ...missing].sort((a, b) => sortDMSItem(a, b, marks.tags, marks.recommendations));
}

export const isRecommendedRow = (job: Job, marks: RowMarks): boolean =>
  isRecommendedItem(job.jobID, marks.tags, marks.recommendations);

export interface Selection {
  readonly services: readonly Job[];
  readonly accessories: readonly Accessory[];
}

/**
 * Ticks a row on or off. A job ticked on the page comes in as a copy marked free when a programme
 * pays for it; unticked by its icon it also takes along the accessories of its part type.
 */
export function toggleRow(
  selection: Selection,
  job: Job,
  options: { readonly isCarCare: boolean; readonly isFree: boolean; readonly fromSheet: boolean },
): Selection {
  if (selection.services.some((entry) => entry.jobID === job.jobID)) {
    return {
      services: selection.services.filter((entry) => entry.jobID !== job.jobID),
      accessories: options.fromSheet
        ? selection.accessories
        : selection.accessories.filter((item) => item.partType !== job.partType),
    };
  }
  return { services: [...selection.services, chosenCopy(job, options)], accessories: selection.accessories };
}

/** What goes into a cart for a ticked job: marked free when a programme pays, car care in that list. */
export function chosenCopy(
  job: Job,
  options: { readonly isCarCare: boolean; readonly isFree: boolean },
): Job {
  return Job.create({
    jobID: job.jobID,
    name: job.name,
    price: job.price,
    partType: job.partType,
    jobImageUrl: job.jobImageUrl,
    parts: job.parts,
    isRecommended: job.isRecommended,
    isCarCare: options.isCarCare ? true : job.isCarCare,
    isFree: options.isFree,
  });
}

/** The feature name the booking's events carry. */
export function eventFeature(type: ServiceTypeModel | null): string {
  switch (type?.type.label) {
    case ServiceTypeLabel.bodyAndPaint:
      return 'Service Booking (BP)';
    case ServiceTypeLabel.periodicMaintenance:
      return 'Service Booking (PM)';
    default:
      return 'Service Booking (GR)';
  }
}

/** "save_order" as the add-on page sends it. */
export function saveOrderParameters(
  type: ServiceTypeModel | null,
  services: readonly Job[],
  cart: CartModel | null,
  title: (job: Job) => string,
): Record<string, string> {
  const addOns =
    cart === null
      ? []
      : [
          ...cart.accessories.map((line) => line.accessories.name),
          ...cart.merchandise.map((line) => line.merchandise.name),
        ];
  return {
    event_category: 'Aftersales',
    event_feature: eventFeature(type),
    service_category: type?.type.label ?? 'General Repair',
    service_detail: services.map(title).join(','),
    add_ons: addOns.join(','),
  };
}

/** "save_order" as the cart sends it: the lines' titles and names joined with ", ". */
export function cartSaveOrderParameters(
  type: ServiceTypeModel | null,
  cart: CartModel,
  title: (name: string) => string,
): Record<string, string> {
  const addOns = [
    ...cart.accessories.map((line) => line.accessories.name),
    ...cart.merchandise.map((line) => line.merchandise.name),
    ...(cart.packages === null ? [] : [cart.packages.vehicleMCO]),
  ];
  return {
    event_category: 'Aftersales',
    event_feature: eventFeature(type),
    service_category: type?.type.label ?? 'General Repair',
    service_detail: cart.additionalServices.map((job) => title(job.name)).join(', '),
    add_ons: addOns.join(', '),
  };
}
