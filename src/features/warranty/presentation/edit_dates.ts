import type { WarrantyScheduleChange } from '../data/warranty_repository';
import type { WarrantyClaimsDetailModel } from '../domain/warranty_models';

export type DateProblem = 'pastExpiry' | 'wrongOrder' | null;

/** The steps whose dates may move, with their current dates: one change per step, moved or not. */
export const editableChanges = (detail: WarrantyClaimsDetailModel): WarrantyScheduleChange[] =>
  detail.recommendedServices
    .filter((step) => step.status === 'NOT_YET')
    .map((step) => ({
      warrantyClaimDetailID: step.warrantyClaimDetailID,
      recommendedPmDate: step.recommendedPMDate,
    }));

/**
 * Whether row `index` may take `seconds`: not past the programme's end, and not before the row above nor
 * after the row below (equal dates pass). The field's minimum keeps picks 24 h ahead; the back end checks it.
 */
export function datePicked(
  changes: readonly WarrantyScheduleChange[],
  index: number,
  seconds: number,
  expiryDate: number,
): DateProblem {
  if (seconds > expiryDate) return 'pastExpiry';
  const before = changes[index - 1];
  const after = changes[index + 1];
  if (before !== undefined && seconds < before.recommendedPmDate) return 'wrongOrder';
  if (after !== undefined && after.recommendedPmDate < seconds) return 'wrongOrder';
  return null;
}

/** A save counts only when the reply says so. */
export const savedOk = (message: string): boolean => message.toLowerCase() === 'success';
