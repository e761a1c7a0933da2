import type { TradeInJourneyVehicleModel } from '#/shared/domain/appraisal';
import type {
  DownPaymentFilter,
  FinanceSimulationModel,
} from '#/shared/domain/finance_simulation/finance_simulation_model';
import { roundHalfAwayFromZero } from '#/utils/helpers/number_helper';

/** The bound on the total first payment, in percent of the on-the-road price. */
export const MAX_DOWN_PAYMENT_PERCENT = 90;
const DEFAULT_MIN_DOWN_PAYMENT_PERCENT = 20;

/** Two decimals of amount / price in percent, halves away from zero (0 without a price). */
export const percentOf = (amount: number, price: number): number =>
  price === 0 ? 0 : roundHalfAwayFromZero((amount / price) * 10000) / 100;

/** `percent` of a price in whole rupiah. */
export const amountOfPercent = (price: number, percent: number): number =>
  Math.round((price / 100) * percent);

/** A percent as the field shows it: always with a fraction ("25.0", "33.33"). */
export const percentText = (percent: number): string =>
  Number.isInteger(percent) ? `${percent}.0` : String(percent);

/** A typed decimal ("25", "25.5", "25,5"); null when it is not a number. */
export function parsePercent(text: string): number | null {
  const trimmed = text.trim().replace(',', '.');
  if (trimmed === '' || !/^-?\d*\.?\d+$|^-?\d+\.$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/** "FINSIM_MIN" read as a percent; absent, unreadable or out of range counts as 20. */
export function minimumPercentOf(stored: string | undefined): number {
  const value = stored === undefined ? null : parsePercent(stored);
  return value === null || value <= 0 || value > MAX_DOWN_PAYMENT_PERCENT
    ? DEFAULT_MIN_DOWN_PAYMENT_PERCENT
    : value;
}

/** The draft's trade-in estimate when it may be used as a first payment. */
export function estimateInUse(draft: FinanceSimulationModel): { otr: number; estimate: number } | null {
  const car = draft.vehicleModel;
  const trade = draft.tradeInVehicleModel;
  if (car === null || !draft.isTradeIn || trade === null) return null;
  if (trade.provinceKeyID === null || trade.mileage === null || !(trade.estimationPrice > 0)) return null;
  return { otr: car.vehicleOTRPrice, estimate: trade.estimationPrice };
}

/** The chip a start picks: the minimum for an estimate of at most 20 %, else the whole estimate. */
export const initialFilter = (otr: number, estimate: number): DownPaymentFilter =>
  percentOf(estimate, otr) <= 20 ? 'minimumPercent' : 'allEstimated';

interface AppliedFilter {
  readonly amount: number;
  readonly percentText: string;
  readonly overMax: boolean;
}

/** What a chip writes into the two fields. */
export function applyFilter(
  filter: DownPaymentFilter,
  otr: number,
  estimate: number,
  minimum: number,
): AppliedFilter {
  if (filter === 'minimumPercent')
    return {
      amount: amountOfPercent(otr, minimum),
      percentText: String(Math.trunc(minimum)),
      overMax: false,
    };
  const percent = percentOf(estimate, otr);
  if (percent > MAX_DOWN_PAYMENT_PERCENT)
    return { amount: amountOfPercent(otr, MAX_DOWN_PAYMENT_PERCENT), percentText: '90', overMax: true };
  return { amount: estimate, percentText: percentText(percent), overMax: false };
}

/** The chip the typed amount matches: exactly 20 %, at least the estimate, or none. */
export function filterOfAmount(amount: number, otr: number, estimate: number): DownPaymentFilter | null {
  const typed = percentOf(amount, otr);
  if (typed === 20) return 'minimumPercent';
  return typed >= percentOf(estimate, otr) ? 'allEstimated' : null;
}

/** A trade-in on needs a car with a province and a mileage before anything is calculated. */
export function tradeInComplete(draft: FinanceSimulationModel): boolean {
  if (!draft.isTradeIn) return true;
  const trade: TradeInJourneyVehicleModel | null = draft.tradeInVehicleModel;
  return (
    trade !== null &&
    trade.provinceKeyID !== null &&
    trade.provinceKeyID !== 0 &&
    trade.provinceName !== null &&
    trade.mileage !== null
  );
}

/** Calculate on the Credit tab: a complete trade-in, and a percent in bounds or an instalment above 0. */
export function enableCreditCalculate(
  draft: FinanceSimulationModel,
  fields: { percentText: string; installment: number; minimum: number },
): boolean {
  if (!tradeInComplete(draft)) return false;
  const payment = draft.paymentTypeModel;
  if (payment === null) return false;
  if (payment.creditPaymentType === 'installmentPerMonth') return fields.installment > 0;
  const percent = parsePercent(fields.percentText) ?? 0;
  return percent >= fields.minimum && percent <= MAX_DOWN_PAYMENT_PERCENT;
}
