import { describe, expect, it } from 'vitest';
import { jakartaDaysUntil, jakartaSeconds } from './time.ts';

describe('days until a Jakarta date', () => {
  // 01:10 on 28 December in Jakarta is still the 27th in UTC.
  const now = jakartaSeconds(2026, 12, 28, 1, 10);
  it.each([
    ['later the same day', jakartaSeconds(2026, 12, 28, 9), 0],
    ['earlier the same day', jakartaSeconds(2026, 12, 28, 0, 5), 0],
    ['the next morning', jakartaSeconds(2026, 12, 29, 0, 30), 1],
    ['across the year', jakartaSeconds(2027, 1, 4, 9), 7],
    ['the evening before', jakartaSeconds(2026, 12, 27, 23), -1],
  ])('counts calendar days, not periods of 24 hours: %s', (_, at, days) => {
    expect(jakartaDaysUntil(at, now)).toBe(days);
  });
});
