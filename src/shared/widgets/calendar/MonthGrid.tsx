import { type KeyboardEvent, type PointerEvent, useEffect, useRef, useState } from 'react';
import { type DateLocale, formatDate, UTC_CLOCK } from '#/utils/helpers/date_format';
import { calendarFields, type GridDay, monthWeeks, type WeekStart } from './calendar_days';
import styles from './MonthGrid.module.css';

/** How a day cell is drawn. */
type DayCellKind =
  | 'default'
  | 'selected'
  | 'rangeEdge'
  | 'inRange'
  | 'disabled'
  | 'disabledSoft'
  | 'adjacent'
  | 'adjacentDisabled';

export interface DayCell {
  readonly kind: DayCellKind;
  /** CSS colour of the event dot; no dot when absent. */
  readonly dot?: string;
  /** Present for days the user may tap. */
  readonly onSelect?: () => void;
}

interface MonthGridProps {
  month: Date;
  weekStart: WeekStart;
  locale: DateLocale;
  cell: (day: GridDay) => DayCell;
  /** Told +1 or -1 after a sideways swipe over the grid, or an arrow key past its first or last day. */
  onSwipe?: (step: 1 | -1) => void;
}

const SWIPE_DISTANCE = 48;
const DAY_MS = 86_400_000;
/** Days an arrow key moves the focus by. */
const ARROW_STEPS: Readonly<Record<string, number>> = {
  ArrowLeft: -1,
  ArrowRight: 1,
  ArrowUp: -7,
  ArrowDown: 7,
};

const kindClass: Record<DayCellKind, string | undefined> = {
  default: styles.default,
  selected: styles.selected,
  rangeEdge: styles.rangeEdge,
  inRange: styles.inRange,
  disabled: styles.disabled,
  disabledSoft: styles.disabledSoft,
  adjacent: styles.adjacent,
  adjacentDisabled: styles.adjacentDisabled,
};

/** A month as a table of square day cells under a row of short weekday names; its days are calendar days. */
export function MonthGrid({ month, weekStart, locale, cell, onSwipe }: MonthGridProps) {
  const weeks = monthWeeks(month, weekStart);
  const start = useRef<{ x: number; y: number } | null>(null);
  const table = useRef<HTMLTableElement>(null);
  const days = weeks.flat().map((day) => ({ day, cell: cell(day) }));
  const selectable = days.filter(({ cell: shown }) => shown.onSelect !== undefined);
  // One Tab stop for the month (a roving focus): the day last moved to, else the chosen day, else the
  // first one that may be chosen. The arrow keys move it; Enter or Space chooses.
  const [active, setActive] = useState<number | null>(null);
  const moved = useRef(false);
  const stop =
    selectable.find(({ day }) => day.date.getTime() === active) ??
    selectable.find(({ cell: shown }) => shown.kind === 'selected' || shown.kind === 'rangeEdge') ??
    selectable[0];
  const stopTime = stop?.day.date.getTime();
  useEffect(() => {
    if (!moved.current || stopTime === undefined) return;
    moved.current = false;
    table.current?.querySelector<HTMLElement>(`[data-date="${stopTime}"]`)?.focus();
  }, [stopTime]);

  const onKeyDown = (event: KeyboardEvent<HTMLTableElement>) => {
    const step = ARROW_STEPS[event.key];
    if (step === undefined || stopTime === undefined) return;
    event.preventDefault();
    const times = new Set(selectable.map(({ day }) => day.date.getTime()));
    const first = days[0]?.day.date.getTime() ?? stopTime;
    const last = days[days.length - 1]?.day.date.getTime() ?? stopTime;
    // The next day that may be chosen that way; past the grid's edge, the next or previous month.
    for (let time = stopTime + step * DAY_MS; time >= first && time <= last; time += step * DAY_MS) {
      if (!times.has(time)) continue;
      moved.current = true;
      setActive(time);
      return;
    }
    if (onSwipe === undefined) return;
    moved.current = true;
    setActive(stopTime + step * DAY_MS);
    onSwipe(step > 0 ? 1 : -1);
  };

  const onPointerDown = (event: PointerEvent) => {
    start.current = { x: event.clientX, y: event.clientY };
  };
  const onPointerUp = (event: PointerEvent) => {
    const from = start.current;
    start.current = null;
    if (from === null || onSwipe === undefined) return;
    const dx = event.clientX - from.x;
    const dy = event.clientY - from.y;
    if (Math.abs(dx) >= SWIPE_DISTANCE && Math.abs(dx) > Math.abs(dy)) onSwipe(dx < 0 ? 1 : -1);
  };

  return (
    <table
      ref={table}
      className={styles.grid}
      onKeyDown={onKeyDown}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onPointerCancel={() => {
        start.current = null;
      }}
    >
      <thead>
        <tr>
          {(weeks[0] ?? []).map(({ date }) => (
            <th
              key={calendarFields(date).weekday}
              scope="col"
              className={styles.weekday}
              abbr={formatDate(date, 'EEEE', locale, UTC_CLOCK)}
            >
              {formatDate(date, 'EEE', locale, UTC_CLOCK)}
            </th>
          ))}
        </tr>
      </thead>
      <tbody>
        {weeks.map((week) => (
          <tr key={week[0]?.date.getTime()}>
            {week.map((day) => (
              <DayCellView
                key={day.date.getTime()}
                day={day}
                cell={cell(day)}
                locale={locale}
                tabStop={day.date.getTime() === stopTime}
              />
            ))}
          </tr>
        ))}
      </tbody>
    </table>
  );
}

function DayCellView({
  day,
  cell,
  locale,
  tabStop,
}: {
  day: GridDay;
  cell: DayCell;
  locale: DateLocale;
  tabStop: boolean;
}) {
  const className = `${styles.cell} ${kindClass[cell.kind] ?? ''}`;
  const number = formatDate(day.date, 'd', locale, UTC_CLOCK);
  const dot =
    cell.dot === undefined ? null : (
      <span className={styles.dot} style={{ background: cell.dot }} aria-hidden="true" data-event-dot="" />
    );
  const label = formatDate(day.date, 'EEEE, d MMMM yyyy', locale, UTC_CLOCK);
  const pressed = cell.kind === 'selected' || cell.kind === 'rangeEdge';
  if (cell.onSelect === undefined && cell.kind !== 'disabled' && cell.kind !== 'disabledSoft') {
    return (
      <td className={className} data-day={calendarFields(day.date).day}>
        <span className={styles.number} aria-hidden={!day.inMonth}>
          {number}
        </span>
        {dot}
      </td>
    );
  }
  return (
    <td className={className} data-day={calendarFields(day.date).day}>
      <button
        type="button"
        className={styles.button}
        aria-label={label}
        aria-pressed={pressed}
        disabled={cell.onSelect === undefined}
        tabIndex={tabStop ? 0 : -1}
        data-date={day.date.getTime()}
        onClick={cell.onSelect}
      >
        <span className={styles.number}>{number}</span>
      </button>
      {dot}
    </td>
  );
}
