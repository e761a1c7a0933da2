import type {
  InsuranceManualRequestParamModel,
  InsuranceTypeRequestModel,
} from '#/shared/core/insurance/manual_request';
import { dayOn, phoneClock } from '#/utils/helpers/date_format';

export type InsuranceStatus = 'ACTIVE' | 'EXPIRING' | 'EXPIRED' | 'NOT_STARTED';

const DAY_MS = 86_400_000;
const EXPIRING_WITHIN_DAYS = 60;
const RANK: Record<InsuranceStatus, number> = { ACTIVE: 0, EXPIRING: 1, EXPIRED: 2, NOT_STARTED: 3 };

const startOfDay = (ms: number): number => dayOn(new Date(ms), phoneClock('now')).getTime();

/** A policy type's status on the local day of `now`. */
export function insuranceStatus(type: InsuranceTypeRequestModel, now = Date.now()): InsuranceStatus {
  const today = startOfDay(now);
  const end = startOfDay(type.endDate * 1000);
  if (today > end) return 'EXPIRED';
  if (startOfDay(type.startDate * 1000) > today) return 'NOT_STARTED';
  return end - today > EXPIRING_WITHIN_DAYS * DAY_MS ? 'ACTIVE' : 'EXPIRING';
}

/** The type whose status ranks highest; the earlier type on a tie. */
export function primaryType(
  types: readonly InsuranceTypeRequestModel[],
  now = Date.now(),
): InsuranceTypeRequestModel | undefined {
  let best: InsuranceTypeRequestModel | undefined;
  for (const type of types) {
    if (best === undefined || RANK[insuranceStatus(type, now)] < RANK[insuranceStatus(best, now)])
      best = type;
  }
  return best;
}

/** The earliest start over the policy's types, 0 without types. */
export const getEarliestDateTime = (policy: InsuranceManualRequestParamModel): number =>
  policy.insuranceType.reduce(
    (earliest, type) => Math.min(earliest, type.startDate),
    policy.insuranceType[0]?.startDate ?? 0,
  );

/** The latest end over the policy's types, 0 without types. */
export const getLatestDateTime = (policy: InsuranceManualRequestParamModel): number =>
  policy.insuranceType.reduce(
    (latest, type) => Math.max(latest, type.endDate),
    policy.insuranceType[0]?.endDate ?? 0,
  );
