/*
 * Checks that the campaign notice compares calendar days and not hours, using a fixed present
 * moment.
 */
import { describe, expect, it } from 'vitest';
import { campaignPeriodNotice } from './campaign_period';

/**
 * Months count from 0, so month 5 is June; the result is in epoch seconds.
 */
const at = (year: number, month: number, day: number, hour = 0) =>
  new Date(year, month, day, hour).getTime() / 1000;

describe('the campaign period notice', () => {
  const now = new Date(2025, 5, 15, 10, 0);

  // At 10:00 on 15 June, a start at 18:00 or an end at 01:00 that day gives no notice.
  it.each([
    ['starts later today', at(2025, 5, 15, 18), at(2025, 6, 1), null],
    ['ends at any time today', at(2025, 5, 1), at(2025, 5, 15, 1), null],
    ['ended yesterday', at(2025, 5, 1), at(2025, 5, 14, 20), { isEnded: true, date: at(2025, 5, 14, 20) }],
    ['starts tomorrow', at(2025, 5, 16, 9), at(2025, 6, 1), { isEnded: false, date: at(2025, 5, 16, 9) }],
  ])('a campaign that %s', (_name, start, end, notice) => {
    expect(campaignPeriodNotice(start, end, now)).toEqual(notice);
  });
});
