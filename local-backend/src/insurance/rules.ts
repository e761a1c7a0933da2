import { badRequest } from '../http/errors.ts';
import type { Bilingual } from '../http/language.ts';
import { refusal, refusalIn } from '../http/refusals.ts';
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

/** A cover as the insurance form names it, in lower case as a refusal reads it within a sentence. */
const COVER_NAMES: Readonly<Record<(typeof TYPE_CODES)[number], Bilingual>> = {
  ALL_RISK: { id: 'comprehensive perluasan', en: 'comprehensive expanded' },
  COMPREHENSIVE: { id: 'comprehensive', en: 'comprehensive' },
  TLO: { id: 'total loss only', en: 'total loss only' },
};

const ofCover = (
  key: 'insuranceTypeTwice' | 'insurancePeriodBackwardsOf' | 'coverageAllRiskOnly',
  code: string,
) => {
  const name = COVER_NAMES[code as (typeof TYPE_CODES)[number]];
  return refusalIn(key, { id: { type: name.id }, en: { type: name.en } });
};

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
      throw badRequest(refusal('insuranceTypeUnknown'));
    if (seen.has(type.name)) throw badRequest(ofCover('insuranceTypeTwice', type.name));
    seen.add(type.name);
    if (!(type.startDate < type.endDate)) throw badRequest(ofCover('insurancePeriodBackwardsOf', type.name));
    const options = type.coverageOptions ?? [];
    if (options.length > 0 && type.name !== 'ALL_RISK')
      throw badRequest(ofCover('coverageAllRiskOnly', type.name));
    for (const option of options) {
      if (!(COVERAGE_CODES as readonly string[]).includes(option))
        throw badRequest(refusal('coverageOptionUnknown'));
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
