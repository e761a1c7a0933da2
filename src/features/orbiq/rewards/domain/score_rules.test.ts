/*
 * Pins the score rules with fixed inputs: band colours at their limits, the month and score the
 * summary card picks, the three evaluation rows, and the timeline's pixel geometry. The functions
 * take their date and data as arguments, so the cases need no mocked clock and share no changing
 * state. One builder supplies the monthly records and varies nothing but the overall score.
 */
import { describe, expect, it } from 'vitest';
import type { QirInsuranceMonthlyScore } from '../data/qir_insurance_records';
import {
  evaluationRows,
  previousMonth,
  scoreBandColor,
  shownMonthScore,
  timelineLayout,
} from './score_rules';

const month = (score: number): QirInsuranceMonthlyScore => ({
  score,
  harshAccelerationCount: 4,
  harshBrakingCount: 2,
  harshAccelerationCountScore: 2.5,
  harshBrakingCountScore: 4.2,
  harshBrakingEval: 3,
  corneringEval: 1,
  corneringEvalCount: 1,
  corneringEvalCountScore: 4.8,
  distance: 120,
  duration: 300,
});

describe('the score bands', () => {
  // Both sides of each limit are covered: 32 is still danger and 33 already warning, 65 is still
  // warning and 66 already success.
  it.each([
    [null, 'warning500'],
    [32, 'danger500'],
    [33, 'warning500'],
    [65, 'warning500'],
    [66, 'success500'],
    [100, 'success500'],
  ])('a score of %s is %s', (score, token) => {
    // The table's name gains a hyphen before its digits, so warning500 is looked for as
    // warning-500 inside the returned colour.
    expect(scoreBandColor(score)).toContain(token.replace(/(\d+)/, '-$1'));
  });
});

describe('the summary card month', () => {
  const now = new Date(2026, 0, 30);

  it('falls back from January to last December', () => {
    expect(previousMonth(now)).toEqual(new Date(2025, 11, 1));
  });

  // Fractions are cut, not rounded: 81.9 gives 81 and 32.9 gives 32.
  it.each<[string, QirInsuranceMonthlyScore | null, QirInsuranceMonthlyScore | null, Date, number | null]>([
    ['the current month with its score', month(81.9), month(50), now, 81],
    ['only the previous month scored', null, month(32.9), new Date(2025, 11, 1), 32],
    ['neither month scored', null, null, now, null],
  ])('%s', (_, current, previous, shown, score) => {
    expect(shownMonthScore(now, current, previous)).toEqual({ month: shown, score });
  });
});

describe('the monthly evaluation', () => {
  it('shows the braking rate in both first rows, the month having no acceleration rate', () => {
    const rows = evaluationRows(month(80));
    expect(rows.map((row) => [row.category, row.count, row.eval, row.score])).toEqual([
      ['suddenAcceleration', 4, 3, 2.5],
      ['suddenBreak', 2, 3, 4.2],
      ['sharpTurn', 1, 1, 4.8],
    ]);
    expect(evaluationRows(null)).toEqual([]);
  });
});

describe('the score timeline', () => {
  it('breaks the line at a missing month and counts it as 0 for the next dot', () => {
    const layout = timelineLayout([1, 2, 3, 4], [80, null, 70, 75]);
    expect(layout.dots.map((dot) => [dot.column, dot.rising])).toEqual([
      [0, true],
      [2, true],
      [3, true],
    ]);
    // Columns 2 and 3 are the one pair of scored neighbours: x is 54 × 2 + 27 = 135 and 54 × 3 +
    // 27 = 189, while y is 244 less 2.2 × 70 and 2.2 × 75.
    expect(layout.lines).toEqual([{ x1: 135, y1: 244 - 154, x2: 189, y2: 244 - 165 }]);
    expect(layout.average).toBe(75);
    expect(layout.width).toBe(216);
  });

  it('draws a falling score red, from y 46 to 57, and averages down', () => {
    const layout = timelineLayout([5, 6], [90, 85]);
    expect(layout.dots.map((dot) => dot.rising)).toEqual([true, false]);
    expect(layout.lines[0]).toMatchObject({ y1: 46, y2: 57 });
    // 155 / 2 is 77.5, which is cut to 77.
    expect(timelineLayout([1, 2], [80, 75]).average).toBe(77);
    expect(timelineLayout([1], [null]).average).toBeNull();
  });
});
