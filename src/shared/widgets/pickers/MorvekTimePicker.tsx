import { type KeyboardEvent, type PointerEvent, useRef, useState, type WheelEvent } from 'react';
import { t, useTranslations } from '#/gen/i18n';
import type { TimeOfDay } from '#/utils/helpers/date_time_helper';
import styles from './MorvekTimePicker.module.css';

export interface MorvekTimePickerProps {
  /** The id a field that unfolds the wheels names them by. */
  id?: string;
  /** Minute step of the minute wheel. */
  minuteInterval: number;
  /** The time shown first. */
  time: TimeOfDay;
  /** Told the hour and minute under the highlight each time a wheel comes to rest after the user moved it. */
  onTimeChange: (time: TimeOfDay) => void;
}

const ROW = 41;
const hours = Array.from({ length: 24 }, (_, hour) => hour);

/** The minutes a wheel offers for a step: 0, step, 2·step, … below 60. */
function minuteValues(minuteInterval: number): number[] {
  const step =
    Number.isInteger(minuteInterval) && minuteInterval > 0 && minuteInterval <= 60 ? minuteInterval : 1;
  return Array.from({ length: Math.ceil(60 / step) }, (_, i) => i * step);
}

/** The index of the last offered value not above `value` (values ascending). */
const indexFor = (values: readonly number[], value: number): number => {
  let found = 0;
  values.forEach((candidate, index) => {
    if (candidate <= value) found = index;
  });
  return found;
};

/** An hour wheel and a minute wheel (24-hour, two digits) with the middle row on a highlight band. */
export function MorvekTimePicker({ id, minuteInterval, time, onTimeChange }: MorvekTimePickerProps) {
  useTranslations();
  const minutes = minuteValues(minuteInterval);
  const [hourIndex, setHourIndex] = useState(() => indexFor(hours, time.hour));
  const [minuteIndex, setMinuteIndex] = useState(() => indexFor(minutes, time.minute));

  const report = (nextHour: number, nextMinute: number) => {
    onTimeChange({ hour: hours[nextHour] ?? 0, minute: minutes[nextMinute] ?? 0 });
  };

  return (
    <div id={id} className={styles.picker}>
      <div className={styles.bands} aria-hidden="true">
        <span />
        <span className={styles.highlight} />
        <span />
      </div>
      <div className={styles.wheels}>
        <Wheel
          label={t.hour}
          values={hours}
          index={hourIndex}
          onRest={(index) => {
            setHourIndex(index);
            report(index, minuteIndex);
          }}
        />
        <span className={styles.colon} aria-hidden="true">
          :
        </span>
        <Wheel
          label={t.minute}
          values={minutes}
          index={Math.min(minuteIndex, minutes.length - 1)}
          onRest={(index) => {
            setMinuteIndex(index);
            report(hourIndex, index);
          }}
        />
      </div>
    </div>
  );
}

const two = (value: number) => String(value).padStart(2, '0');
const wrap = (index: number, length: number) => ((index % length) + length) % length;

interface WheelProps {
  label: string;
  values: readonly number[];
  index: number;
  onRest: (index: number) => void;
}

/** One looping wheel; a drag, the mouse wheel, a tap on a neighbour row or the arrow keys turn it. */
function Wheel({ label, values, index, onRest }: WheelProps) {
  const drag = useRef<{ y: number; from: number; moved: boolean } | null>(null);
  const [preview, setPreview] = useState<number | undefined>(undefined);
  const shown = preview ?? index;
  const at = (offset: number) => values[wrap(shown + offset, values.length)] ?? 0;

  const turn = (steps: number) => {
    if (steps !== 0) onRest(wrap(index + steps, values.length));
  };

  const onKeyDown = (event: KeyboardEvent) => {
    const steps: Record<string, number> = { ArrowUp: 1, ArrowDown: -1, PageUp: 5, PageDown: -5 };
    const step = steps[event.key];
    if (step === undefined) return;
    event.preventDefault();
    turn(step);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    drag.current = { y: event.clientY, from: index, moved: false };
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent) => {
    const current = drag.current;
    if (current === null) return;
    const rows = Math.round((current.y - event.clientY) / ROW);
    if (rows !== 0) current.moved = true;
    setPreview(wrap(current.from + rows, values.length));
  };
  const onPointerUp = (event: PointerEvent) => {
    const current = drag.current;
    drag.current = null;
    setPreview(undefined);
    if (current === null) return;
    const rows = Math.round((current.y - event.clientY) / ROW);
    if (current.moved) {
      if (rows !== 0) onRest(wrap(current.from + rows, values.length));
      return;
    }
    // A tap on the row above or below the highlight turns the wheel to it.
    const box = (event.currentTarget as HTMLElement).getBoundingClientRect();
    const y = event.clientY - box.top;
    if (box.height > 0 && y < ROW) turn(-1);
    else if (box.height > 0 && y > 2 * ROW) turn(1);
  };
  const onWheel = (event: WheelEvent) => {
    if (event.deltaY !== 0) turn(event.deltaY > 0 ? 1 : -1);
  };

  return (
    <div
      className={styles.wheel}
      role="spinbutton"
      tabIndex={0}
      aria-label={label}
      aria-valuenow={at(0)}
      aria-valuetext={two(at(0))}
      aria-valuemin={values[0]}
      aria-valuemax={values[values.length - 1]}
      onKeyDown={onKeyDown}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={() => {
        drag.current = null;
        setPreview(undefined);
      }}
      onWheel={onWheel}
    >
      <span className={styles.row} aria-hidden="true">
        {two(at(-1))}
      </span>
      <span className={`${styles.row} ${styles.current}`}>{two(at(0))}</span>
      <span className={styles.row} aria-hidden="true">
        {two(at(1))}
      </span>
    </div>
  );
}
