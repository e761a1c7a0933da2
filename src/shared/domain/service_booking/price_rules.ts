import { type Span, span, t } from '#/gen/i18n';
import type { ServiceBookingAdditionalServiceModel } from '#/shared/domain/models/additional_service_model';
import type { CartAccessoriesModel, CartModel } from '#/shared/domain/models/cart_model';
import type { VehicleMcoModel } from '#/shared/domain/models/vehicle_mco_model';
import type { VehiclePartModel } from '#/shared/domain/models/vehicle_part_model';
import type { WarrantyClaimModel } from '#/shared/domain/models/warranty_claim_model';
import type {
  PartListItemResponseModel,
  ServiceBookingAdditionalAccessoriesItemModel,
  ServiceBookingAdditionalRecommendationResponseModel,
  ServiceBookingRecommendationResponseModel,
} from '#/shared/domain/service_addons/addon_models';
import { DropdownItemModel } from '#/shared/widgets/selection/dropdown_item_model';
import { isServiceBodyCoating } from '#/utils/common/format_common';
import { formatMileage } from '#/utils/helpers/number_helper';
import { colorVar } from '#/utils/theme/token_css';
import type { ServiceBookingOutletServiceModel } from './outlet_models';
import { type ServiceType, ServiceTypeLabel } from './service_type_records';

interface BookingPriceInputs {
  /** The draft's accessory add-ons, as items or as cart lines; each counts its price once. */
  readonly additionalAccessories: readonly (
    | ServiceBookingAdditionalAccessoriesItemModel
    | CartAccessoriesModel
  )[];
  readonly additionalServices: readonly ServiceBookingAdditionalServiceModel[];
  readonly cartModel: CartModel | null;
  readonly outletService: ServiceBookingOutletServiceModel | null;
  readonly partList: readonly PartListItemResponseModel[];
  readonly serviceDetailID: number | null;
  readonly serviceType: ServiceType | null;
  readonly vehicleParts: readonly VehiclePartModel[];
  readonly vehicleMco: VehicleMcoModel | null;
}

interface BookingBenefits {
  readonly periodicMaintenanceBenefit: number;
  readonly healthCheckBenefit: number;
  readonly bodyCoatingBenefit: number;
}

const accessoryPrice = (line: ServiceBookingAdditionalAccessoriesItemModel | CartAccessoriesModel): number =>
  'accessories' in line ? line.accessories.partPrice : line.partPrice;

/** Labour of the chosen maintenance stage plus its package parts; other categories cost nothing here. */
function servicePrice(inputs: BookingPriceInputs): number {
  if (inputs.serviceType?.label !== ServiceTypeLabel.periodicMaintenance) return 0;
  let price = 0;
  const details = inputs.outletService?.detail ?? null;
  if (details !== null && inputs.serviceDetailID !== null) {
    price = details.find((detail) => detail.detailID === inputs.serviceDetailID)?.labourPrice ?? 0;
  }
  for (const part of inputs.partList) price += part.partPrice * part.partQty;
  return price;
}

/** Every add-on, whether or not its cart group is ticked. */
function extras(inputs: BookingPriceInputs): number {
  let sum = 0;
  for (const line of inputs.additionalAccessories) sum += accessoryPrice(line);
  sum += inputs.vehicleMco?.vehicleMCOPrice ?? 0;
  for (const part of inputs.vehicleParts) sum += part.partPrice;
  sum += inputs.cartModel?.packages?.vehicleMCOPrice ?? 0;
  for (const line of inputs.cartModel?.accessories ?? []) sum += line.accessories.partPrice * line.quantity;
  for (const line of inputs.cartModel?.merchandise ?? []) sum += line.merchandise.partPrice * line.quantity;
  for (const job of inputs.additionalServices) {
    // A body-coating job's price is the dealer's to confirm (its price sheet says so): the estimate
    // leaves it out, where the add-on screen's own order total counts it.
    if (isServiceBodyCoating(job.jobID)) continue;
    sum += job.parts.reduce((total, part) => total + part.partPrice, job.price);
  }
  return sum;
}

export const CalculateTotalPrice = {
  /** The estimate after the programmes' benefits; benefits never reduce the add-ons. */
  serviceBooking(inputs: BookingPriceInputs & BookingBenefits): number {
    const benefits =
      inputs.periodicMaintenanceBenefit + inputs.bodyCoatingBenefit + inputs.healthCheckBenefit;
    const net = servicePrice(inputs) - benefits;
    const total = extras(inputs) + Math.max(net, 0);
    return Math.max(total, 0);
  },

  /** The gross total, before any benefit. */
  serviceBookingDiscountExcluded(inputs: BookingPriceInputs): number {
    const gross = servicePrice(inputs) + extras(inputs);
    return Math.max(gross, 0);
  },
} as const;

/** The one-line note under a job: included in the programme, or what its estimate covers. */
export function renderPriceTag(
  job: ServiceBookingAdditionalServiceModel,
  isCarCareList: boolean,
  isProgramIncluded: boolean,
): Span | null {
  const texts = t.service_booking_additional_services_screen.body.part_item;
  const bold = (text: string) => span(text, { bold: true });
  if (isProgramIncluded) {
    const tag = texts.free.text({ program: bold(texts.progam_service) });
    return { ...tag, style: { color: colorVar('success900') } };
  }
  // The light accent blue is too faint for small text on the card's tint.
  const accent = { color: colorVar('grey800') };
  if (
    isCarCareList &&
    job.parts.length > 0 &&
    job.price === 0 &&
    job.parts.some((part) => part.partPrice >= 1)
  ) {
    return { ...texts.only.text({ type: bold(texts.part.type.text) }), style: accent };
  }
  if (!isCarCareList && job.price >= 1 && job.parts.length === 0) {
    return { ...texts.only.text({ type: bold(texts.labour.type.text) }), style: accent };
  }
  return null;
}

type RecommendationTag = Pick<ServiceBookingRecommendationResponseModel, 'jobID' | 'partNumber'>;
type MileageRecommendation = Pick<ServiceBookingAdditionalRecommendationResponseModel, 'serviceID' | 'part'>;

export function isRecommendedItem(
  id: string,
  tags: readonly RecommendationTag[],
  recommendations?: readonly MileageRecommendation[] | null,
): boolean {
  if (tags.some((tag) => tag.jobID === id || tag.partNumber === id)) return true;
  return (
    recommendations?.some(
      (service) => service.serviceID === id || service.part.some((part) => part.partNumber === id),
    ) === true
  );
}

/** A new list, recommended jobs first; the rest keep their order. */
export function sortByRecommendation(
  jobs: readonly ServiceBookingAdditionalServiceModel[],
  tags: readonly RecommendationTag[],
  recommendations?: readonly MileageRecommendation[] | null,
): ServiceBookingAdditionalServiceModel[] {
  const rank = (job: ServiceBookingAdditionalServiceModel) =>
    isRecommendedItem(job.jobID, tags, recommendations) ? 0 : 1;
  return [...jobs].sort((a, b) => rank(a) - rank(b));
}

/** Recommended first, then by name in lower case. */
export function sortDMSItem(
  a: ServiceBookingAdditionalServiceModel,
  b: ServiceBookingAdditionalServiceModel,
  tags: readonly RecommendationTag[],
  recommendations?: readonly MileageRecommendation[] | null,
): number {
  const ra = isRecommendedItem(a.jobID, tags, recommendations);
  const rb = isRecommendedItem(b.jobID, tags, recommendations);
  if (ra !== rb) return ra ? -1 : 1;
  const na = a.name.toLowerCase();
  const nb = b.name.toLowerCase();
  return na < nb ? -1 : na > nb ? 1 : 0;
}

/** The periodic-maintenance stages offered: 1,000 km, then every 10,000 km up to 360,000. */
const PM_STAGE_COUNT = 37;

const stageKm = (k: number) => (k === 0 ? 1_000 : 10_000 * k);
const stageMonths = (k: number) => (k === 0 ? 1 : 6 * k);

function stageLabel(k: number): string {
  return t.service_booking_screen.body.service_type.detail_service.bottom_sheet.list_item.text({
    sequence: k + 1,
    month: stageMonths(k),
    mileage: formatMileage(stageKm(k)),
  });
}

/** The 37 stages; those the programme lists as completed cannot be picked (unless it has expired). */
export function buildDetailServiceListItem(programme: WarrantyClaimModel | null): DropdownItemModel[] {
  const done = new Set<number>();
  const services = programme?.recommendedServices ?? null;
  if (programme !== null && services !== null && programme.status !== 'EXPIRED') {
    services.forEach((service, index) => {
      if (service.status.toLowerCase() === 'completed') done.add(index);
    });
  }
  return Array.from({ length: PM_STAGE_COUNT }, (_, k) =>
    DropdownItemModel.create({
      text: stageLabel(k),
      value: String(stageKm(k)),
      value2: '',
      enabled: !done.has(k),
    }),
  );
}

/** The stage label of a mileage: stage k for k × 10,000 to (k + 1) × 10,000 − 1 km. */
export const getDetailServiceMileageText = (mileage: number): string =>
  stageLabel(Math.trunc(mileage / 10_000));
