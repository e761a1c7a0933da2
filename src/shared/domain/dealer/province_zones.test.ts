import { describe, expect, it } from 'vitest';
import { instantAt } from '#/utils/helpers/date_format';
import { type IndonesianZone, provinceTimeZone, ZONE_UTC_HOURS } from './province_zones';

describe("Indonesia's zones", () => {
  // The back end places slots by these hours while the app reads them on the zone's own clock, so
  // they must be what the zone database says, in the dry season and the wet one alike.
  it.each(Object.entries(ZONE_UTC_HOURS) as [IndonesianZone, number][])(
    '%s is %i hours ahead of UTC',
    (zone, hours) => {
      for (const month of [0, 6]) {
        expect(instantAt(zone, 2026, month, 15, 9).getTime()).toBe(Date.UTC(2026, month, 15, 9 - hours));
      }
    },
  );

  it.each([
    [31, 'Asia/Jakarta'],
    [61, 'Asia/Jakarta'],
    [51, 'Asia/Makassar'],
    [76, 'Asia/Makassar'],
    [81, 'Asia/Jayapura'],
    [93, 'Asia/Jayapura'],
    [96, 'Asia/Jayapura'],
    [97, 'Asia/Jakarta'],
    [0, 'Asia/Jakarta'],
  ])('province %i keeps %s', (code, zone) => {
    expect(provinceTimeZone(code)).toBe(zone);
  });
});
