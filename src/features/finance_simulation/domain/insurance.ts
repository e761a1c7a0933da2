import { z } from 'zod/mini';
import { integer, listOrEmpty } from '#/shared/domain/json_fields';

const financeSimulationComprehensiveExpansionModelSchema = z.object({
  type: z.string(),
  insurancePercentage: z.number(),
});

export const financeSimulationInsuranceCalculationModelSchema = z.object({
  insuranceType: z.string(),
  tenor: integer,
  baseInsurance: z.number(),
  comprehensiveExpansion: listOrEmpty(financeSimulationComprehensiveExpansionModelSchema),
});

/** One rate row: an insurance type for a period of years, with its yearly rate in percent. */
export type FinanceSimulationInsuranceCalculationModel = Readonly<
  z.output<typeof financeSimulationInsuranceCalculationModelSchema>
>;

export const COMPREHENSIVE = 'COMPREHENSIVE';
export const COMPREHENSIVE_EXPANSION = 'COMPREHENSIVE_EXPANSION';
export const TLO = 'TLO';

/** Year 1 counts fully, years 2 and 3 at 0.8, every later year at 0.7. */
const yearFactor = (year: number): number => (year === 1 ? 1.0 : year <= 3 ? 0.8 : 0.7);

/**
 * The premium of a row for the chosen risks and price, in whole rupiah: the sum of doubles is rounded
 * here, once, so the amount shown and the one sent are the same whole number. Each risk of the row
 * adds once however often it is chosen; the order of operations is the back end's.
 */
export function calculateInsurancePrice(
  row: FinanceSimulationInsuranceCalculationModel,
  chosenTypes: readonly string[],
  price: number,
): number {
  let rate = row.baseInsurance;
  for (const risk of row.comprehensiveExpansion) {
    if (chosenTypes.includes(risk.type)) rate += risk.insurancePercentage;
  }
  let premium = 0;
  for (let year = 1; year <= row.tenor; year += 1) premium += ((yearFactor(year) * rate) / 100) * price;
  return Math.round(premium);
}

/** The first row of the type for a period given as text ("1" to "5"). */
export const rateRowFor = (
  rates: readonly FinanceSimulationInsuranceCalculationModel[],
  insuranceType: string,
  period: string,
): FinanceSimulationInsuranceCalculationModel | undefined => {
  const tenor = Number.parseInt(period, 10);
  return rates.find((row) => row.insuranceType === insuranceType && row.tenor === tenor);
};

/** Calculate on the Cash tab: a complete trade-in, chosen coverages for the expansion, and a premium. */
export function enableCashCalculate(
  draft: {
    readonly isUseInsurance: boolean;
    readonly insuranceModel: {
      readonly insuranceType: string;
      readonly listComprehensive: readonly unknown[];
    } | null;
  },
  tradeInComplete: boolean,
  premiumReady: boolean,
): boolean {
  if (!tradeInComplete) return false;
  if (!draft.isUseInsurance) return true;
  const model = draft.insuranceModel;
  if (model?.insuranceType === COMPREHENSIVE_EXPANSION && model.listComprehensive.length === 0) return false;
  // Insurance on never goes out without its premium.
  return premiumReady;
}
