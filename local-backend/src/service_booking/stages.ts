/** Statuses of a booking that still holds its slot. */
export const OPEN_STATUSES = ['SUBMITTED', 'CONFIRMED', 'CHANGE_REQUEST'] as const;

/** The workshop timeline, in order; a booking's stage counts how far along it is (7: done). */
export const STAGES = [
  'TO_BE_CONFIRM',
  'CONFIRMED',
  'CAR_DELIVERED',
  'ON_PROGRESS',
  'SERVICE_COMPLETED',
  'PAYMENT',
  'CAR_RECEIVED',
] as const;
export const LAST_STAGE = 7;

export function statusOfStage(stage: number): string {
  if (stage <= 0) return 'SUBMITTED';
  return stage >= LAST_STAGE ? 'COMPLETED' : 'CONFIRMED';
}
