import { badRequest } from '../http/errors.ts';
import { refusal } from '../http/refusals.ts';
import { premium, type RateRow, yearFactor, yearlyRate } from './rates.ts';

export const TENORS = [12, 24, 36, 48, 60] as const;
export const MIN_DOWN_PAYMENT_PERCENT = 20;
export const MAX_DOWN_PAYMENT_PERCENT = 90;
/** The leasing company's fee, paid with the first payment. */
export const ADMIN_FEE = 2_500_000;

/** Flat yearly interest (conventional) or margin (sharia) by tenor, in percent. */
const FLAT_RATES: Readonly<Record<string, Readonly<Record<number, number>>>> = {
  KONVENSIONAL: { 12: 5.5, 24: 6.0, 36: 6.5, 48: 7.25, 60: 7.75 },
  SYARIAH: { 12: 5.75, 24: 6.25, 36: 6.75, 48: 7.5, 60: 8.0 },
};

export interface CreditTerms {
  creditPaymentType: 'DOWN_PAYMENT' | 'INSTALLMENT_PER_MONTH';
  packageType: string;
  firstInstallmentType: 'ADDB' | 'ADDM';
  coverageInsurance: 'FULL_COMPREHENSIVE' | 'COMPREHENSIVE_2_YEARS';
  insurancePaymentType: 'ONLOAN' | 'PREPAID';
  budgetNominal: number;
}

export interface CreditRow {
  tenor: number;
  totalFirstPayment: number;
  monthlyInstallment: number;
  downPayment: number;
  insuranceCost: number;
  tradeInOverPayment: number;
}

/**
 * Credit insurance over the whole tenor: comprehensive every year, or comprehensive for two years and
 * total-loss cover after, with the same year factors as a cash policy.
 */
function creditInsurance(
  rows: readonly RateRow[],
  coverage: CreditTerms['coverageInsurance'],
  tenor: number,
  price: number,
) {
  const comprehensive = yearlyRate(rows, 'COMPREHENSIVE');
  const tlo = yearlyRate(rows, 'TLO');
  let sum = 0;
  for (let year = 1; year <= Math.ceil(tenor / 12); year++) {
    const rate = coverage === 'COMPREHENSIVE_2_YEARS' && year > 2 ? tlo : comprehensive;
    sum += ((yearFactor(year) * rate) / 100) * price;
  }
  return Math.round(sum);
}

const percentOf = (part: number, whole: number) => (whole <= 0 ? 0 : (part / whole) * 100);
const withinBounds = (dp: number, price: number) => {
  const percent = percentOf(dp, price);
  return percent >= MIN_DOWN_PAYMENT_PERCENT && percent <= MAX_DOWN_PAYMENT_PERCENT;
};

/**
 * One row per tenor. With a down payment every tenor uses it; with a wished monthly instalment each
 * tenor gets the down payment that instalment needs, and tenors whose down payment would leave the
 * allowed share are left out.
 */
export function creditRows(
  terms: CreditTerms,
  price: number,
  tradeIn: number,
  rates: readonly RateRow[],
): CreditRow[] {
  const table = FLAT_RATES[terms.packageType] ?? FLAT_RATES.KONVENSIONAL ?? {};
  if (terms.creditPaymentType === 'DOWN_PAYMENT' && !withinBounds(terms.budgetNominal, price))
    throw badRequest(
      refusal('simulationDownPayment', { min: MIN_DOWN_PAYMENT_PERCENT, max: MAX_DOWN_PAYMENT_PERCENT }),
    );
  const rows = TENORS.flatMap((tenor) => {
    const growth = 1 + ((table[tenor] ?? 0) / 100) * (tenor / 12);
    const insurance = creditInsurance(rates, terms.coverageInsurance, tenor, price);
    const onLoan = terms.insurancePaymentType === 'ONLOAN' ? insurance : 0;
    const downPayment =
      terms.creditPaymentType === 'DOWN_PAYMENT'
        ? terms.budgetNominal
        : Math.round(price + onLoan - (terms.budgetNominal * tenor) / growth);
    if (!withinBounds(downPayment, price)) return [];
    const monthly = Math.round(((price - downPayment + onLoan) * growth) / tenor);
    const firstPayment =
      downPayment +
      ADMIN_FEE +
      (terms.firstInstallmentType === 'ADDB' ? monthly : 0) +
      (terms.insurancePaymentType === 'PREPAID' ? insurance : 0);
    return [
      {
        tenor,
        totalFirstPayment: Math.max(0, firstPayment - tradeIn),
        monthlyInstallment: monthly,
        downPayment,
        insuranceCost: insurance,
        tradeInOverPayment: Math.max(0, tradeIn - firstPayment),
      },
    ];
  });
  if (rows.length === 0)
    throw badRequest(
      refusal('simulationNoTenorFits', { min: MIN_DOWN_PAYMENT_PERCENT, max: MAX_DOWN_PAYMENT_PERCENT }),
    );
  return rows;
}

/** The cash premium the insurer charges, from its own rates (the app's figure is only an estimate). */
export function cashPremium(
  rates: readonly RateRow[],
  type: string,
  years: number,
  chosen: readonly string[],
  price: number,
): number {
  const row = rates.find((entry) => entry.insuranceType === type && entry.tenor === years);
  if (row === undefined) throw badRequest(refusal('simulationInsuranceNotOffered'));
  return premium(row, chosen, price);
}
