import { dayOn, phoneClock } from '#/utils/helpers/date_format';
import type { InsuranceTypeListModel } from './policy_models';

export type InsuranceStatus = 'ACTIVE' | 'EXPIRING' | 'EXPIRED' | 'NOT_STARTED';

const RANK: Readonly<Record<string, number>> = { ACTIVE: 3, EXPIRING: 2, EXPIRED: 1 };

/** How much a status matters: live covers first; "NOT_STARTED" and unknown codes rank last. */
const statusRank = (status: string): number => RANK[status] ?? 0;

/** The first item of the highest rank; none for no items. */
function highest<T>(items: readonly T[], rank: (item: T) => number): T | undefined {
  let best: T | undefined;
  for (const item of items) if (best === undefined || rank(item) > rank(best)) best = item;
  return best;
}

/** A stored policy's primary type, by the back end's statuses; none for a policy without types. */
export const primaryType = (policy: {
  readonly insuranceTypes: readonly InsuranceTypeListModel[];
}): InsuranceTypeListModel | undefined => highest(policy.insuranceTypes, (type) => statusRank(type.status));

/** The primary type's status, "-" for a policy without types. */
export const primaryStatus = (policy: {
  readonly insuranceTypes: readonly InsuranceTypeListModel[];
}): string => primaryType(policy)?.status ?? '-';

const EXPIRING_WITHIN_S = 60 * 86_400;

/**
 * A type's status worked out on the device: measured from today's local midnight, a start later than
 * that midnight is not started yet, and an end at most sixty days away is expiring.
 */
export function computedStatus(
  type: { readonly startDate: number; readonly endDate: number },
  now: Date = new Date(),
): InsuranceStatus {
  const midnight = dayOn(now, phoneClock('now')).getTime() / 1000;
  if (midnight > type.endDate) return 'EXPIRED';
  if (type.startDate > midnight) return 'NOT_STARTED';
  return type.endDate - midnight > EXPIRING_WITHIN_S ? 'ACTIVE' : 'EXPIRING';
}

/** The primary type of a policy being entered, by the statuses computed now. */
export const primaryRequestType = <T extends { readonly startDate: number; readonly endDate: number }>(
  types: readonly T[],
  now: Date = new Date(),
): T | undefined => highest(types, (type) => statusRank(computedStatus(type, now)));

/** Each status's chip colour: the palette's shades dark enough for white small text. */
export const INSURANCE_STATUS_COLOURS = {
  ACTIVE: '#13795B',
  EXPIRING: '#8F6200',
  EXPIRED: '#6B6B6B',
  NOT_STARTED: '#0E7388',
} as const satisfies Record<InsuranceStatus, string>;

/** A status's chip colour; red for one the app does not know. */
export const statusColor = (status: string): string =>
  Object.hasOwn(INSURANCE_STATUS_COLOURS, status)
    ? INSURANCE_STATUS_COLOURS[status as InsuranceStatus]
    : '#C8101A';

/** The status chip's icon. */
export const statusIcon = (status: string): string =>
  ({
    EXPIRING: 'assets/icons/ic_info.svg',
    EXPIRED: 'assets/icons/not_interested.svg',
    NOT_STARTED: 'assets/icons/ic_shield.svg',
  })[status] ?? 'assets/icons/new_releases.svg';
