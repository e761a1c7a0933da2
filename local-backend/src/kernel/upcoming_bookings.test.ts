import { describe, expect, it } from 'vitest';
import { openDatabase } from '../db/database.ts';
import { isUpcomingBooking, LAST_STAGE, upcomingBookingSql } from './upcoming_bookings.ts';

describe('a booking still to come', () => {
  // The SQL test and the row test must never disagree: lists read the one, checks the other.
  it.each([
    ['SUBMITTED', 0, true],
    ['CONFIRMED', 1, true],
    ['CONFIRMED', LAST_STAGE - 1, true],
    ['CHANGE_REQUEST', 1, true],
    // A Member's booking waiting for its Master's approval is still to come.
    ['NEED_VERIFICATION', 0, true],
    ['CONFIRMED', LAST_STAGE, false],
    ['COMPLETED', LAST_STAGE, false],
    ['CANCELLED', 0, false],
    ['CANCELLED', LAST_STAGE, false],
    ['NO_SHOW', 1, false],
    ['REJECTED', 0, false],
    ['', 0, false],
  ] as const)('with status %j at stage %d: %s', (status, stage, upcoming) => {
    const db = openDatabase(undefined);
    db.exec('CREATE TABLE sb_bookings (status TEXT, stage INTEGER)');
    db.prepare('INSERT INTO sb_bookings VALUES (?, ?)').run(status, stage);
    const plain = db.prepare(`SELECT COUNT(*) AS n FROM sb_bookings WHERE ${upcomingBookingSql()}`).get() as {
      n: number;
    };
    const joined = db
      .prepare(`SELECT COUNT(*) AS n FROM sb_bookings b WHERE ${upcomingBookingSql('b')}`)
      .get() as { n: number };
    expect([isUpcomingBooking({ status, stage }), plain.n === 1, joined.n === 1]).toEqual([
      upcoming,
      upcoming,
      upcoming,
    ]);
  });
});
