import { type ReactNode, useEffect, useRef, useState } from 'react';
import { t, useTranslations } from '#/gen/i18n';
import type { CalendarEventModel } from '#/shared/widgets/calendar/calendar_event_model';
import { CalendarMonthIcon } from '#/shared/widgets/calendar/icons';
import { createValueNotifier, type ListenableOr } from '#/shared/widgets/calendar/listenable';
import { openBottomSheet } from '#/shared/widgets/sheets/open_bottom_sheet';
import { wrapWithSemantic } from '#/shared/widgets/small/wrap_with_semantic';
import { BottomSheetDatepicker } from './BottomSheetDatepicker';
import { initialSheetDate, sheetDateAfterMinChange } from './date_field_logic';
import { formatLongDate } from './date_text';
import { PickerField } from './PickerField';
import type { DateValidator } from './validation_result';

export interface InputDatepickerProps {
  value?: Date;
  /** Told every day the field adopts. */
  onChanged: (day: Date) => void;
  /** Earliest day; also decides the day the sheet opens on. */
  minDate?: Date;
  /** The day the sheet opens on, in place of the rule of the bound (a stored date, else today). */
  openOn?: Date;
  maxDate?: Date;
  /** Last year of the calendar's year chooser. */
  lastDate?: Date;
  /** Default: the "Date" text. */
  label?: string;
  required?: boolean;
  /** Default: the "Select Date" text. */
  hintText?: string;
  bottomSheetTitle?: string;
  labelBottomSheet?: string;
  eventDates?: readonly CalendarEventModel[];
  blackoutDates?: ListenableOr<readonly Date[]>;
  isLoading?: ListenableOr<boolean>;
  onChangedMonth?: (day: Date) => void;
  /** Called after the sheet's close icon closed it. */
  onClose?: () => void;
  bottomWarning?: ReactNode;
  /** The focused outline is the warning colour. */
  hasWarning?: boolean;
  /** Checked before a tapped day is adopted. */
  onValidateDate?: DateValidator;
}

/** The single-date field: shows the chosen day as a long date and opens the date sheet. */
export function InputDatepicker(props: InputDatepickerProps) {
  const { value, minDate, label, required = false, hintText, hasWarning = false } = props;
  useTranslations();
  const [text, setText] = useState(() => (value === undefined ? '' : formatLongDate(value)));
  const currentDate = useRef<Date>(initialSheetDate(value, minDate));
  const [defaultLoading] = useState(() => createValueNotifier(false));
  const latest = useRef(props);
  latest.current = props;

  // The text follows a value the caller sets or clears; the opening day follows only adopted days.
  const previousValue = useRef(value?.getTime());
  useEffect(() => {
    const time = value?.getTime();
    if (time === previousValue.current) return;
    previousValue.current = time;
    setText(value === undefined ? '' : formatLongDate(value));
  }, [value]);

  const previousMin = useRef(minDate?.getTime());
  useEffect(() => {
    const time = minDate?.getTime();
    if (time === previousMin.current) return;
    previousMin.current = time;
    currentDate.current = sheetDateAfterMinChange(latest.current.value, minDate, currentDate.current);
  }, [minDate]);

  const changeDate = (day: Date) => {
    currentDate.current = day;
    setText(formatLongDate(day));
    latest.current.onChanged(day);
  };

  const onTap = async (day: Date) => {
    const p = latest.current;
    await openBottomSheet<Date>(
      () => (
        <BottomSheetDatepicker
          initialDate={day}
          onDateSelected={changeDate}
          minDate={p.minDate}
          maxDate={p.maxDate}
          lastDate={p.lastDate}
          title={p.bottomSheetTitle}
          labelBottomSheet={p.labelBottomSheet}
          blackoutDates={p.blackoutDates}
          eventDates={p.eventDates}
          isLoading={p.isLoading ?? defaultLoading}
          onChangedMonth={p.onChangedMonth}
          onClose={p.onClose}
          onValidateDate={p.onValidateDate}
          bottomWarning={p.bottomWarning}
        />
      ),
      { dismissible: true, barrierDismissible: false, name: 'date_picker' },
    );
  };

  return wrapWithSemantic(
    <PickerField
      label={label ?? t.date}
      required={required}
      text={text}
      hintText={hintText ?? t.select_date}
      icon={<CalendarMonthIcon />}
      focusColor={hasWarning ? 'var(--color-warning-500)' : 'var(--color-text-primary)'}
      onOpen={() => void onTap(latest.current.openOn ?? currentDate.current)}
    />,
    t.control_names.date,
  );
}
