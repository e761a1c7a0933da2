import styles from './AccountSettingsScreen.module.css';

export interface SettingSwitchProps {
  /** What the switch shows; it moves only when its owner's state changes. */
  checked: boolean;
  label: string;
  onChange: (next: boolean) => void;
}

/** An on/off switch that only reports a tap. */
export function SettingSwitch({ checked, label, onChange }: SettingSwitchProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={checked}
      aria-label={label}
      className={checked ? `${styles.switch} ${styles.switchOn}` : styles.switch}
      onClick={() => onChange(!checked)}
    >
      <span className={styles.switchThumb} />
    </button>
  );
}
