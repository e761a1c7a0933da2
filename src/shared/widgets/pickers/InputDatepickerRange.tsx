/*
 * Keeps a date range for display and opens a bottom sheet to change it. The range lives in local
 * state that has two writers: an effect that copies new dates from the owner, and the sheet's
 * selection callback, which also tells the owner. The text and the dates passed to the sheet both
 * come from that state, so the field works even if the owner never passes the chosen range back.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslations } from '#/gen/i18n';
import { firstOfYearAhead } from '#/shared/widgets/calendar/calendar_days';
import { CalendarMonthIcon } from '#/shared/widgets/calendar/icons';
import { openBottomSheet } from '#/shared/widgets/sheets/open_bottom_sheet';
import { BottomSheetDatepickerRange } from './BottomSheetDatepickerRange';
import { formatShortDate } from './date_text';
import { PickerField } from './PickerField';

export interface InputDatepickerRangeProps {
  startDate?: Date;
  endDate?: Date;
  minDate?: Date;
  /** Default 1 January fifty years ahead. */
  maxDate?: Date;
  label: string;
  /** Default true. */
  required?: boolean;
  bottomSheetTitle: string;
  /** Default "DD MM YYYY - DD MM YYYY". */
  hintText?: string;
  /** Told each completed range. */
  onChanged: (start: Date, end: Date) => void;
}

/** "05 Jan 2026 - 12 Jan 2026" when both ends are there, else the empty text. */
export function rangeText(start: Date | undefined, end: Date | undefined): string {
  // A range with one end missing gives no text at all, although the sheet still receives that end.
  if (start === undefined || end === undefined) return '';
  return `${formatShortDate(start)} - ${formatShortDate(end)}`;
}

/** The period field: shows the two ends and opens the range sheet. */
export function InputDatepickerRange({
  startDate,
  endDate,
  minDate,
  maxDate,
  label,
  required = true,
  bottomSheetTitle,
  hintText = 'DD MM YYYY - DD MM YYYY',
  onChanged,
}: InputDatepickerRangeProps) {
  useTranslations();
  const [ends, setEnds] = useState<{ start?: Date; end?: Date }>({ start: startDate, end: endDate });
  const latestOnChanged = useRef(onChanged);
  // Refreshed on every render, so a sheet opened earlier still calls the owner's newest callback.
  latestOnChanged.current = onChanged;

  // The dates are compared by time, not by reference. An owner that builds equal Date objects on
  // each render would otherwise overwrite a range just picked with its old props.
  const previous = useRef(`${startDate?.getTime()}|${endDate?.getTime()}`);
  useEffect(() => {
    const key = `${startDate?.getTime()}|${endDate?.getTime()}`;
    if (key === previous.current) return;
    previous.current = key;
    setEnds({ start: startDate, end: endDate });
  }, [startDate, endDate]);

  const onSelected = (start: Date, end: Date) => {
    // The field shows the range at once, before the owner has reacted.
    setEnds({ start, end });
    latestOnChanged.current(start, end);
  };

  const onTap = () =>
    openBottomSheet<boolean>(
      () => (
        <BottomSheetDatepickerRange
          title={bottomSheetTitle}
          startDate={ends.start}
          endDate={ends.end}
          minDate={minDate}
          maxDate={maxDate ?? firstOfYearAhead(50)}
          onSelected={onSelected}
        />
      ),
      { dismissible: true, name: 'date_range_picker' },
    );

  return (
    <PickerField
      label={label}
      required={required}
      text={rangeText(ends.start, ends.end)}
      hintText={hintText}
      icon={<CalendarMonthIcon />}
      focusColor="var(--color-primary)"
      onOpen={() => void onTap()}
    />
  );
}
