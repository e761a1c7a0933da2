import type { ReactNode } from 'react';
import styles from './toggle_buttons.module.css';

/** One slot button: a check mark, a title, a line of time and an icon. */
export interface AppraisalBookingToggleButton {
  readonly title: string;
  readonly time: string;
  readonly icon: ReactNode;
  readonly isSelected?: boolean;
  /** Drawn in the disabled look; its tap still reaches the row's owner, who decides. */
  readonly isEnabled?: boolean;
  /** A gap on the right of every cell but the last. */
  readonly hasGap?: boolean;
}

function CheckMark({ selected }: { selected: boolean }) {
  return (
    <span className={selected ? styles.checkOn : styles.check} aria-hidden="true">
      {selected && (
        <svg
          width="12"
          height="12"
          viewBox="0 0 24 24"
          fill="none"
          stroke="currentColor"
          strokeWidth="3"
          aria-hidden="true"
        >
          <path d="M5 12.5 10 17.5 19 7" />
        </svg>
      )}
    </span>
  );
}

export function AppraisalBookingToggleButtonView({
  title,
  time,
  icon,
  isSelected = false,
  isEnabled = true,
  hasGap = false,
}: AppraisalBookingToggleButton) {
  const classes = [
    styles.button,
    isSelected ? styles.selected : '',
    isEnabled ? '' : styles.disabled,
    hasGap ? styles.gap : '',
  ];
  return (
    <span className={classes.filter(Boolean).join(' ')}>
      <CheckMark selected={isSelected} />
      <span className={styles.texts}>
        <span className={isSelected ? styles.titleOn : styles.title}>{title}</span>
        <span className={isSelected ? styles.timeOn : styles.time}>{time}</span>
      </span>
      <span className={isSelected ? styles.iconOn : styles.icon}>{icon}</span>
    </span>
  );
}

export interface AppraisalBookingToggleButtonsProps {
  /** Templates: their title, time, icon and look. */
  readonly buttons: readonly AppraisalBookingToggleButton[];
  /** The flag of button i is entry i. */
  readonly isSelected: readonly boolean[];
  /** Every tap is passed on, selected or not; the row changes no flag itself. */
  readonly onPressed: (index: number) => void;
  /** Accessible name of the group. */
  readonly label?: string;
}

/** A row of equally wide slot buttons; its owner holds the selection. */
export function AppraisalBookingToggleButtons({
  buttons,
  isSelected,
  onPressed,
  label,
}: AppraisalBookingToggleButtonsProps) {
  return (
    <fieldset className={styles.row} aria-label={label}>
      {buttons.map((button, index) => {
        const selected = isSelected[index] === true;
        return (
          <button
            key={button.title}
            type="button"
            className={styles.cell}
            aria-pressed={selected}
            onClick={() => onPressed(index)}
          >
            <AppraisalBookingToggleButtonView
              {...button}
              isSelected={selected}
              hasGap={index < buttons.length - 1}
            />
          </button>
        );
      })}
    </fieldset>
  );
}
