/*
 * Checks heldStageOf against the statuses in BOOKING_STATUSES at three workshop stages, then with
 * input it cannot name, where it must throw. The four open statuses take their answer from the
 * stage, while COMPLETED, CANCELLED and NO_SHOW give the same one at each stage.
 */
import { describe, expect, it } from 'vitest';
import { BEGUN_STAGE, BOOKING_STATUSES, LAST_STAGE } from '../kernel/upcoming_bookings.ts';
import { heldStageOf } from './store.ts';

describe("a booking's stage at a hold's end", () => {
  const expected: Record<(typeof BOOKING_STATUSES)[number], readonly [string, string, string]> = {
    // at stage 0, at the first begun stage, at the last stage
    SUBMITTED: ['TO_BE_CONFIRM', 'CAR_DELIVERED', 'DONE'],
    CONFIRMED: ['TO_BE_CONFIRM', 'CAR_DELIVERED', 'DONE'],
    CHANGE_REQUEST: ['TO_BE_CONFIRM', 'CAR_DELIVERED', 'DONE'],
    NEED_VERIFICATION: ['TO_BE_CONFIRM', 'CAR_DELIVERED', 'DONE'],
    COMPLETED: ['DONE', 'DONE', 'DONE'],
    CANCELLED: ['CANCELLED', 'CANCELLED', 'CANCELLED'],
    NO_SHOW: ['NO_SHOW', 'NO_SHOW', 'NO_SHOW'],
  };

  it.each(BOOKING_STATUSES)('is read from status %s by its workshop stage', (status) => {
    expect([0, BEGUN_STAGE, LAST_STAGE].map((stage) => heldStageOf({ status, stage }))).toEqual(
      expected[status],
    );
  });

  // A row spoils one input at a time: the two odd statuses come with ordinary stages, and -1 comes
  // with CONFIRMED.
  it.each([
    ['a status no booking is written with', 'PAUSED', 1],
    ['no status', '', 0],
    ['a stage with no name', 'CONFIRMED', -1],
  ])('is a fault for %s, never a finished booking', (_case, status, stage) => {
    expect(() => heldStageOf({ status, stage })).toThrow();
  });
});
