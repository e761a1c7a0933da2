import type { InsuranceTypeListModel } from '#/shared/core/insurance/policy_models';
import { dateOnlyDay, dateOnlySeconds } from '#/utils/helpers/date_format';

/** The three types in the order they are offered; the first two are the comprehensive ones. */
export const TYPE_CODES = ['ALL_RISK', 'COMPREHENSIVE', 'TLO'] as const;

interface InsuranceTypeDateRange {
  readonly start: Date | null;
  readonly end: Date | null;
}

export type Periods = Readonly<Record<string, InsuranceTypeDateRange>>;
export type SelectedTypes = Readonly<Record<string, boolean>>;

const DAY_MS = 86_400_000;
const dayAfter = (date: Date) => new Date(date.getTime() + DAY_MS);
const dayBefore = (date: Date) => new Date(date.getTime() - DAY_MS);

export const emptyPeriods = (): Periods =>
  Object.fromEntries(TYPE_CODES.map((code) => [code, { start: null, end: null }]));
export const noneSelected = (): SelectedTypes => Object.fromEntries(TYPE_CODES.map((code) => [code, false]));

/** The end of the first chosen comprehensive cover that has one. */
function getEndDateCompre(periods: Periods, selected: SelectedTypes): Date | null {
  for (const code of ['ALL_RISK', 'COMPREHENSIVE']) {
    const end = periods[code]?.end ?? null;
    if (selected[code] === true && end !== null) return end;
  }
  return null;
}

const getStartDateTLO = (periods: Periods, selected: SelectedTypes): Date | null =>
  selected.TLO === true ? (periods.TLO?.start ?? null) : null;

/** A total-loss cover begins no earlier than the day after the comprehensive one ends. */
export function getValidMinDate(type: string, periods: Periods, selected: SelectedTypes): Date | null {
  if (type !== 'TLO') return null;
  const end = getEndDateCompre(periods, selected);
  return end === null ? null : dayAfter(end);
}

/** A comprehensive cover chosen after the total-loss one ends the day before it starts. */
export function getValidMaxDate(type: string, periods: Periods, selected: SelectedTypes): Date | null {
  if (type === 'TLO') return null;
  const noComprehensive = selected.ALL_RISK !== true && selected.COMPREHENSIVE !== true;
  const start = getStartDateTLO(periods, selected);
  return noComprehensive && start !== null ? dayBefore(start) : null;
}

/**
 * Keeps the covers in order: with a comprehensive end, TLO starts the day after it (an end no longer
 * after that start is dropped); with TLO alone, both comprehensive covers are made to end the day
 * before TLO starts (a start no longer before that end is dropped).
 */
export function adjustSelectedDateRanges(periods: Periods, selected: SelectedTypes): Periods {
  const next: Record<string, InsuranceTypeDateRange> = { ...periods };
  const compreEnd = getEndDateCompre(periods, selected);
  const tloStart = getStartDateTLO(periods, selected);
  if (selected.TLO === true && compreEnd !== null) {
    const start = dayAfter(compreEnd);
    const end = periods.TLO?.end ?? null;
    next.TLO = { start, end: end !== null && end.getTime() > start.getTime() ? end : null };
  } else if (selected.ALL_RISK !== true && selected.COMPREHENSIVE !== true && tloStart !== null) {
    const last = dayBefore(tloStart);
    for (const code of ['ALL_RISK', 'COMPREHENSIVE']) {
      const start = periods[code]?.start ?? null;
      next[code] = { start: start !== null && start.getTime() < last.getTime() ? start : null, end: last };
    }
  }
  return next;
}

/** The complete chosen types as the form holds them: both dates, and the expanded cover's options. */
export function reportedTypes(
  periods: Periods,
  selected: SelectedTypes,
  coverageOptions: readonly string[],
): InsuranceTypeListModel[] {
  const list: InsuranceTypeListModel[] = [];
  for (const [code, on] of Object.entries(selected)) {
    const period = periods[code];
    if (!on || period?.start == null || period.end == null) continue;
    list.push(
      Object.freeze({
        name: code,
        startDate: dateOnlySeconds(period.start),
        endDate: dateOnlySeconds(period.end),
        status: '',
        coverageOptions:
          code === 'ALL_RISK' && coverageOptions.length > 0 ? Object.freeze([...coverageOptions]) : null,
      }),
    );
  }
  return list;
}

/** The card's choices read back from the form's list (a stored policy being changed). */
export function choicesFromTypes(types: readonly InsuranceTypeListModel[]): {
  selected: SelectedTypes;
  periods: Periods;
  coverageOptions: readonly string[] | null;
} {
  const selected: Record<string, boolean> = { ...noneSelected() };
  const periods: Record<string, InsuranceTypeDateRange> = { ...emptyPeriods() };
  let coverageOptions: readonly string[] | null = null;
  for (const type of types) {
    selected[type.name] = true;
    periods[type.name] = { start: dateOnlyDay(type.startDate), end: dateOnlyDay(type.endDate) };
    if (type.name === 'ALL_RISK' && type.coverageOptions !== null) coverageOptions = type.coverageOptions;
  }
  return { selected, periods, coverageOptions };
}
