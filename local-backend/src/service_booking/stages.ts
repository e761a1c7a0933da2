import { LAST_STAGE } from '../kernel/upcoming_bookings.ts';

export { LAST_STAGE };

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

export function statusOfStage(stage: number): string {
  if (stage <= 0) return 'SUBMITTED';
  return stage >= LAST_STAGE ? 'COMPLETED' : 'CONFIRMED';
}
