import { dateFields, dayAt, phoneClock } from '#/utils/helpers/date_format';
import { colorVar } from '#/utils/theme/token_css';
import type { QirInsuranceMonthlyScore } from '../data/qir_insurance_records';

/** The programme's one colour rule for a whole-number score (none: amber, drawn full). */
export function scoreBandColor(score: number | null): string {
  if (score === null) return colorVar('warning500');
  if (score < 33) return colorVar('danger500');
  if (score < 66) return colorVar('warning500');
  return colorVar('success500');
}

/** How much of the ring the arc covers: all of it without a score, at most all of it. */
export const ringShare = (score: number | null): number =>
  score === null ? 1 : Math.min(1, Math.max(0, score / 100));

/** The calendar month before the one of `now` (January gives December before), on its first day. */
export const previousMonth = (now: Date): Date => {
  const { year, month } = dateFields(now, phoneClock('now'));
  return dayAt(year, month - 1, 1);
};

/**
 * What the summary card shows: the current month when it has a score, else the previous month when
 * that has one, else the current month without a score.
 */
export function shownMonthScore(
  now: Date,
  current: QirInsuranceMonthlyScore | null,
  previous: QirInsuranceMonthlyScore | null,
): { month: Date; score: number | null } {
  if (current !== null) return { month: now, score: Math.floor(current.score) };
  if (previous !== null) return { month: previousMonth(now), score: Math.floor(previous.score) };
  return { month: now, score: null };
}

export type EvaluationCategory = 'suddenAcceleration' | 'suddenBreak' | 'sharpTurn';

interface OrbiqMonthlyEvaluationProperty {
  readonly category: EvaluationCategory;
  readonly count: number;
  /** Events per 100 km. */
  readonly eval: number;
  /** Out of 5. */
  readonly score: number;
}

/**
 * The month's three category rows. The month has no acceleration rate of its own, so the braking rate
 * stands in both first rows, as the service reports it.
 */
export function evaluationRows(month: QirInsuranceMonthlyScore | null): OrbiqMonthlyEvaluationProperty[] {
  if (month === null) return [];
  return [
    {
      category: 'suddenAcceleration',
      count: month.harshAccelerationCount,
      eval: month.harshBrakingEval,
      score: month.harshAccelerationCountScore,
    },
    {
      category: 'suddenBreak',
      count: month.harshBrakingCount,
      eval: month.harshBrakingEval,
      score: month.harshBrakingCountScore,
    },
    {
      category: 'sharpTurn',
      count: month.corneringEvalCount,
      eval: month.corneringEval,
      score: month.corneringEvalCountScore,
    },
  ];
}

/** A category score above 2.5 of 5 is good. */
export const isGoodCategoryScore = (score: number): boolean => score > 2.5;

// The timeline's geometry, in pixels.
export const COLUMN_WIDTH = 54;
export const ROW_HEIGHT = 44;
export const GRID_ROWS = 5;
export const HEADROOM = 24;
export const PLOT_HEIGHT = HEADROOM + GRID_ROWS * ROW_HEIGHT;

const pointX = (column: number) => COLUMN_WIDTH * column + COLUMN_WIDTH / 2;
// Kept to hundredths: 2.2 × s is not exact in binary.
const pointY = (score: number) => Math.round((PLOT_HEIGHT - 2.2 * score) * 100) / 100;

interface TimelineDot {
  readonly column: number;
  readonly x: number;
  readonly y: number;
  readonly score: number;
  readonly rising: boolean;
}

export interface TimelineLine {
  readonly x1: number;
  readonly y1: number;
  readonly x2: number;
  readonly y2: number;
}

interface TimelineLayout {
  readonly width: number;
  readonly dots: readonly TimelineDot[];
  readonly lines: readonly TimelineLine[];
  /** The average of the months with a score, rounded down; none when no month has one. */
  readonly average: number | null;
}

/**
 * The score timeline: one column per label, a dot per present score (blue when not below the score
 * before it, an absent one counting as 0), and a line between neighbours that both have a score.
 */
export function timelineLayout(
  labels: readonly number[],
  scores: readonly (number | null)[],
): TimelineLayout {
  const dots: TimelineDot[] = [];
  const lines: TimelineLine[] = [];
  scores.forEach((score, column) => {
    if (score === null) return;
    const before = column === 0 ? null : (scores[column - 1] ?? 0);
    dots.push({
      column,
      x: pointX(column),
      y: pointY(score),
      score,
      rising: before === null || score >= before,
    });
    const next = scores[column + 1];
    if (next !== null && next !== undefined) {
      lines.push({ x1: pointX(column), y1: pointY(score), x2: pointX(column + 1), y2: pointY(next) });
    }
  });
  const present = scores.filter((score): score is number => score !== null);
  const average =
    present.length === 0 ? null : Math.floor(present.reduce((sum, score) => sum + score, 0) / present.length);
  return { width: labels.length * COLUMN_WIDTH, dots, lines, average };
}
