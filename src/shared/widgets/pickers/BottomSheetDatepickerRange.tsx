/*
 * Lets the user pick a start and an end day on a month grid and hands the pair to the caller. The
 * focused day decides the month on show, and the range decides how cells are drawn. A tap passes
 * through the range rule to a handler that stores the result and, once both ends are set, reports
 * them and pops the sheet. Paging and the year picker move only the focused day, so a half-chosen
 * range survives them.
 */
import { useState } from 'react';
import { t, useTranslations } from '#/gen/i18n';
import {
  calendarDayOf,
  calendarFields,
  calendarToday,
  clampDay,
  compareDays,
  defaultMinDate,
  type GridDay,
  isSameCalendarDay,
  pagedFocus,
  reportedDay,
  withYear,
  yearsBetween,
} from '#/shared/widgets/calendar/calendar_days';
import { type DayCell, MonthGrid } from '#/shared/widgets/calendar/MonthGrid';
import { openYearPicker } from '#/shared/widgets/calendar/year_picker';
import { useOverlayScope } from '#/shared/widgets/overlay/overlay_context';
import { BottomSheetFrame } from '#/shared/widgets/sheets/BottomSheetFrame';
import { getDateLocale } from '#/utils/common/date_common';
import styles from './BottomSheetDatepickerRange.module.css';
import { CalendarHeader } from './CalendarHeader';
import { formatDayMonthYear } from './date_text';
import { popTopOverlay } from './overlay_pop';
import { type DayRange, tapInRange } from './range_selection';

export interface BottomSheetDatepickerRangeProps {
  title: string;
  startDate?: Date;
  endDate?: Date;
  /** Default 1 January 1970. */
  minDate?: Date;
  maxDate: Date;
  /** Told each completed range, before the sheet closes. */
  onSelected: (start: Date, end: Date) => void;
}

/** The range sheet: the first tap starts a range, the second ends it and closes the sheet. */
export function BottomSheetDatepickerRange({
  title,
  startDate,
  endDate,
  minDate: minProp,
  maxDate: maxProp,
  onSelected,
}: BottomSheetDatepickerRangeProps) {
  useTranslations();
  const scope = useOverlayScope();
  const locale = getDateLocale();
  // The sheet counts dates; the days it hands out are the chosen dates as the calendar reports them.
  const minDate = calendarDayOf(minProp ?? defaultMinDate());
  const maxDate = calendarDayOf(maxProp);
  // Opens on the start, else the end, else today. The initializer runs on mount only, so later
  // changes to the props do not move the grid.
  const [focused, setFocused] = useState<Date>(() => {
    const opening = startDate ?? endDate;
    return opening === undefined ? calendarToday() : calendarDayOf(opening);
  });
  const [range, setRange] = useState<DayRange>(() => ({
    start: startDate === undefined ? undefined : calendarDayOf(startDate),
    end: endDate === undefined ? undefined : calendarDayOf(endDate),
  }));

  const onRangeSelected = (next: DayRange) => {
    const today = calendarToday();
    // A start before today with no end yet brings the grid back to today, held within the bounds:
    // with today 15 June, tapping 3 May shows June, or May again when the last day is 31 May.
    if (next.start !== undefined && next.end === undefined && compareDays(next.start, today) < 0) {
      setFocused(clampDay(today, minDate, maxDate));
    }
    // Stored before the checks below, so that a range with only its start is drawn while the sheet
    // waits for the second tap.
    setRange(next);
    if (next.start === undefined || next.end === undefined) return;
    const [start, end] = [reportedDay(next.start), reportedDay(next.end)];
    // An end with no reported day leaves the sheet open and the caller untold.
    if (start === undefined || end === undefined) return;
    onSelected(start, end);
    popTopOverlay(scope, true);
  };

  const tap = (day: Date) => {
    const next = tapInRange(range, day);
    if (next !== undefined) onRangeSelected(next);
  };

  const page = (step: 1 | -1) => {
    const next = pagedFocus(focused, step, minDate, maxDate);
    if (next !== undefined) setFocused(next);
  };

  const chooseYear = async () => {
    const year = await openYearPicker({
      years: yearsBetween(minDate, maxDate),
      selectedYear: calendarFields(focused).year,
    });
    // The same day in another year can fall outside the bounds, hence the clamp: with a minimum of
    // 10 March 2020, going from 5 January 2022 to 2020 lands on 10 March 2020. Leaving the picker
    // without a year changes nothing.
    if (year !== undefined) setFocused(clampDay(withYear(focused, year), minDate, maxDate));
  };

  // The order of the tests matters: a disabled day is never drawn as part of the range, and an end
  // wins over the days between. For 10 to 14, the 10th and 14th are edges and the 11th to 13th in
  // range.
  const cell = ({ date, inMonth }: GridDay): DayCell => {
    // A date the phone's clock skipped is shown in its place, but no held day can name it.
    const enabled =
      compareDays(date, minDate) >= 0 && compareDays(date, maxDate) <= 0 && reportedDay(date) !== undefined;
    if (!enabled) return { kind: inMonth ? 'disabledSoft' : 'adjacentDisabled' };
    const onSelect = () => tap(date);
    const { start, end } = range;
    if (
      (start !== undefined && isSameCalendarDay(date, start)) ||
      (end !== undefined && isSameCalendarDay(date, end))
    ) {
      return { kind: 'rangeEdge', onSelect };
    }
    if (
      start !== undefined &&
      end !== undefined &&
      compareDays(date, start) > 0 &&
      compareDays(date, end) < 0
    ) {
      return { kind: 'inRange', onSelect };
    }
    return { kind: inMonth ? 'default' : 'adjacent', onSelect };
  };

  // Compares days, not months: with a minimum of 10 March, a focus on 20 March still offers the
  // back arrow.
  const canPageBack = !isSameCalendarDay(focused, minDate);

  const header = (
    <div className={styles.heading}>
      <h2 className={styles.title}>{title}</h2>
      <p className={styles.ends}>
        <End day={range.start} placeholder={t.start_date} />
        <span className={styles.dash} aria-hidden="true" />
        <End day={range.end} placeholder={t.end_date} />
      </p>
    </div>
  );

  return (
    <BottomSheetFrame label={title} title={header}>
      <div className={styles.body}>
        <div className={styles.calendar}>
          <CalendarHeader
            month={focused}
            onTitleTap={
              calendarFields(minDate).year < calendarFields(maxDate).year
                ? () => void chooseYear()
                : undefined
            }
            onPrevious={canPageBack ? () => page(-1) : undefined}
            onNext={() => page(1)}
          />
          <MonthGrid month={focused} weekStart="sunday" locale={locale} cell={cell} onSwipe={page} />
        </div>
      </div>
    </BottomSheetFrame>
  );
}

function End({ day, placeholder }: { day: Date | undefined; placeholder: string }) {
  if (day === undefined) return <span className={styles.placeholder}>{placeholder}</span>;
  // An end is a date the sheet could hand out, so it reads as the held day it reports.
  const held = reportedDay(day);
  return <span className={styles.day}>{held === undefined ? '' : formatDayMonthYear(held)}</span>;
}
