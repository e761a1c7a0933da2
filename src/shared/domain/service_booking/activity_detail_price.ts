/*
 * Computes the sections of an existing booking's price sheet from its parts, jobs and estimate,
 * without state or side effects. Parts are sorted into sections by partType, compared with fixed
 * names, with the service's name or with the part type of a job. Each section comes out as a
 * title, a formatted total and rows, or as null when there is nothing to show, and the sheet skips
 * the null ones. The package is the exception: it is returned as the raw part for the sheet to lay
 * out.
 */
import { t } from '#/gen/i18n';
import type {
  ServiceBookingDetailAdditionalJobModel,
  ServiceBookingDetailPartModel,
} from '#/shared/domain/service_booking/booking_detail_models';
import { ServiceTypeLabel } from '#/shared/domain/service_booking/service_type_records';
import { currencyFormat } from '#/utils/helpers/number_helper';
import { jobLabel, type PriceRow, type PriceSection } from './detail_price';

/** What a made booking's detail gives the price sheet. */
export interface ActivityDetailPriceInputs {
  readonly parts: readonly ServiceBookingDetailPartModel[];
  readonly jobs: readonly ServiceBookingDetailAdditionalJobModel[];
  /**
   * The estimate for the whole booking, from which the maintenance's own price is worked out.
   */
  readonly priceEstimationEnd: number;
  readonly serviceCategory: string;
  /**
   * A non-empty description adds an inspection row to the service fee; its text is not shown.
   */
  readonly serviceDescription: string | null;
  /**
   * Matched against partType to find the parts that belong to the maintenance.
   */
  readonly serviceName: string | null;
}

const CAR_CARE = 'CAR_CARE';
const inspection = () => t.bottom_sheet_detail_price.inspection_needed;
/**
 * Zero and negative amounts both mean that no price can be stated yet, so the customer reads that
 * an inspection is needed.
 */
const priceOrInspection = (price: number) => (price <= 0 ? inspection() : currencyFormat.format(price));
const ofType = (parts: readonly ServiceBookingDetailPartModel[], type: string) =>
  parts.filter((part) => part.partType === type);

function serviceFee(inputs: ActivityDetailPriceInputs): PriceSection | null {
  const { jobs, parts } = inputs;
  // Without jobs the whole section is dropped, including the maintenance row and the inspection
  // row.
  if (jobs.length === 0) return null;
  const rows: PriceRow[] = [];
  if (inputs.serviceCategory === ServiceTypeLabel.periodicMaintenance) {
    // The maintenance itself is what the estimate leaves after the jobs and parts.
    const rest =
      inputs.priceEstimationEnd -
      jobs.reduce((sum, job) => sum + job.price, 0) -
      parts.reduce((sum, part) => sum + part.partEstPrice, 0);
    // Added first, so the maintenance stays at the top. An estimate of 1,000,000 with 200,000 of
    // jobs and 300,000 of parts gives 500,000.
    rows.push({ label: t.periodic_maintenance, value: priceOrInspection(rest) });
  }
  let sum = 0;
  let carCare = 0;
  // Kept apart from the amount so that car care jobs priced at zero still get their row, with the
  // inspection text as its value.
  let carCareSeen = false;
  for (const job of jobs) {
    sum += job.price;
    if (job.serviceType === CAR_CARE) {
      carCare += job.price;
      carCareSeen = true;
      // Skips the job's own row; its price is already in both totals.
      continue;
    }
    rows.push({ label: jobLabel(job.name), value: priceOrInspection(job.price) });
  }
  if (carCareSeen) rows.push({ label: t.car_care, value: priceOrInspection(carCare) });
  if ((inputs.serviceDescription ?? '') !== '') {
    rows.push({
      label:
        inputs.serviceCategory === ServiceTypeLabel.bodyAndPaint
          ? t.bottom_sheet_detail_price.damage_inspection
          : t.bottom_sheet_detail_price.diagnostic_inspection,
      value: inspection(),
    });
  }
  // The total covers the job prices, car care included. The maintenance remainder appears as a row
  // but is not part of it.
  return { title: t.service_fee, priceText: priceOrInspection(sum), rows };
}

/**
 * Joins jobs to parts by part type and returns the rows with their sum. Rows follow the order of
 * the jobs; a job without matching parts adds nothing.
 */
function jobPartRows(inputs: ActivityDetailPriceInputs) {
  const rows: PriceRow[] = [];
  let sum = 0;
  for (const job of inputs.jobs) {
    for (const part of ofType(inputs.parts, job.partType)) {
      rows.push({ label: part.partName, value: priceOrInspection(part.partEstPrice) });
      sum += part.partEstPrice;
    }
  }
  return { rows, sum };
}

/**
 * No rows means no section, so a panel is never drawn with a header and an empty body.
 */
const section = (title: string, rows: PriceRow[], sum: number): PriceSection | null =>
  rows.length === 0 ? null : { title, priceText: priceOrInspection(sum), rows };

/** The sections of a made booking's price sheet, computed from its detail only. */
export function activityDetailPriceSections(inputs: ActivityDetailPriceInputs) {
  const category = inputs.serviceCategory;
  // The parts of jobs go to the main parts section for general repair and to the additional
  // service section for other categories. The two conditions exclude each other, so these rows
  // never appear in both.
  const fromJobs =
    inputs.jobs.length > 0 && category === ServiceTypeLabel.generalRepair
      ? jobPartRows(inputs)
      : { rows: [], sum: 0 };
  // A copy, so the pushes below leave the result of jobPartRows unchanged.
  const partRows = [...fromJobs.rows];
  let partSum = fromJobs.sum;
  if (category === ServiceTypeLabel.periodicMaintenance) {
    for (const part of ofType(inputs.parts, inputs.serviceName ?? '')) {
      // Listed without a value: maintenance parts show only their names, while their prices still
      // count in the section's total.
      partRows.push({ label: part.partName });
      partSum += part.partEstPrice;
    }
  }
  const additional =
    inputs.jobs.length > 0 && category !== ServiceTypeLabel.generalRepair ? jobPartRows(inputs) : null;
  // Rows show the price of one piece, while the total multiplies by quantity: one row of 100,000
  // with quantity 2 gives a header of 200,000.
  const accessories = ofType(inputs.parts, 'ACCESSORIES');
  // Built without the section helper, because merchandise at zero should read as a zero price and
  // not as needing inspection.
  const merchandise = ofType(inputs.parts, 'MERCHANDISE');
  return {
    parts: section(t.parts, partRows, partSum),
    additionalService:
      additional === null ? null : section(t.additional_service, additional.rows, additional.sum),
    accessories: section(
      t.accessories,
      accessories.map((part) => ({ label: part.partName, value: priceOrInspection(part.partEstPrice) })),
      accessories.reduce((sum, part) => sum + part.partEstPrice * part.partQuantity, 0),
    ),
    package: ofType(inputs.parts, 'PACKAGE')[0] ?? null,
    merchandise:
      merchandise.length === 0
        ? null
        : {
            title: t.merchandise,
            priceText: currencyFormat.format(
              merchandise.reduce((sum, part) => sum + part.partEstPrice * part.partQuantity, 0),
            ),
            rows: merchandise.map((part) => ({
              label: part.partName,
              value: currencyFormat.format(part.partEstPrice),
            })),
          },
    serviceFee: serviceFee(inputs),
  };
}
