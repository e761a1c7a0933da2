export {
  clampInstant,
  defaultLastDate,
  defaultMaxDate,
  defaultMinDate,
  isDayEnabled,
  reportedDay,
} from './calendar_days';
export {
  CalendarEventModel,
  DEFAULT_EVENT_COLOR,
  eventsForDay,
  eventsForMonth,
} from './calendar_event_model';
export { createValueNotifier, type ListenableOr, type ValueListenable } from './listenable';
export { MorvekCalendar, type MorvekCalendarProps } from './MorvekCalendar';
export { MorvekCalendarHeader, type MorvekCalendarHeaderProps } from './MorvekCalendarHeader';
export { openYearPicker, type YearPickerOptions } from './year_picker';
