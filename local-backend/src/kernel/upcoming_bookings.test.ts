import { describe, expect, it } from 'vitest';
import { openDatabase } from '../db/database.ts';
import {
  BEGUN_STAGE,
  endedBookingSql,
  hasBookingEnded,
  isAheadBooking,
  isBookingServed,
  isOpenBooking,
  isUpcomingBooking,
  LAST_STAGE,
  openBookingSql,
  upcomingBookingSql,
} from './upcoming_bookings.ts';

/** How many of one row the SQL test keeps, with the table bare and under an alias. */
function matches(status: string, stage: number, sql: (alias?: string) => string): boolean[] {
  const db = openDatabase(undefined);
  db.exec('CREATE TABLE sb_bookings (status TEXT, stage INTEGER)');
  db.prepare('INSERT INTO sb_bookings VALUES (?, ?)').run(status, stage);
  const count = (query: string) => (db.prepare(query).get() as { n: number }).n === 1;
  return [
    count(`SELECT COUNT(*) AS n FROM sb_bookings WHERE ${sql()}`),
    count(`SELECT COUNT(*) AS n FROM sb_bookings b WHERE ${sql('b')}`),
  ];
}

describe('where a booking stands', () => {
  // The SQL tests and the row tests must never disagree: lists read the one, checks the other.
  it.each([
    // status, stage, still to come, ahead, open, ended, served
    ['SUBMITTED', 0, true, true, true, false, false],
    ['CONFIRMED', 1, true, true, true, false, false],
    // Once the dealer has the car the work goes on, whoever leaves the car.
    ['CONFIRMED', BEGUN_STAGE, true, false, true, false, false],
    ['CONFIRMED', LAST_STAGE - 1, true, false, true, false, false],
    ['CHANGE_REQUEST', 1, true, true, true, false, false],
    // A Member's booking waiting for its Master's approval is still to come, but not its owner's to change.
    ['NEED_VERIFICATION', 0, true, true, false, false, false],
    ['CONFIRMED', LAST_STAGE, false, false, false, true, true],
    ['COMPLETED', LAST_STAGE, false, false, false, true, true],
    ['CANCELLED', 0, false, false, false, true, false],
    ['CANCELLED', LAST_STAGE, false, false, false, true, false],
    ['NO_SHOW', 1, false, false, false, true, false],
    ['REJECTED', 0, false, false, false, false, false],
    ['', 0, false, false, false, false, false],
  ] as const)('with status %j at stage %d', (status, stage, upcoming, ahead, open, ended, served) => {
    const row = { status, stage };
    expect({
      upcoming: [isUpcomingBooking(row), ...matches(status, stage, upcomingBookingSql)],
      ahead: isAheadBooking(row),
      open: [isOpenBooking(row), ...matches(status, stage, openBookingSql)],
      ended: [hasBookingEnded(row), ...matches(status, stage, endedBookingSql)],
      served: isBookingServed(row),
    }).toEqual({
      upcoming: [upcoming, upcoming, upcoming],
      ahead,
      open: [open, open, open],
      ended: [ended, ended, ended],
      served,
    });
  });
});
