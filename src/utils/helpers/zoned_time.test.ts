/*
 * Checks the conversion between instants and a dealer's wall clock, and the choice of a dealer's
 * zone from its province. The process zone is New York for the whole run, so a helper that took
 * the device's own zone for the dealer's would give another hour or day.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { dealerTimeZone } from '#/shared/domain/dealer/dealer_time_zone';
import { formatDate } from './date_format';
import { instantAt, wallClockIn } from './zoned_time';

// A phone far from Indonesia, whose own clock differs from every dealer's, on both sides of midnight.
const deviceZone = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'America/New_York';
});
afterAll(() => {
  process.env.TZ = deviceZone;
});

describe("a dealer's wall clock", () => {
  it.each([
    ['WIB', 'Asia/Jakarta', 7],
    ['WITA', 'Asia/Makassar', 8],
    ['WIT', 'Asia/Jayapura', 9],
  ])('reads a 13:00 %s slot as 13:00 on any phone', (_, zone, offset) => {
    const start = instantAt(zone, 2027, 0, 4, 13);
    // 13:00 is 06:00 UTC at offset 7, 05:00 at 8 and 04:00 at 9.
    expect(start.getTime()).toBe(Date.UTC(2027, 0, 4, 13 - offset));
    expect(formatDate(wallClockIn(start, zone), 'EEEE dd MMM HH:mm', 'en_EN')).toBe('Monday 04 Jan 13:00');
  });

  it('keeps the dealer day of a morning slot that is the evening before on the phone', () => {
    const start = instantAt('Asia/Jakarta', 2027, 0, 4, 9);
    // 09:00 in Jakarta is 02:00 UTC, which is 21:00 on 3 January in New York.
    expect(start.getDate()).toBe(3);
    expect(wallClockIn(start, 'Asia/Jakarta').getDate()).toBe(4);
  });
});

describe("a dealer's zone", () => {
  // Kalimantan is split between two zones, so 61 and 64 must differ. An empty place and null both
  // fall back to Jakarta.
  it.each([
    ['DKI Jakarta by code', { provinceID: 31, province: 'DKI Jakarta' }, 'Asia/Jakarta'],
    ['Bali by code', { provinceID: 51, province: 'Bali' }, 'Asia/Makassar'],
    ['West Kalimantan by code', { provinceID: 61 }, 'Asia/Jakarta'],
    ['East Kalimantan by code', { provinceID: 64 }, 'Asia/Makassar'],
    ['Papua by code', { provinceID: 94 }, 'Asia/Jayapura'],
    ['Bali by name alone', { province: 'Bali' }, 'Asia/Makassar'],
    ['North Sulawesi by name alone', { province: 'Sulawesi Utara' }, 'Asia/Makassar'],
    ['Maluku Utara by name alone', { province: 'Maluku Utara' }, 'Asia/Jayapura'],
    ['Jawa Timur by name alone', { province: 'Jawa Timur' }, 'Asia/Jakarta'],
    ['an unknown place', {}, 'Asia/Jakarta'],
    ['no dealer', null, 'Asia/Jakarta'],
  ])('%s', (_, place, zone) => {
    expect(dealerTimeZone(place)).toBe(zone);
  });
});
