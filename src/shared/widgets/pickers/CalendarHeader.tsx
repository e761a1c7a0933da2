import {
  MorvekCalendarHeader,
  type MorvekCalendarHeaderProps,
} from '#/shared/widgets/calendar/MorvekCalendarHeader';

export type CalendarHeaderProps = MorvekCalendarHeaderProps;

/** The range sheet's month header; it looks and behaves like the calendar's own. */
export function CalendarHeader(props: CalendarHeaderProps) {
  return <MorvekCalendarHeader {...props} />;
}
