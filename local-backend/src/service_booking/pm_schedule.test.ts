/*
 * Pins the maintenance schedule and the two ways a mileage is placed in it, then the stage list a
 * car is shown. Bookings are built in memory, so no server or database takes part. The list cases
 * settle which of several bookings stands for a stage and how far the list runs.
 */
import { describe, expect, it } from 'vitest';
import { dueStage, PM_SCHEDULE, pmStageList, stageOfMileage } from './pm_schedule.ts';
import type { BookingRow } from './store.ts';

const DAY = 86_400;
/**
 * In seconds, like the slot times, hence the factor of 1000 wherever a Date is made.
 */
const T0 = 1_780_000_000;

/**
 * The day counts from T0, negative for past visits, and the mileage sits inside the JSON body. The
 * workshop stage stays 0 even for COMPLETED rows, so the list is seen to go by status.
 */
function booking(id: string, mileage: number, status: string, day: number): BookingRow {
  return {
    booking_id: id,
    booking_number: id,
    user_id: 'u',
    vin: 'V',
    outlet_id: 'O',
    category: 'PERIODIC_MAINTENANCE',
    slot_start: T0 + day * DAY,
    slot_end: T0 + day * DAY + 3600,
    status,
    stage: 0,
    body: JSON.stringify({ serviceMileage: mileage }),
    created_at: T0,
    auto_confirmed: 0,
    cancelled_by: '',
    cancellation_reason: '',
  };
}

describe('the maintenance schedule', () => {
  it('holds stages that differ: 1,000 km or a month, then 10,000 km or six months more each', () => {
    expect(PM_SCHEDULE.slice(0, 6).map((stage) => [stage.sequence, stage.km, stage.months])).toEqual([
      [1, 1_000, 1],
      [2, 10_000, 6],
      [3, 20_000, 12],
      [4, 30_000, 18],
      [5, 40_000, 24],
      [6, 50_000, 30],
    ]);
    // From stage 2 on each step adds 10,000 km and six months: 36 steps give 360,000 km and 216
    // months.
    expect(PM_SCHEDULE.at(-1)).toEqual({ sequence: 37, km: 360_000, months: 216 });
    expect(new Set(PM_SCHEDULE.map((stage) => stage.km)).size).toBe(37);
  });

  // The counted stage is the last one reached, the due stage the next: 68,210 km is past 60,000
  // (7) and short of 70,000 (8). Below 1,000 km both are 1, and from 360,000 km both are 37.
  it.each([
    [0, 1, 1],
    [999, 1, 1],
    [1_020, 1, 2],
    [9_999, 1, 2],
    [10_020, 2, 3],
    [12_345, 2, 3],
    [68_210, 7, 8],
    [360_000, 37, 37],
    [999_999, 37, 37],
  ])('a car at %i km counts for stage %i and is due for stage %i', (mileage, counted, due) => {
    expect(stageOfMileage(mileage).sequence).toBe(counted);
    expect(dueStage(mileage).sequence).toBe(due);
  });
});

describe("a car's stage list", () => {
  const rows = (list: ReturnType<typeof pmStageList>) =>
    list.map((row) => [row.serviceMileage, row.activityID, row.serviceStatus]);

  // The list runs one stage past the due one: at 12,345 km 20,000 is due, so 30,000 closes it. Of
  // two finished visits the later stands, a finished one outranks a later NO_SHOW, and a new
  // booking outranks a finished one.
  it.each([
    [
      'a new car',
      0,
      [],
      [
        [1_000, '', ''],
        [10_000, '', ''],
      ],
    ],
    [
      'a car at 12,345 km with no visits yet',
      12_345,
      [],
      [
        [1_000, '', ''],
        [10_000, '', ''],
        [20_000, '', ''],
        [30_000, '', ''],
      ],
    ],
    [
      'repeated first services, a missed and a done second one, a booked third',
      12_345,
      [
        booking('first-old', 1_000, 'COMPLETED', -700),
        booking('first', 1_000, 'COMPLETED', -500),
        booking('second', 10_000, 'COMPLETED', -300),
        booking('second-missed', 10_000, 'NO_SHOW', -60),
        booking('third', 20_000, 'CONFIRMED', 3),
      ],
      [
        [1_000, 'first', 'COMPLETED'],
        [10_000, 'second', 'COMPLETED'],
        [20_000, 'third', 'CONFIRMED'],
        [30_000, '', ''],
      ],
    ],
    [
      'a stage booked again after it was done',
      10_500,
      [booking('done', 10_000, 'COMPLETED', -10), booking('again', 10_000, 'SUBMITTED', 5)],
      [
        [1_000, '', ''],
        [10_000, 'again', 'SUBMITTED'],
        [20_000, '', ''],
        [30_000, '', ''],
      ],
    ],
    [
      'an older car serviced at 60,000 km and booked for 70,000 km',
      68_210,
      [booking('sixty', 60_000, 'COMPLETED', -20), booking('seventy', 70_000, 'CONFIRMED', 5)],
      [
        ...[1_000, 10_000, 20_000, 30_000, 40_000, 50_000].map((km) => [km, '', '']),
        [60_000, 'sixty', 'COMPLETED'],
        [70_000, 'seventy', 'CONFIRMED'],
        [80_000, '', ''],
      ],
    ],
  ] as const)('%s', (_, mileage, bookings, expected) => {
    expect(rows(pmStageList(bookings, mileage))).toEqual(expected);
  });

  it('dates only the stages with a booking, so that the others bound no other booking', () => {
    // At 0 km the list would end at 10,000 km; the booking at 20,000 km stretches it to 30,000,
    // hence four rows.
    const list = pmStageList([booking('third', 20_000, 'CONFIRMED', 3)], 0);
    expect(list.map((row) => row.serviceDate)).toEqual([
      '',
      '',
      new Date((T0 + 3 * DAY) * 1000).toISOString(),
      '',
    ]);
    expect(list[2]).toMatchObject({ slotDatetimeStart: T0 + 3 * DAY, outletID: 'O' });
  });

  it('ends at the last stage of the schedule', () => {
    // Stage 37 is already due at 359,000 km, so there is no further stage to add.
    expect(pmStageList([booking('last', 360_000, 'SUBMITTED', 1)], 359_000)).toHaveLength(37);
  });
});
