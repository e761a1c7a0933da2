import { startOfDay } from 'date-fns';
import { useState } from 'react';
import { t, useTranslations } from '#/gen/i18n';
import {
  clampInstant,
  compareDays,
  defaultMinDate,
  type GridDay,
  isSameDay,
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
import { dateFields, OWN_DAY } from '#/utils/helpers/date_format';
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
  maxDate,
  onSelected,
}: BottomSheetDatepickerRangeProps) {
  useTranslations();
  const scope = useOverlayScope();
  const locale = getDateLocale();
  const minDate = minProp ?? defaultMinDate();
  const [focused, setFocused] = useState<Date>(() => startDate ?? endDate ?? new Date());
  const [range, setRange] = useState<DayRange>({ start: startDate, end: endDate });

  const onRangeSelected = (next: DayRange) => {
    if (next.start !== undefined && next.end === undefined && next.start.getTime() < Date.now()) {
      setFocused(clampInstant(new Date(), minDate, maxDate));
    }
    setRange(next);
    if (next.start !== undefined && next.end !== undefined) {
      onSelected(next.start, next.end);
      popTopOverlay(scope, true);
    }
  };

  const tap = (day: Date) => {
    // The range keeps the days as the calendar hands them out; comparisons use their calendar date.
    const next = tapInRange(range, reportedDay(day));
    if (next !== undefined) onRangeSelected(next);
  };

  const page = (step: 1 | -1) => {
    const next = pagedFocus(focused, step, minDate, maxDate);
    if (next !== undefined) setFocused(next);
  };

  const chooseYear = async () => {
    const year = await openYearPicker({
      years: yearsBetween(minDate, maxDate),
      selectedYear: dateFields(focused, OWN_DAY).year,
    });
    if (year !== undefined) setFocused(clampInstant(withYear(focused, year), minDate, maxDate));
  };

  const cell = ({ date, inMonth }: GridDay): DayCell => {
    const enabled = compareDays(date, minDate) >= 0 && compareDays(date, maxDate) <= 0;
    if (!enabled) return { kind: inMonth ? 'disabledSoft' : 'adjacentDisabled' };
    const onSelect = () => tap(date);
    const { start, end } = range;
    if ((start !== undefined && isSameDay(date, start)) || (end !== undefined && isSameDay(date, end))) {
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

  const canPageBack = !isSameDay(startOfDay(focused), startOfDay(minDate));

  const header = (
    <div className={styles.heading}>
      <h2 className={styles.title} data-overlay-label="">
        {title}
      </h2>
      <p className={styles.ends}>
        <End day={range.start} placeholder={t.start_date} />
        <span className={styles.dash} aria-hidden="true" />
        <End day={range.end} placeholder={t.end_date} />
      </p>
    </div>
  );

  return (
    <BottomSheetFrame title={header}>
      <div className={styles.body}>
        <div className={styles.calendar}>
          <CalendarHeader
            month={focused}
            onTitleTap={
              dateFields(minDate, OWN_DAY).year < dateFields(maxDate, OWN_DAY).year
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
  return <span className={styles.day}>{formatDayMonthYear(day)}</span>;
}
