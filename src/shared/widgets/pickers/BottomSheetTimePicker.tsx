/*
 * Edits a start and an end time in a sheet and hands both to the caller on Save. The two times are
 * held here as drafts, and each render checks them against each other and the optional bounds,
 * which marks the fields and enables Save. Each field toggles its own wheel, and a wheel writes
 * straight into the draft. Closing the sheet in another way leaves the caller's save callback
 * uncalled.
 */
import { useId, useState } from 'react';
import { t, useTranslations } from '#/gen/i18n';
import { ClockIcon } from '#/shared/widgets/calendar/icons';
import { useOverlayScope } from '#/shared/widgets/overlay/overlay_context';
import { FilledButton } from '#/shared/widgets/scaffold/Button';
import { BottomSheetFrame } from '#/shared/widgets/sheets/BottomSheetFrame';
import { type TimeOfDay, timeOfDayToString } from '#/utils/helpers/date_time_helper';
import styles from './BottomSheetTimePicker.module.css';
import { MorvekTimePicker } from './MorvekTimePicker';
import { PickerField } from './PickerField';
import { validateEndTime, validateStartTime, validateTimeRange } from './time_range_rules';

export interface BottomSheetTimePickerProps {
  /** Default: the "Select Preferred Time Range" text. */
  title?: string;
  /** Default: the text on the dealer's calling hours. */
  description?: string;
  startTime: TimeOfDay;
  endTime: TimeOfDay;
  /** Minute step of both wheels. */
  minuteInterval: number;
  /** Called on Save; the sheet then closes with true. */
  onSave: (start: TimeOfDay, end: TimeOfDay) => void;
  /** The end must not be later. */
  maxTime?: TimeOfDay;
  /** The start must not be earlier. */
  minTime?: TimeOfDay;
  /** CSS colour of the area with the fields. */
  backgroundColor?: string;
}

/** The time range sheet: Start and End fields that unfold a wheel each, and Save while the range is valid. */
export function BottomSheetTimePicker({
  title,
  description,
  startTime,
  endTime,
  minuteInterval,
  onSave,
  maxTime,
  minTime,
  backgroundColor,
}: BottomSheetTimePickerProps) {
  useTranslations();
  const scope = useOverlayScope();
  // The props only seed the drafts: a new start or end passed while the sheet is open is not
  // picked up. Since the drafts live here and not in the wheels, folding a wheel away keeps the
  // time chosen on it.
  const [selectedStartTime, setSelectedStartTime] = useState(startTime);
  const [selectedEndTime, setSelectedEndTime] = useState(endTime);
  const [showStartPicker, setShowStartPicker] = useState(false);
  const [showEndPicker, setShowEndPicker] = useState(false);
  // Ties each field to the wheel it unfolds: the same id goes to the field as what it controls and
  // to the wheel as its own.
  const startWheels = useId();
  const endWheels = useId();
  const bounds = { minTime, maxTime };
  const startValid = validateStartTime(selectedStartTime, bounds);
  // The end is checked with the start in hand, so moving the start alone can change whether the
  // end field is marked invalid.
  const endValid = validateEndTime(selectedStartTime, selectedEndTime, bounds);
  const valid = validateTimeRange(selectedStartTime, selectedEndTime, bounds);

  // Reached only through the button, which is disabled while the range is invalid, so nothing is
  // checked again here. The caller is told first; outside an overlay there is no scope, and the
  // sheet stays as it is.
  const save = () => {
    onSave(selectedStartTime, selectedEndTime);
    scope?.close(true);
  };

  return (
    <BottomSheetFrame
      title={title ?? t.time_picker.bottom_sheet.title}
      footer={
        <div className={styles.bar}>
          <FilledButton block disabled={!valid} onClick={save}>
            {t.save}
          </FilledButton>
        </div>
      }
    >
      <div
        className={styles.fields}
        style={backgroundColor === undefined ? undefined : { background: backgroundColor }}
      >
        <p className={styles.description}>{description ?? t.time_picker.bottom_sheet.desc}</p>
        <PickerField
          label={t.start}
          required
          text={timeOfDayToString(selectedStartTime)}
          icon={<ClockIcon />}
          outlineColor="var(--color-stroke-dark)"
          focusColor="var(--color-stroke-dark)"
          invalid={!startValid}
          popup="inline"
          expanded={showStartPicker}
          controls={startWheels}
          onOpen={() => {
            // At most one wheel is open. With Start unfolded, a tap on End folds Start and unfolds
            // End, and a second tap on End folds that too, leaving both closed.
            setShowStartPicker((open) => !open);
            setShowEndPicker(false);
          }}
        />
        {showStartPicker && (
          <MorvekTimePicker
            id={startWheels}
            minuteInterval={minuteInterval}
            time={selectedStartTime}
            onTimeChange={setSelectedStartTime}
          />
        )}
        <PickerField
          label={t.end}
          required
          text={timeOfDayToString(selectedEndTime)}
          icon={<ClockIcon />}
          outlineColor="var(--color-stroke-dark)"
          focusColor="var(--color-stroke-dark)"
          invalid={!endValid}
          popup="inline"
          expanded={showEndPicker}
          controls={endWheels}
          onOpen={() => {
            setShowEndPicker((open) => !open);
            setShowStartPicker(false);
          }}
        />
        {showEndPicker && (
          <MorvekTimePicker
            id={endWheels}
            minuteInterval={minuteInterval}
            time={selectedEndTime}
            onTimeChange={setSelectedEndTime}
          />
        )}
      </div>
    </BottomSheetFrame>
  );
}
