/*
 * Shows a time range in a read-only field and opens a bottom sheet to edit it. The shown text is
 * local state: it is seeded from the time props, replaced when the sheet saves, and replaced again
 * when the caller passes different times. A save sets the text first and then reports the pair, so
 * the field shows the new range without waiting for the caller to pass it back.
 */
import { useEffect, useRef, useState } from 'react';
import { t, useTranslations } from '#/gen/i18n';
import { ClockIcon } from '#/shared/widgets/calendar/icons';
import { openBottomSheet } from '#/shared/widgets/sheets/open_bottom_sheet';
import { wrapWithSemantic } from '#/shared/widgets/small/wrap_with_semantic';
import { type TimeOfDay, timeOfDayToString } from '#/utils/helpers/date_time_helper';
import { BottomSheetTimePicker } from './BottomSheetTimePicker';
import { PickerField } from './PickerField';

export interface InputTimePickerProps {
  startTime?: TimeOfDay;
  endTime?: TimeOfDay;
  required?: boolean;
  hintText?: string;
  /** Told each saved range. */
  onChanged: (start: TimeOfDay, end: TimeOfDay) => void;
  /** Latest end allowed. Default 16:00. */
  maxTime?: TimeOfDay;
  /** Earliest start allowed. Default 08:00. */
  minTime?: TimeOfDay;
}

const EIGHT: TimeOfDay = { hour: 8, minute: 0 };
const TEN: TimeOfDay = { hour: 10, minute: 0 };
const SIXTEEN: TimeOfDay = { hour: 16, minute: 0 };

/** "08:00-10:00" when both ends are there, else the empty text. */
export function timeRangeText(start: TimeOfDay | undefined, end: TimeOfDay | undefined): string {
  // One missing end empties the whole text, so a half-set range leaves the field showing its hint.
  if (start === undefined || end === undefined) return '';
  return `${timeOfDayToString(start)}-${timeOfDayToString(end)}`;
}

/**
 * Turns a time into text so that two separate objects holding the same hour and minute compare as
 * equal.
 */
const keyOf = (time: TimeOfDay | undefined) => (time === undefined ? '' : timeOfDayToString(time));

/** The preferred-time field: shows the saved range and opens the time range sheet. */
export function InputTimePicker({
  startTime,
  endTime,
  required = false,
  hintText,
  onChanged,
  maxTime = SIXTEEN,
  minTime = EIGHT,
}: InputTimePickerProps) {
  useTranslations();
  const [text, setText] = useState(() => timeRangeText(startTime, endTime));
  // The sheet keeps the save handler it was opened with, so the handler reads this ref to reach
  // the callback of the latest render.
  const latestOnChanged = useRef(onChanged);
  latestOnChanged.current = onChanged;

  // A range the caller sets later (a restored draft) shows as well; otherwise the text is the last save.
  const previous = useRef(`${keyOf(startTime)}|${keyOf(endTime)}`);
  useEffect(() => {
    const key = `${keyOf(startTime)}|${keyOf(endTime)}`;
    // The effect also runs when the caller merely builds new objects for the same times. Without
    // this check such a render would overwrite a range just saved with the older props.
    if (key === previous.current) return;
    previous.current = key;
    setText(timeRangeText(startTime, endTime));
  }, [startTime, endTime]);

  // The 08:00 and 10:00 fallbacks only prefill the sheet; the field itself stays empty until a
  // save.
  const onTap = () =>
    openBottomSheet<boolean>(
      () => (
        <BottomSheetTimePicker
          startTime={startTime ?? EIGHT}
          endTime={endTime ?? TEN}
          minuteInterval={30}
          maxTime={maxTime}
          minTime={minTime}
          onSave={(start, end) => {
            setText(timeRangeText(start, end));
            latestOnChanged.current(start, end);
          }}
        />
      ),
      { dismissible: false, name: 'time_picker' },
    );

  return wrapWithSemantic(
    <PickerField
      label={t.time_picker.label}
      required={required}
      text={text}
      hintText={hintText}
      icon={<ClockIcon />}
      focusColor="var(--color-stroke)"
      onOpen={() => void onTap()}
    />,
    t.control_names.time,
  );
}
