import type { WarrantyClaimsDetailModel } from '../domain/warranty_models';

type Step = WarrantyClaimsDetailModel['recommendedServices'][number];

/** The picture at the head of a timeline row. */
export type StepMark = 'noData' | 'check' | 'cancel' | 'empty';
/** The colour of a row's mark and of the line under it. */
export type StepTone = 'done' | 'expired' | 'next' | 'pending';
/** What a row says beside its mark. */
type StepBlock = 'done' | 'next' | 'noData' | 'default';

const isDoneOrUnderWay = (step: Step) => step.status === 'COMPLETED' || step.status === 'IN_PROGRESS';

export function stepMark(step: Step, expired: boolean): StepMark {
  if (step.status === 'NO_DATA') return 'noData';
  if (step.status === 'COMPLETED' && step.claimStatus === 'CLAIMED') return 'check';
  if (expired && step.status !== 'COMPLETED') return 'cancel';
  return 'empty';
}

export function stepTone(step: Step, expired: boolean, isNext: boolean): StepTone {
  if (isDoneOrUnderWay(step)) return 'done';
  if (expired) return 'expired';
  return isNext ? 'next' : 'pending';
}

export function stepBlock(step: Step, expired: boolean, isNext: boolean): StepBlock {
  if (isDoneOrUnderWay(step)) return 'done';
  if (isNext && !expired) return 'next';
  if (step.status === 'NO_DATA') return 'noData';
  return 'default';
}

/** The line under a row: the last one goes without only on a non-Nuvex timeline that starts at the handover. */
export const hasConnector = (
  index: number,
  count: number,
  isNuvex: boolean,
  decDate: number | null,
): boolean => !(index === count - 1 && !isNuvex && (decDate ?? 0) >= 1);

/** The one chip of a done or running step: where the visit stands, or (Nuvex, after the first) its punctuality. */
export type DoneChip =
  | { readonly kind: 'status'; readonly code: string; readonly sent: boolean }
  | { readonly kind: 'onTime' }
  | { readonly kind: 'overdue' }
  | null;

export function doneChip(step: Step, index: number, isNuvex: boolean): DoneChip {
  const claimed = step.claimStatus.toUpperCase() === 'CLAIMED';
  if (step.status === 'IN_PROGRESS' || !claimed)
    return { kind: 'status', code: step.serviceStatus, sent: step.serviceStatus === 'REQUEST_SUBMITTED' };
  if (step.status === 'COMPLETED' && index > 0 && isNuvex)
    return step.punctualStatus === 'PUNCTUAL' ? { kind: 'onTime' } : { kind: 'overdue' };
  return null;
}

const DAY_MS = 86_400_000;

/** The reminder under the next step: overdue, due within 30 whole days, or none. */
export function dueReminder(dueSeconds: number, now: Date): 'overdue' | 'soon' | null {
  const left = dueSeconds * 1000 - now.getTime();
  if (left < 0) return 'overdue';
  return Math.trunc(left / DAY_MS) <= 30 ? 'soon' : null;
}

/** The last row of the Nuvex timeline, by punctuality, the banner flag and the programme's end. */
export function extendedWarrantyRow(
  punctual: boolean,
  hideBanner: boolean,
  expired: boolean,
): 'eligible' | 'plain' | 'ineligible' {
  if (punctual && !hideBanner) return 'eligible';
  if (hideBanner) return expired ? 'ineligible' : 'plain';
  return 'ineligible';
}
