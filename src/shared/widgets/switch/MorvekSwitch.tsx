import styles from './MorvekSwitch.module.css';

export interface MorvekSwitchProps {
  /** What the switch shows; it moves only when its owner's state changes. */
  checked: boolean;
  label: string;
  onChange: (next: boolean) => void;
  disabled?: boolean;
}

/** An on/off switch that only reports a tap. */
export function MorvekSwitch({ checked, label, onChange, disabled }: MorvekSwitchProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={checked}
      aria-label={label}
      disabled={disabled}
      className={checked ? `${styles.switch} ${styles.switchOn}` : styles.switch}
      onClick={() => onChange(!checked)}
    >
      <span className={styles.switchThumb} />
    </button>
  );
}
