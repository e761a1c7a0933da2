import type {
  LocalCenterVehicleInsurance,
  LocalCenterVehicleLeasing,
} from '#/features/orbiq/subscription/domain/local_center_models';
import { getInsuranceNameEligibleForTelematicsRewardsProgram } from '#/utils/common/format_common';
import { dateFields, dayAt, phoneClock, readServerTime } from '#/utils/helpers/date_format';

/** The rewards programme of the selected vehicle, as the local centre and its policies tell it. */
export interface RewardsProgramStateVal {
  readonly leasing: LocalCenterVehicleLeasing | null;
  /** The first insurance contract of the subscription: the programme's, once joined. */
  readonly insurance: LocalCenterVehicleInsurance | null;
  /** The insurer that carries the programme for this vehicle. */
  readonly name: string | null;
  /** The vehicle can join (or has). */
  readonly eligible: boolean;
  /** When the owner consented, read as Western Indonesian time. */
  readonly consentDate: Date | null;
  /** The vehicle takes part in the programme. */
  readonly hasInsurance: boolean;
}

const objectOf = (value: unknown): Record<string, unknown> | null =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;

/** The centre's consent time (zone-less, on Jakarta's clock); an absent or odd one does not parse. */
function consentDateOf(value: unknown): Date {
  const date = typeof value === 'string' ? readServerTime(value) : null;
  if (date === null) throw new RangeError(`Not a consent date: ${String(value)}`);
  return date;
}

/**
 * The status from the status inquiry's body (null for a reply other than 200) and the insurers of the
 * vehicle's policies. Anything the inquiry does not hold as expected leaves the vehicle outside the
 * programme, with its contracts kept.
 */
type Contracts = Pick<RewardsProgramStateVal, 'leasing' | 'insurance'>;

/** Outside the programme, with whatever contracts the centre holds. */
export const outsideProgramme = (contracts: Contracts): RewardsProgramStateVal => ({
  ...contracts,
  name: null,
  eligible: false,
  consentDate: null,
  hasInsurance: false,
});

export function rewardsProgramStatus(
  contracts: Contracts,
  inquiryBody: unknown,
  policyInsurers: readonly string[],
): RewardsProgramStateVal {
  const outside = outsideProgramme(contracts);
  try {
    const valueChain = objectOf(objectOf(objectOf(inquiryBody)?.data)?.valueChain);
    const insurance = objectOf(valueChain?.insurance);
    const reward = objectOf(valueChain?.rewardProgramInsurance);
    let name: unknown = insurance?.name ?? null;
    if (name === null) name = getInsuranceNameEligibleForTelematicsRewardsProgram(policyInsurers) ?? null;
    const eligible = reward !== null || name !== null;
    const consentDate = reward === null ? null : consentDateOf(reward.consentDate);
    if (typeof name !== 'string') return outside;
    return { ...contracts, name, eligible, consentDate, hasInsurance: insurance !== null };
  } catch {
    return outside;
  }
}

/** The menu offers the programme once the vehicle can join or takes part. */
export const isRewardsProgramOffered = (status: RewardsProgramStateVal | null): boolean =>
  status !== null && (status.eligible || status.hasInsurance);

/** The same calendar day three months back, at local midnight. */
function threeMonthsBefore(now: Date): Date {
  const { year, month, day } = dateFields(now, phoneClock('now'));
  return dayAt(year, month - 3, day);
}

/**
 * The programme's menu item asks a vehicle's master to join first, unless the vehicle takes part or
 * its owner consented within the last three months.
 */
export function shouldAskToJoin(role: string, status: RewardsProgramStateVal | null, now: Date): boolean {
  const recentConsent =
    status?.consentDate != null && status.consentDate.getTime() > threeMonthsBefore(now).getTime();
  return role === 'MASTER' && status?.hasInsurance !== true && !recentConsent;
}
