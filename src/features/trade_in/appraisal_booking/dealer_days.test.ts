import { afterEach, describe, expect, it } from 'vitest';
import { dayAt, instantAt } from '#/utils/helpers/date_format';
import { isBookedDay } from './booked_days_state';
import { dealerTomorrow, heldDay } from './wizard_rules';

// The calendar is the dealer's: a phone west or east of it counts the dealer's days.
const phoneZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = phoneZone;
});
const cases = ['UTC', 'Asia/Jakarta', 'Asia/Makassar', 'Asia/Jayapura'].flatMap((phone) =>
  (['Asia/Jakarta', 'Asia/Makassar', 'Asia/Jayapura'] as const).map((zone) => [phone, zone] as const),
);

describe('an appraisal’s days on a phone of any zone', () => {
  it.each(cases)('a %s phone finds a %s dealer’s 00:30 booking on that day only', (phone, zone) => {
    process.env.TZ = phone;
    const booked = [instantAt(zone, 2027, 0, 4, 0, 30)];
    expect([3, 4, 5].map((day) => isBookedDay(dayAt(2027, 0, day), booked, zone))).toEqual([
      false,
      true,
      false,
    ]);
  });

  it.each(cases)('a %s phone starts the %s dealer’s calendar on its next day', (phone, zone) => {
    process.env.TZ = phone;
    // 23:30 at the dealer on the 3rd: the 4th already on a phone east of it, the 3rd west of it.
    expect(dealerTomorrow(instantAt(zone, 2027, 0, 3, 23, 30), zone)).toEqual(dayAt(2027, 0, 4));
    expect(dealerTomorrow(instantAt(zone, 2027, 0, 4, 0, 30), zone)).toEqual(dayAt(2027, 0, 5));
  });

  it.each(cases)('a %s phone reads a %s dealer’s held slot or day as that day', (phone, zone) => {
    process.env.TZ = phone;
    const start = instantAt(zone, 2027, 0, 4, 0, 30);
    const end = instantAt(zone, 2027, 0, 4, 3, 0);
    expect(heldDay(start, end, zone)).toEqual(dayAt(2027, 0, 4));
    expect(heldDay(dayAt(2027, 0, 4), dayAt(2027, 0, 4), zone)).toEqual(dayAt(2027, 0, 4));
  });
});
