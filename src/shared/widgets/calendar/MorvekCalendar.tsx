import { useMemo, useState } from 'react';
import { useTranslations } from '#/gen/i18n';
import { getDateLocale } from '#/utils/common/date_common';
import { HexColor } from '#/utils/extension/hex_color';
import { dateFields, OWN_DAY } from '#/utils/helpers/date_format';
import { cssColor } from '#/utils/theme/tokens';
import {
  clampInstant,
  defaultLastDate,
  defaultMaxDate,
  defaultMinDate,
  type GridDay,
  isDayEnabled,
  isSameDay,
  isSameMonth,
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
  const minDate = minProp ?? defaultMinDate();
  const maxDate = maxProp ?? defaultMaxDate();
  const lastDate = lastProp ?? defaultLastDate();
  const blackout = useListenable(blackoutDates);

  const [start] = useState(() => clampInstant(initialDate, minDate, maxDate));
  const [focused, setFocused] = useState(start);
  const [selected, setSelected] = useState(start);

  const eventsByDay = useMemo(() => indexEventsByDay(eventDates), [eventDates]);
  const monthEvents = useMemo(() => eventsForMonth(eventDates, focused), [eventDates, focused]);

  const moveFocus = (next: Date) => {
    const changedPage = !isSameMonth(next, focused);
    setFocused(next);
    if (changedPage) onChangeMonth?.(reportedDay(next));
  };

  const page = (step: 1 | -1) => {
    if (isLoading) return;
    const next = pagedFocus(focused, step, minDate, maxDate);
    if (next !== undefined) moveFocus(next);
  };

  const chooseYear = async () => {
    const year = await openYearPicker({
      years: yearsBetween(minDate, lastDate),
      selectedYear: dateFields(focused, OWN_DAY).year,
    });
    if (year === undefined) return;
    moveFocus(clampInstant(withYear(focused, year), minDate, maxDate));
  };

  const cell = ({ date, inMonth }: GridDay): DayCell => {
    const dot = dotColor(eventsByDay.get(dayKey(date))?.[0]);
    const enabled = isDayEnabled(date, { minDate, maxDate, blackoutDates: blackout });
    const withDot = <T extends object>(value: T) => (dot === undefined ? value : { ...value, dot });
    if (!enabled) return withDot({ kind: inMonth ? 'disabled' : 'adjacentDisabled' });
    if (isSameDay(date, selected))
      return withDot({ kind: 'selected', ...(inMonth ? { onSelect: () => select(date) } : {}) });
    if (!inMonth) return withDot({ kind: 'adjacent' });
    return withDot({ kind: 'default', onSelect: () => select(date) });
  };

  const select = (date: Date) => {
    setSelected(date);
    onDaySelected(reportedDay(date));
  };

  return (
    <div className={styles.calendar} aria-busy={isLoading}>
      <MorvekCalendarHeader
        month={focused}
        onTitleTap={
          dateFields(maxDate, OWN_DAY).year < dateFields(minDate, OWN_DAY).year
            ? undefined
            : () => void chooseYear()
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
