import { badRequest } from '../http/errors.ts';
import { refusal } from '../http/refusals.ts';
import { DAY_S } from '../kernel/time.ts';

export const TYPE_CODES = ['ALL_RISK', 'COMPREHENSIVE', 'TLO'] as const;
const COVERAGE_CODES = [
  'Earthquake',
  'Flood',
  'Landslide',
  'SRCC',
  'Tsunami',
  'Vulcanic Eruption',
  'Windstorm',
] as const;

/** Days before its end from which a cover counts as expiring. */
export const EXPIRING_WITHIN_DAYS = 60;

export interface PolicyType {
  name: string;
  startDate: number;
  endDate: number;
  coverageOptions: string[] | null;
}

/**
 * A cover's status on the day that starts at `dayStart` (local midnight): ended before it, starting
 * after it, or covered with more or at most sixty days to go.
 */
export function typeStatus(type: Pick<PolicyType, 'startDate' | 'endDate'>, dayStart: number): string {
  if (dayStart > type.endDate) return 'EXPIRED';
  if (type.startDate > dayStart) return 'NOT_STARTED';
  return type.endDate - dayStart > EXPIRING_WITHIN_DAYS * DAY_S ? 'ACTIVE' : 'EXPIRING';
}

const COMPREHENSIVE = new Set(['ALL_RISK', 'COMPREHENSIVE']);

/**
 * The covers of a policy as sent, checked: known codes, each once, options only on the expanded
 * cover, each period starting before it ends, one comprehensive cover at most, and a total-loss cover
 * that begins after the comprehensive one has ended.
 */
export function checkTypes(types: readonly PolicyType[]): PolicyType[] {
  if (types.length === 0) throw badRequest(refusal('insurancetypeNeedsAtLeastOneType'));
  const seen = new Set<string>();
  for (const type of types) {
    if (!(TYPE_CODES as readonly string[]).includes(type.name))
      throw badRequest(refusal('insuranceTypeUnknown', { type: type.name }));
    if (seen.has(type.name)) throw badRequest(refusal('insuranceTypeTwice', { type: type.name }));
    seen.add(type.name);
    if (!(type.startDate < type.endDate))
      throw badRequest(refusal('insurancePeriodBackwardsOf', { type: type.name }));
    const options = type.coverageOptions ?? [];
    if (options.length > 0 && type.name !== 'ALL_RISK')
      throw badRequest(refusal('coverageAllRiskOnly', { type: type.name }));
    for (const option of options) {
      if (!(COVERAGE_CODES as readonly string[]).includes(option))
        throw badRequest(refusal('coverageOptionUnknown', { option }));
    }
    if (new Set(options).size !== options.length) throw badRequest(refusal('coverageOptionGivenTwice'));
  }
  const comprehensive = types.filter((type) => COMPREHENSIVE.has(type.name));
  if (comprehensive.length > 1) throw badRequest(refusal('allRiskComprehensiveCannotBothInsured'));
  const tlo = types.find((type) => type.name === 'TLO');
  const first = comprehensive[0];
  if (tlo !== undefined && first !== undefined && tlo.startDate <= first.endDate)
    throw badRequest(refusal('tloMustStartAfterComprehensivePeriod'));
  return types.map((type) => ({
    name: type.name,
    startDate: Math.trunc(type.startDate),
    endDate: Math.trunc(type.endDate),
    coverageOptions:
      type.coverageOptions === null || type.name !== 'ALL_RISK' ? null : [...type.coverageOptions],
  }));
}
