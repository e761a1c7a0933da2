import { calendarDayOf, isSameMonth } from './calendar_days';

/** A day marked in a calendar: a dot in `color` on the day and a row with `name` under the grid. */
export interface CalendarEventModel {
  /** Only the year, month and day count. */
  readonly date: Date;
  readonly name: string;
  /** "#" and six hexadecimal digits. */
  readonly color: string;
}

export const DEFAULT_EVENT_COLOR = '#16B2D1';

export const CalendarEventModel = {
  create(fields: { date: Date; name: string; color?: string }): CalendarEventModel {
    return Object.freeze({
      date: fields.date,
      name: fields.name,
      color: fields.color ?? DEFAULT_EVENT_COLOR,
    });
  },

  equals(a: CalendarEventModel, b: CalendarEventModel): boolean {
    return a.date.getTime() === b.date.getTime() && a.name === b.name && a.color === b.color;
  },

  toJson(event: CalendarEventModel): { date: string; name: string; color: string } {
    return { date: event.date.toISOString(), name: event.name, color: event.color };
  },

  toString(event: CalendarEventModel): string {
    return `CalendarEventModel(date: ${event.date.toISOString()}, name: ${event.name}, color: ${event.color})`;
  },
} as const;

/**
 * The events of the month of `month` (a calendar day), earliest first (events of one day keep their
 * list order).
 */
export const eventsForMonth = (events: readonly CalendarEventModel[], month: Date): CalendarEventModel[] =>
  events
    .filter((event) => isSameMonth(calendarDayOf(event.date), month))
    .map((event, index) => ({ event, index }))
    .sort((a, b) => a.event.date.getTime() - b.event.date.getTime() || a.index - b.index)
    .map(({ event }) => event);

/** Events grouped by the date they name, so each grid cell looks its events up once. */
export function indexEventsByDay(events: readonly CalendarEventModel[]): Map<string, CalendarEventModel[]> {
  const index = new Map<string, CalendarEventModel[]>();
  for (const event of events) {
    const key = dayKey(calendarDayOf(event.date));
    const list = index.get(key);
    if (list) list.push(event);
    else index.set(key, [event]);
  }
  return index;
}

/** The key of a calendar day (see `calendarDay`) in `indexEventsByDay`. */
export const dayKey = (day: Date): string => String(day.getTime());
