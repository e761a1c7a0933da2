/*
 * Shapes a stored enrolment into the detail reply and works out a rescheduled one. Neither
 * function alters the item it is given: `reschedule` edits copies of the steps and returns a new
 * enrolment, which the caller has to save. Broken rules are thrown as bad requests.
 */
import { badRequest } from '../http/errors.ts';
import { DAY_S, nowSeconds } from '../kernel/time.ts';
import type { EnrolmentJson, StepJson } from './store.ts';
import { describe, type Lang, MESSAGES } from './texts.ts';

/* The programmes' own rules: which steps a read shows and how a schedule may change. */

interface ScheduleChange {
  warrantyClaimDetailID: string;
  recommendedPmDate: number;
}

/** Which health checks a read asks for: those of the programme's own claims, or those done outside them. */
type HealthCheckFilter = 'CLAIMED' | 'NON_CLAIMED' | null;

const outsideClaims = (step: StepJson) => step.claimStatus === 'NON_CLAIMED';

export function detailJson(item: EnrolmentJson, lang: Lang, filter: HealthCheckFilter = null) {
  const { claim } = item;
  // These two are taken out because the detail is spread into the reply below; the claim data read
  // sends them instead.
  const { claimItems: _items, extendedWarrantyData: _extended, ...detail } = item.detail;
  // CLAIMED keeps every step not marked NON_CLAIMED, blank claim statuses included. For the seeded
  // EV programme it keeps WCD-EVHC-1 and the unbooked WCD-EVHC-2, and NON_CLAIMED keeps only
  // WCD-EVHC-0.
  const steps = detail.recommendedServices.filter(
    (step) => filter === null || (filter === 'NON_CLAIMED') === outsideClaims(step),
  );
  // `recommendedServices` must follow the spread, or the unfiltered steps in `detail` would
  // replace the filtered ones.
  return {
    vehicleWarrantyClaimID: claim.vehicleWarrantyClaimID,
    warrantyID: claim.warrantyID,
    name: claim.name,
    description: describe(claim.name, lang),
    recallDescription: claim.recallDescription ?? '',
    logoUrl: detail.logoUrl ?? '',
    status: claim.status,
    expiryDate: claim.expiryDate,
    mileageCoverage: claim.mileageCoverage,
    punctualityStatus: claim.punctualityStatus,
    nextPmSequence: claim.nextPmSequence,
    ...detail,
    recommendedServices: steps,
  };
}

/** Applies the changes to the steps, or throws the first broken rule in the caller's language. */
export function reschedule(item: EnrolmentJson, changes: ScheduleChange[], lang: Lang, now = nowSeconds()) {
  // Copying each step, not just the array, keeps the assignments below off the caller's item when
  // a later change throws.
  const steps = item.detail.recommendedServices.map((s) => ({ ...s }));
  for (const change of changes) {
    const target = steps.find((s) => s.warrantyClaimDetailID === change.warrantyClaimDetailID);
    if (target === undefined || target.status !== 'NOT_YET') throw badRequest(MESSAGES.step[lang]);
    // Both limits are inclusive: a date equal to the expiry passes, and so does one exactly
    // `DAY_S` from now.
    if (change.recommendedPmDate > Number(item.claim.expiryDate)) throw badRequest(MESSAGES.pastExpiry[lang]);
    if (change.recommendedPmDate < now + DAY_S) throw badRequest(MESSAGES.tooSoon[lang]);
    target.recommendedPMDate = change.recommendedPmDate;
    target.targetDate = change.recommendedPmDate;
  }
  // Order is judged after all changes are in, so steps can move together. With steps 4, 5 and 6 at
  // months 2, 8 and 14, moving step 4 to month 9 alone is refused, but moving step 5 to month 10
  // in the same request passes. Equal dates are refused too.
  const planned = steps
    .filter((s) => s.status === 'NOT_YET')
    .sort((a, b) => a.sequence - b.sequence)
    .map((s) => s.recommendedPMDate);
  if (planned.some((at, index) => index > 0 && at <= (planned[index - 1] ?? 0)))
    throw badRequest(MESSAGES.order[lang]);
  const next = steps.find((s) => s.status === 'NOT_YET');
  // The steps go into both claim and detail so the two copies agree. No status changes here, so
  // the next step stays the same one and `nextPmSequence` needs no update.
  return {
    ...item,
    claim: { ...item.claim, recommendedServices: steps, nextPMDate: next?.recommendedPMDate ?? 0 },
    detail: { ...item.detail, recommendedServices: steps, usedPMRecalcFlag: true },
  };
}
