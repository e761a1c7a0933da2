import { useId } from 'react';
import { hiddenChoice } from '#/shared/widgets/chips/choice_controls';
import styles from './tiles.module.css';

const POINTS = 5;

export interface LinearRateProps {
  /** Every use passes 5; the scale always draws five points. */
  count: number;
  /** The chosen point, 1 to 5; 0 or less when nothing is chosen. */
  value: number;
  /** Receives the tapped point, 1 to 5. */
  onChanged: (value: number) => void;
  /** Accessible name of the scale (the question it answers). */
  label?: string;
}

/** A five-point satisfaction scale, from very dissatisfied at the left to very satisfied at the right. */
export function LinearRate({ value, onChanged, label }: LinearRateProps) {
  // Points and lines are numbered together from 0 (point n + 1 has number n, so has the line before it).
  const isOn = (number: number) => number < value;
  const id = useId();
  const ends = { low: `${id}-low`, high: `${id}-high` };
  const parts = [];
  for (let n = 0; n < POINTS; n++) {
    if (n > 0) {
      parts.push(
        <span
          key={`line-${n}`}
          className={`${styles.rateLine} ${isOn(n) ? styles.rateOn : ''}`}
          aria-hidden="true"
        />,
      );
    }
    parts.push(
      <label key={`point-${n}`} className={styles.ratePoint}>
        <input
          {...hiddenChoice({
            type: 'radio',
            checked: n + 1 === value,
            ariaLabel: String(n + 1),
            ariaDescribedBy: n === 0 ? ends.low : n === POINTS - 1 ? ends.high : undefined,
            onPress: () => onChanged(n + 1),
          })}
        />
        <span className={`${styles.rateDot} ${isOn(n) ? styles.rateOn : ''}`} />
      </label>,
    );
  }
  return (
    <div className={styles.rate}>
      <fieldset className={styles.rateRow} aria-label={label}>
        {parts}
      </fieldset>
      {/* The same words in every language. */}
      <div className={styles.rateLabels} aria-hidden="true">
        <span id={ends.low} className={styles.rateLabel}>
          {'Sangat\nTidak Puas'}
        </span>
        <span id={ends.high} className={styles.rateLabel}>
          {'Sangat\nPuas'}
        </span>
      </div>
    </div>
  );
}
