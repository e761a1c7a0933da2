import { useMemo, useState } from 'react';
import { useTranslations } from '#/gen/i18n';
import { getDateLocale } from '#/utils/common/date_common';
import { HexColor } from '#/utils/extension/hex_color';
import { cssColor } from '#/utils/theme/token_css';
import {
  calendarDayOf,
  calendarFields,
  clampDay,
  dayRules,
  defaultLastDate,
  type GridDay,
  isDayEnabled,
  isSameCalendarDay,
  isSameMonth,
  markedDay,
  pagedFocus,
  reportedDay,
  withYear,
  yearsBetween,
} from './calendar_days';
import { type CalendarEventModel, dayKey, eventsForMonth, indexEventsByDay } from './calendar_event_model';
import { type ListenableOr, useListenable } from './listenable';
import { type DayCell, MonthGrid } from './MonthGrid';
import styles from './MorvekCalendar.module.css';
import { MorvekCalendarHeader } from './MorvekCalendarHeader';
import { openYearPicker } from './year_picker';

export interface MorvekCalendarProps {
  /** The day shown and marked first; moved into the bounds. Read once. */
  initialDate: Date;
  /** First day that can be chosen. Default 1 January 1970. */
  minDate?: Date;
  /** Last day that can be chosen. Default 1 January fifty years ahead. */
  maxDate?: Date;
  /** Last year of the year chooser. Default 1 January five years ahead. */
  lastDate?: Date;
  /** Days that cannot be chosen, as local midnights; the grid follows a listenable's replacements. */
  blackoutDates: ListenableOr<readonly Date[]>;
  eventDates?: readonly CalendarEventModel[];
  /** Shows a progress indicator instead of the grid and stops paging. */
  isLoading?: boolean;
  /** Told the chosen day (see `reportedDay`). */
  onDaySelected: (day: Date) => void;
  /** Told the newly focused day after each page change. */
  onChangeMonth?: (day: Date) => void;
}

const noEvents: readonly CalendarEventModel[] = [];

const dotColor = (event: CalendarEventModel | undefined): string | undefined => {
  if (event === undefined) return undefined;
  const argb = HexColor.tryFromHex(event.color);
  return argb === undefined ? 'var(--color-info-500)' : cssColor(argb);
};

/** The month calendar for choosing one day: bounds, blackout days, event dots, year chooser. */
export function MorvekCalendar({
  initialDate,
  minDate: minProp,
  maxDate: maxProp,
  lastDate: lastProp,
  blackoutDates,
  eventDates = noEvents,
  isLoading = false,
  onDaySelected,
  onChangeMonth,
}: MorvekCalendarProps) {
  useTranslations();
  const locale = getDateLocale();
  // The calendar counts dates: every day given is taken as the date it names.
  const heldBlackout = useListenable(blackoutDates);
  const rules = dayRules(minProp, maxProp, heldBlackout);
  const { minDate, maxDate } = rules;
  const lastDate = calendarDayOf(lastProp ?? defaultLastDate());

  const [start] = useState(() => clampDay(calendarDayOf(initialDate), minDate, maxDate));
  const [focused, setFocused] = useState(start);
  const [selected, setSelected] = useState(start);
  // The day marked is one that may be chosen: the first after a closed or past one, as blackout days
  // arrive (what the sheet names above the calendar too).
  const marked = markedDay(selected, rules);

  const eventsByDay = useMemo(() => indexEventsByDay(eventDates), [eventDates]);
  const monthEvents = useMemo(() => eventsForMonth(eventDates, focused), [eventDates, focused]);

  const moveFocus = (next: Date) => {
    const changedPage = !isSameMonth(next, focused);
    setFocused(next);
    const reported = changedPage ? reportedDay(next) : undefined;
    if (reported !== undefined) onChangeMonth?.(reported);
  };

  const page = (step: 1 | -1) => {
    if (isLoading) return;
    const next = pagedFocus(focused, step, minDate, maxDate);
    if (next !== undefined) moveFocus(next);
  };

  const chooseYear = async () => {
    const year = await openYearPicker({
      years: yearsBetween(minDate, lastDate),
      selectedYear: calendarFields(focused).year,
    });
    if (year === undefined) return;
    moveFocus(clampDay(withYear(focused, year), minDate, maxDate));
  };

  const cell = ({ date, inMonth }: GridDay): DayCell => {
    const dot = dotColor(eventsByDay.get(dayKey(date))?.[0]);
    const withDot = <T extends object>(value: T) => (dot === undefined ? value : { ...value, dot });
    const reported = reportedDay(date);
    // A date the phone's clock skipped is shown in its place, but no held day can name it.
    if (reported === undefined || !isDayEnabled(date, rules))
      return withDot({ kind: inMonth ? 'disabled' : 'adjacentDisabled' });
    const onSelect = () => {
      setSelected(date);
      onDaySelected(reported);
    };
    if (marked !== undefined && isSameCalendarDay(date, marked))
      return withDot({ kind: 'selected', ...(inMonth ? { onSelect } : {}) });
    if (!inMonth) return withDot({ kind: 'adjacent' });
    return withDot({ kind: 'default', onSelect });
  };

  return (
    <div className={styles.calendar} aria-busy={isLoading}>
      <MorvekCalendarHeader
        month={focused}
        onTitleTap={
          calendarFields(maxDate).year < calendarFields(minDate).year ? undefined : () => void chooseYear()
        }
        onPrevious={isLoading || isSameMonth(focused, minDate) ? undefined : () => page(-1)}
        onNext={isLoading || isSameMonth(focused, maxDate) ? undefined : () => page(1)}
      />
      {isLoading ? (
        <div className={styles.loading}>
          <span className={styles.spinner} role="progressbar" />
        </div>
      ) : (
        <MonthGrid month={focused} weekStart="monday" locale={locale} cell={cell} onSwipe={page} />
      )}
      {monthEvents.length > 0 && (
        <ul className={styles.events}>
          {monthEvents.map((event) => (
            <li key={`${event.date.getTime()}|${event.name}|${event.color}`} className={styles.event}>
              <span className={styles.eventDot} aria-hidden="true" />
              <span className={styles.eventName}>{event.name}</span>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
