import type { CSSProperties } from 'react';
import styles from './RangeSlider.module.css';

interface RangeSliderProps {
  /** Lowest value of the track. */
  readonly min: number;
  /** Highest value of the track; always reachable, even off the step grid. */
  readonly max: number;
  readonly step: number;
  readonly start: number;
  readonly end: number;
  /** Told the new start and end while a thumb is dragged or moved by its arrow keys. */
  readonly onChange: (start: number, end: number) => void;
  readonly startLabel: string;
  readonly endLabel: string;
  /** What a screen reader announces for a value. */
  readonly valueText?: (value: number) => string;
  readonly testId?: string;
}

/** The step positions of a track: min, min + step, …, with max as the last one. */
const positionsOf = (min: number, max: number, step: number): number =>
  max <= min ? 0 : Math.ceil((max - min) / step);

const valueAt = (position: number, min: number, max: number, step: number): number =>
  Math.min(min + position * step, max);

const positionOf = (value: number, min: number, max: number, step: number): number => {
  const last = positionsOf(min, max, step);
  if (value >= max) return last;
  return Math.max(0, Math.min(last, Math.round((value - min) / step)));
};

/**
 * A track with two thumbs. Only the thumbs take the pointer, so a tap on the track moves nothing;
 * each thumb is a native range input, which gives it the keyboard and the slider role. The thumbs
 * never pass each other. A track without width (min equal to max) is drawn full and cannot move.
 */
export function RangeSlider({
  min,
  max,
  step,
  start,
  end,
  onChange,
  startLabel,
  endLabel,
  valueText,
  testId,
}: RangeSliderProps) {
  const last = positionsOf(min, max, step);
  const flat = last === 0;
  const from = positionOf(start, min, max, step);
  const to = positionOf(end, min, max, step);
  const percent = (position: number) => (flat ? 0 : (position / last) * 100);
  const fill: CSSProperties = flat
    ? { left: '0%', right: '0%' }
    : { left: `${percent(from)}%`, right: `${100 - percent(to)}%` };
  const thumb = (which: 'start' | 'end') => {
    const position = which === 'start' ? from : to;
    const value = valueAt(position, min, max, step);
    return (
      <input
        type="range"
        className={styles.thumb}
        // Two thumbs at the far end: the start one lies on top, or neither could move.
        data-raised={which === 'start' && from === last && !flat}
        min={0}
        max={Math.max(last, 1)}
        step={1}
        value={flat ? (which === 'start' ? 0 : 1) : position}
        disabled={flat}
        aria-label={which === 'start' ? startLabel : endLabel}
        aria-valuetext={valueText?.(value)}
        data-testid={testId === undefined ? undefined : `${testId}-${which}`}
        onChange={(event) => {
          const moved = Number(event.target.value);
          if (which === 'start') {
            const next = Math.min(moved, to);
            if (next !== from) onChange(valueAt(next, min, max, step), valueAt(to, min, max, step));
          } else {
            const next = Math.max(moved, from);
            if (next !== to) onChange(valueAt(from, min, max, step), valueAt(next, min, max, step));
          }
        }}
      />
    );
  };
  return (
    <div className={styles.slider} data-flat={flat}>
      <div className={styles.track} />
      <div className={styles.fill} style={fill} />
      {thumb('start')}
      {thumb('end')}
    </div>
  );
}
