/*
 * Turns the choices of one service booking into the sections of a price sheet, each with a title,
 * a total already formatted as text, and its rows. `detailPriceSections` hands the same inputs to
 * one builder per section, and a builder returns null when its section has nothing to show. The
 * builders share no state, so their order does not matter. Sums stay numbers until the last step,
 * where the wording is chosen: body coating work can read as "dealer confirms" and a zero sum
 * usually as "inspection needed". `maintenanceCharge` works from the same inputs but returns a
 * plain number.
 */
import { lookupText, t } from '#/gen/i18n';
import type { ServiceBookingAdditionalServiceModel } from '#/shared/domain/models/additional_service_model';
import type { CartModel } from '#/shared/domain/models/cart_model';
import type { PartListItemResponseModel } from '#/shared/domain/service_addons/addon_models';
import type { ServiceBookingOutletServiceModel } from '#/shared/domain/service_booking/outlet_models';
import { ServiceTypeLabel } from '#/shared/domain/service_booking/service_type_records';
import type { ServiceType } from '#/shared/domain/service_type';
import { capitalizeEachFirstLetter, isServiceBodyCoating } from '#/utils/common/format_common';
import { currencyFormat } from '#/utils/helpers/number_helper';

/** What the price sheet breaks down; fixed while the sheet is open. */
export interface DetailPriceInputs {
  /**
   * Matched against `detailID` in the outlet service's `detail` list; null means that no stage is
   * chosen, and then no labour is charged.
   */
  readonly detailId: number | null;
  readonly serviceType: ServiceType | null;
  readonly outletService: ServiceBookingOutletServiceModel | null;
  readonly additionalServices: readonly ServiceBookingAdditionalServiceModel[];
  /** Accessory unit prices; a line's quantity is not carried. */
  readonly additionalAccessoryPrices: readonly number[];
  readonly partList: readonly PartListItemResponseModel[];
  readonly cartModel: CartModel | null;
  /**
   * Null and the empty string count alike: neither adds an inspection row to the service fee.
   */
  readonly concernDetail: string | null;
  readonly isHaveRecall: boolean;
}

export interface PriceRow {
  readonly label: string;
  /** Absent for a row that names an item only. */
  readonly value?: string;
}

export interface PriceSection {
  readonly title: string;
  readonly priceText: string;
  readonly rows: readonly PriceRow[];
  /** The price is a saving, drawn in the accent colour. */
  readonly accent?: boolean;
}

const isBodyCoating = (job: ServiceBookingAdditionalServiceModel) => isServiceBodyCoating(job.jobID);

/**
 * These are functions rather than constants so that the text is read at each call, not once when
 * the module loads.
 */
const inspection = () => t.bottom_sheet_detail_price.inspection_needed;
const dealerConfirmation = () => t.service_booking_screen.body.part.confirmation_dealer.label;
/**
 * Zero stands for a price not known yet, so it is worded as a needed inspection and never printed
 * as an amount.
 */
const priceOrInspection = (price: number) => (price === 0 ? inspection() : currencyFormat.format(price));

/** A job's own text when it has one, else its code written as words. */
export const jobLabel = (name: string): string =>
  lookupText(name.toLowerCase()) ?? capitalizeEachFirstLetter(name.replaceAll('_', ' '));

function serviceFee(inputs: DetailPriceInputs): PriceSection | null {
  const { outletService, serviceType } = inputs;
  if (outletService === null) return null;
  const rows: PriceRow[] = [];
  let sum = 0;
  let carCareTotal = 0;
  let carCareSeen = false;
  // Stays true until a maintenance stage, a job other than body coating or a concern text turns
  // up. With body coating jobs alone it survives, and the total reads as the dealer's
  // confirmation.
  let confirmation = true;
  const details = outletService.detail ?? null;
  if (
    serviceType?.label === ServiceTypeLabel.periodicMaintenance &&
    inputs.detailId !== null &&
    details !== null
  ) {
    confirmation = false;
    const detail = details.find((entry) => entry.detailID === inputs.detailId);
    if (detail !== undefined) {
      // A stage without a labour price still gets its row; the 0 makes that row read "inspection
      // needed".
      const labour = detail.labourPrice ?? 0;
      rows.push({ label: t.periodic_maintenance, value: priceOrInspection(labour) });
      sum = labour;
    }
  }
  for (const job of inputs.additionalServices) {
    const coating = isBodyCoating(job);
    // A coating job's price stays out of the sum, because its row names no amount either.
    if (!coating) {
      confirmation = false;
      sum += job.price;
      if (job.isCarCare) {
        // Collected for the single car care row only; the price is already in `sum`. Jobs of
        // 30,000 and 20,000 give one row of 50,000 and raise the sum by 50,000, not 100,000.
        carCareTotal += job.price;
        carCareSeen = true;
      }
    }
    if (job.isCarCare) continue;
    rows.push({
      label: jobLabel(job.name),
      value: coating ? dealerConfirmation() : priceOrInspection(job.price),
    });
  }
  // Tests the flag and not the total, so car care priced at 0 still shows a row.
  if (carCareSeen) rows.push({ label: t.car_care, value: priceOrInspection(carCareTotal) });
  if (inputs.additionalAccessoryPrices.length > 0) {
    const accessories = inputs.additionalAccessoryPrices.reduce((total, price) => total + price, 0);
    rows.push({ label: t.accessories, value: priceOrInspection(accessories) });
    sum += accessories;
  }
  const isBodyAndPaint = serviceType?.label === ServiceTypeLabel.bodyAndPaint;
  // The inspection row carries no amount. With labour of 200,000 and a concern text the total
  // still reads 200,000; with nothing else priced it reads "inspection needed".
  if ((inputs.concernDetail ?? '') !== '') {
    rows.push({
      label: isBodyAndPaint
        ? t.bottom_sheet_detail_price.damage_inspection
        : t.bottom_sheet_detail_price.diagnostic_inspection,
      value: inspection(),
    });
    confirmation = false;
  }
  const onlyRecall = sum === 0 && rows.length === 0 && inputs.isHaveRecall && !isBodyAndPaint;
  const priceText = confirmation
    ? dealerConfirmation()
    : sum !== 0
      ? currencyFormat.format(sum)
      : onlyRecall
        ? t.free
        : inspection();
  return { title: t.service_fee, priceText, rows, accent: onlyRecall };
}

/** The rows of the parts each job brings, and whether only body coating brought any. */
function jobParts(jobs: readonly ServiceBookingAdditionalServiceModel[]) {
  const rows: PriceRow[] = [];
  let sum = 0;
  // Also true when no job brings parts, so a caller must check that there are rows before relying
  // on it.
  let onlyCoating = true;
  for (const job of jobs) {
    // Skipped before the coating test, so a job without parts has no influence on `onlyCoating`.
    if (job.parts.length === 0) continue;
    const coating = isBodyCoating(job);
    if (!coating) onlyCoating = false;
    for (const part of job.parts) {
      rows.push({
        label: part.partName,
        value: coating ? dealerConfirmation() : priceOrInspection(part.partPrice),
      });
      if (!coating) sum += part.partPrice;
    }
  }
  return { rows, sum, onlyCoating };
}

/**
 * Lists job parts for general repair and package parts for periodic maintenance. Other types end
 * with no rows and so no section.
 */
function parts(inputs: DetailPriceInputs): PriceSection | null {
  const type = inputs.serviceType?.label;
  const fromJobs =
    type === ServiceTypeLabel.generalRepair ? jobParts(inputs.additionalServices) : jobParts([]);
  const rows = [...fromJobs.rows];
  let sum = fromJobs.sum;
  const pm = type === ServiceTypeLabel.periodicMaintenance ? inputs.partList : [];
  for (const part of pm) {
    // Package parts are named without a price; their cost, unit price times quantity, shows only
    // in the section's total.
    rows.push({ label: part.name });
    sum += part.partPrice * part.partQty;
  }
  if (rows.length === 0) return null;
  const priceText =
    fromJobs.rows.length > 0 && fromJobs.onlyCoating && pm.length === 0
      ? dealerConfirmation()
      : priceOrInspection(sum);
  return { title: t.parts, priceText, rows };
}

function additionalService(inputs: DetailPriceInputs): PriceSection | null {
  // General repair already lists its job parts in `parts`, so leaving it out here keeps them from
  // appearing twice.
  if (inputs.additionalServices.length === 0 || inputs.serviceType?.label === ServiceTypeLabel.generalRepair)
    return null;
  const { rows, sum } = jobParts(inputs.additionalServices);
  if (rows.length === 0) return null;
  // The empty list has returned above, so `every` cannot be true merely for want of jobs. Unlike
  // `onlyCoating`, this also looks at jobs without parts.
  const priceText = inputs.additionalServices.every(isBodyCoating)
    ? dealerConfirmation()
    : priceOrInspection(sum);
  return { title: t.additional_service, priceText, rows };
}

function accessories(inputs: DetailPriceInputs): PriceSection | null {
  const lines = inputs.cartModel?.accessories ?? [];
  if (lines.length === 0) return null;
  // The total counts quantities while each row shows the unit price: two pieces at 50,000 give a
  // row of 50,000 and a total of 100,000.
  const sum = lines.reduce((total, line) => total + line.accessories.partPrice * line.quantity, 0);
  return {
    title: t.accessories,
    priceText: priceOrInspection(sum),
    rows: lines.map((line) => ({
      label: line.accessories.name,
      value: priceOrInspection(line.accessories.partPrice),
    })),
  };
}

/**
 * Works like `accessories`, except that amounts are formatted directly, so a zero is printed as a
 * price instead of asking for an inspection.
 */
function merchandise(inputs: DetailPriceInputs): PriceSection | null {
  const lines = inputs.cartModel?.merchandise ?? [];
  if (lines.length === 0) return null;
  const sum = lines.reduce((total, line) => total + line.merchandise.partPrice * line.quantity, 0);
  return {
    title: t.merchandise,
    priceText: currencyFormat.format(sum),
    rows: lines.map((line) => ({
      label: line.merchandise.name,
      value: currencyFormat.format(line.merchandise.partPrice),
    })),
  };
}

/** The sheet's sections in their order; the package and recall panels have looks of their own. */
/** What the maintenance programme can discount: the chosen stage's labour and its package parts. */
export function maintenanceCharge(inputs: DetailPriceInputs): number {
  // Other service types have nothing to discount, whatever stage or parts the inputs still hold.
  if (inputs.serviceType?.label !== ServiceTypeLabel.periodicMaintenance) return 0;
  const detail = inputs.outletService?.detail?.find((entry) => entry.detailID === inputs.detailId);
  const labour = inputs.detailId === null ? 0 : (detail?.labourPrice ?? 0);
  // The sum starts from the labour: labour of 300,000 and two parts at 50,000 give 400,000.
  // Without a matching stage it starts from 0 and the parts still count.
  return inputs.partList.reduce((sum, part) => sum + part.partPrice * part.partQty, labour);
}

/**
 * A null entry means that the section is left out. The recall panel has only a flag here, which
 * body and paint bookings switch off.
 */
export function detailPriceSections(inputs: DetailPriceInputs) {
  return {
    parts: parts(inputs),
    additionalService: additionalService(inputs),
    accessories: accessories(inputs),
    merchandise: merchandise(inputs),
    serviceFee: serviceFee(inputs),
    showRecall: inputs.isHaveRecall && inputs.serviceType?.label !== ServiceTypeLabel.bodyAndPaint,
  };
}
