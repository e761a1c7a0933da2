import { type ReactNode, useEffect, useRef, useState } from 'react';
import { type Span, span, t, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { logger } from '#/shared/core/logger';
import {
  calendarDayOf,
  dayRules,
  isSameCalendarDay,
  markedDay,
  reportedDay,
} from '#/shared/widgets/calendar/calendar_days';
import type { CalendarEventModel } from '#/shared/widgets/calendar/calendar_event_model';
import { ErrorMarkIcon } from '#/shared/widgets/calendar/icons';
import { createValueNotifier, type ListenableOr, useListenable } from '#/shared/widgets/calendar/listenable';
import { MorvekCalendar } from '#/shared/widgets/calendar/MorvekCalendar';
import { useOverlayScope } from '#/shared/widgets/overlay/overlay_context';
import { BottomSheetFrame } from '#/shared/widgets/sheets/BottomSheetFrame';
import styles from './BottomSheetDatepicker.module.css';
import { formatLongDate } from './date_text';
import { closeAbove, closeSheet } from './overlay_pop';
import { type DateValidator, isEmptySpan, ValidationResult } from './validation_result';

export interface BottomSheetDatepickerProps {
  initialDate: Date;
  onDateSelected: (day: Date) => void;
  minDate?: Date;
  maxDate?: Date;
  lastDate?: Date;
  /** Default: the "Preferred Date" text. */
  title?: string;
  /** Legend beside a dot in the event colour; none when empty. */
  labelBottomSheet?: string;
  blackoutDates?: ListenableOr<readonly Date[]>;
  eventDates?: readonly CalendarEventModel[];
  isLoading?: ListenableOr<boolean>;
  onChangedMonth?: (day: Date) => void;
  /** Called after the close icon closed the sheet. */
  onClose?: () => void;
  onValidateDate?: DateValidator;
  bottomWarning?: ReactNode;
}

const noDays: readonly Date[] = [];
const noEvents: readonly CalendarEventModel[] = [];

/** The date sheet: a header with the chosen day, the month calendar, legend, warning and message. */
export function BottomSheetDatepicker({
  initialDate,
  onDateSelected,
  minDate,
  maxDate,
  lastDate,
  title,
  labelBottomSheet,
  blackoutDates = noDays,
  eventDates = noEvents,
  isLoading,
  onChangedMonth,
  onClose,
  onValidateDate,
  bottomWarning,
}: BottomSheetDatepickerProps) {
  useTranslations();
  const scope = useOverlayScope();
  const [fallbackLoading] = useState(() => createValueNotifier(false));
  const loading = useListenable(isLoading ?? fallbackLoading);
  const [selectedDate, setSelectedDate] = useState(initialDate);
  // The heading names the day the calendar marks: one that may be chosen, never a closed day or one
  // before the first offered.
  const selectedDay = calendarDayOf(selectedDate);
  const marked = markedDay(selectedDay, dayRules(minDate, maxDate, useListenable(blackoutDates)));
  // The chosen day itself when it is the one marked, else the instant the calendar hands out for it.
  const named =
    marked === undefined
      ? undefined
      : isSameCalendarDay(marked, selectedDay)
        ? selectedDate
        : reportedDay(marked);
  const [errorMessage, setErrorMessage] = useState<Span | undefined>(undefined);
  const mounted = useRef(true);
  // A tap while a day is being checked is ignored: one answer at a time reaches the sheet.
  const checking = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The sheet's answer to a check: an accepted day is adopted and closes the sheet, a refused one keeps
  // it open with the reason, so that the user can pick another day.
  const settle = (day: Date, outcome: ValidationResult) => {
    if (outcome.isHandled || !mounted.current) return;
    // Whatever the check left above the sheet (a loading dialog) goes once its answer is in.
    closeAbove(scope);
    if (outcome.isValid) {
      setErrorMessage(outcome.message);
      onDateSelected(day);
      closeSheet(scope, day);
      return;
    }
    setErrorMessage(isEmptySpan(outcome.message) ? span(t.error_internal_server_message) : outcome.message);
  };

  const onSelectDate = async (day: Date) => {
    if (checking.current) return;
    setSelectedDate(day);
    if (onValidateDate === undefined) {
      onDateSelected(day);
      closeSheet(scope, day);
      return;
    }
    setErrorMessage(undefined);
    checking.current = true;
    let outcome: ValidationResult;
    try {
      outcome = await onValidateDate(day, onDateSelected, (later) => settle(day, later));
    } catch (error) {
      logger.debug('error is', { error });
      // A check that broke refuses the day, and says so: a silent refusal looks like a lost tap.
      outcome = ValidationResult.create({ isValid: false, message: span(t.error_internal_server_message) });
    } finally {
      checking.current = false;
    }
    settle(day, outcome);
  };

  const header = (
    <div className={styles.heading}>
      <h2 className={styles.title}>{title ?? t.preferred_date}</h2>
      <p className={styles.selected} aria-live="polite">
        {named === undefined ? '' : formatLongDate(named)}
      </p>
    </div>
  );

  return (
    <BottomSheetFrame
      label={title ?? t.preferred_date}
      title={header}
      onClose={() => {
        if (scope === null) return onClose?.();
        scope.close();
        onClose?.();
      }}
    >
      <div className={styles.body}>
        <div className={styles.calendar}>
          <MorvekCalendar
            initialDate={selectedDate}
            minDate={minDate}
            maxDate={maxDate}
            lastDate={lastDate}
            blackoutDates={blackoutDates}
            eventDates={eventDates}
            isLoading={loading}
            onChangeMonth={onChangedMonth}
            onDaySelected={(day) => void onSelectDate(day)}
          />
        </div>
        {labelBottomSheet !== undefined && labelBottomSheet !== '' && (
          <p className={styles.legend}>
            <span className={styles.legendDot} aria-hidden="true" />
            {labelBottomSheet}
          </p>
        )}
        {bottomWarning}
        {errorMessage !== undefined && (
          <p className={styles.message} role="alert">
            <ErrorMarkIcon className={styles.messageIcon} size={20} />
            <span>
              <RichText span={errorMessage} />
            </span>
          </p>
        )}
      </div>
    </BottomSheetFrame>
  );
}
