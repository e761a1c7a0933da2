import type { CityModel } from '#/shared/core/region/domain/region_models';
import type { FinanceSimulationModel, FinanceSimulationVehicleModel } from './finance_simulation_model';

/**
 * "/financial-simulation"'s extra, in memory: a draft to restore, or a car and city to start from
 * (the catalogue detail), and a campaign's period in epoch seconds.
 */
export interface FinanceSimulationScreenParam {
  readonly kind: 'FinanceSimulationScreenParam';
  readonly finSimModel?: FinanceSimulationModel;
  readonly vehicle?: FinanceSimulationVehicleModel;
  readonly cityModel?: CityModel | null;
  readonly promotionStartDate?: number;
  readonly promotionEndDate?: number;
}

export const FinanceSimulationScreenParam = {
  create: (fields: Omit<FinanceSimulationScreenParam, 'kind'> = {}): FinanceSimulationScreenParam =>
    Object.freeze({ kind: 'FinanceSimulationScreenParam', ...fields }),
  /** The extra when it is one; anything else opens the screen without arguments. */
  of: (extra: unknown): FinanceSimulationScreenParam | null =>
    typeof extra === 'object' &&
    extra !== null &&
    (extra as { kind?: unknown }).kind === 'FinanceSimulationScreenParam'
      ? (extra as FinanceSimulationScreenParam)
      : null,
} as const;

/** The draft, its car, trade-in, options, insurance, city, parts, packages, dropdown items and result. */
export const FINANCE_SIMULATION_RECORDS: readonly number[] = [
  9, 10, 27, 28, 35, 36, 37, 38, 39, 40, 41, 42, 43, 44, 45, 46, 51, 52, 53, 54, 55, 56, 57, 60,
];
