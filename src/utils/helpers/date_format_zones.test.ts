/*
 * Builds a slot from a dealer's wall-clock fields and reads it back while the process runs on New
 * York time, so a helper that fell back on the local clock would give another hour or day.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { formatDate, instantAt, wallClockIn } from './date_format';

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
    ['WIB', 'Asia/Jakarta', 7] as const,
    ['WITA', 'Asia/Makassar', 8] as const,
    ['WIT', 'Asia/Jayapura', 9] as const,
  ])('reads a 13:00 %s slot as 13:00 on any phone', (_, zone, offset) => {
    const start = instantAt(zone, 2027, 0, 4, 13);
    expect(start.getTime()).toBe(Date.UTC(2027, 0, 4, 13 - offset));
    expect(formatDate(start, 'EEEE dd MMM HH:mm', 'en_EN', zone)).toBe('Monday 04 Jan 13:00');
  });

  it('keeps the dealer day of a morning slot that is the evening before on the phone', () => {
    const start = instantAt('Asia/Jakarta', 2027, 0, 4, 9);
    // 09:00 in Jakarta is 02:00 UTC, which is 21:00 on 3 January in New York, so the plain Date's
    // local day is one behind.
    expect(start.getDate()).toBe(3);
    expect(wallClockIn(start, 'Asia/Jakarta').getDate()).toBe(4);
  });
});
