import { CATALOGUE_CITIES } from '../catalogue/index.ts';

export const INSURANCE_TYPES = ['COMPREHENSIVE', 'COMPREHENSIVE_EXPANSION', 'TLO'] as const;
export type InsuranceType = (typeof INSURANCE_TYPES)[number];

export const EXPANSION_TYPES = [
  'EARTHQUAKE',
  'FLOOD',
  'LANDSLIDE',
  'SRCC',
  'TSUNAMI',
  'VULCANIC_ERUPTION',
  'WINDSTORM',
] as const;

/** Periods the insurers sell, in years. */
export const INSURANCE_YEARS = [1, 2, 3, 4, 5] as const;

export interface RateRow {
  insuranceType: InsuranceType;
  tenor: number;
  baseInsurance: number;
  comprehensiveExpansion: { type: string; insurancePercentage: number }[];
}

interface CityRates {
  /** Yearly rates in percent by price band: up to 200 million, up to 400 million, above. */
  comprehensive: readonly [number, number, number];
  tlo: readonly [number, number, number];
  /** Percentage points each extra risk adds, in the order of EXPANSION_TYPES. */
  expansions: readonly number[];
}

/** The insurer's tariff: only these cities are covered. */
const TARIFFS: ReadonlyMap<number, CityRates> = new Map([
  [
    CATALOGUE_CITIES.jakartaPusat,
    {
      comprehensive: [2.61, 2.47, 2.18],
      tlo: [0.47, 0.63, 0.41],
      expansions: [0.12, 0.1, 0.05, 0.05, 0.12, 0.12, 0.075],
    },
  ],
  [
    CATALOGUE_CITIES.bandung,
    {
      comprehensive: [3.26, 2.95, 2.47],
      tlo: [0.65, 0.51, 0.44],
      expansions: [0.1, 0.075, 0.05, 0.05, 0.1, 0.1, 0.05],
    },
  ],
]);

const band = (price: number): 0 | 1 | 2 => (price <= 200_000_000 ? 0 : price <= 400_000_000 ? 1 : 2);

/** The rate rows for a city and an insured price; undefined where the insurer does not cover the city. */
export function rateRows(cityId: number, price: number): RateRow[] | undefined {
  const tariff = TARIFFS.get(cityId);
  if (tariff === undefined) return undefined;
  const index = band(price);
  const expansions = EXPANSION_TYPES.map((type, i) => ({
    type,
    insurancePercentage: tariff.expansions[i] ?? 0,
  }));
  return INSURANCE_TYPES.flatMap((insuranceType) =>
    INSURANCE_YEARS.map((tenor) => ({
      insuranceType,
      tenor,
      baseInsurance: (insuranceType === 'TLO' ? tariff.tlo : tariff.comprehensive)[index],
      comprehensiveExpansion: insuranceType === 'COMPREHENSIVE_EXPANSION' ? expansions : [],
    })),
  );
}

/** Year 1 is charged in full, years 2 and 3 at 80 %, later years at 70 %. */
export const yearFactor = (year: number) => (year === 1 ? 1.0 : year <= 3 ? 0.8 : 0.7);

/** The premium of a row over its years with the chosen extra risks, as the app computes it: whole rupiah. */
export function premium(row: RateRow, chosen: readonly string[], price: number): number {
  let rate = row.baseInsurance;
  for (const entry of row.comprehensiveExpansion)
    if (chosen.includes(entry.type)) rate += entry.insurancePercentage;
  let sum = 0;
  for (let year = 1; year <= row.tenor; year++) sum += ((yearFactor(year) * rate) / 100) * price;
  return Math.round(sum);
}

/** The yearly rate of a type for one year of cover (the leasing company insures a credit year by year). */
export function yearlyRate(rows: readonly RateRow[], type: InsuranceType): number {
  return rows.find((row) => row.insuranceType === type && row.tenor === 1)?.baseInsurance ?? 0;
}
