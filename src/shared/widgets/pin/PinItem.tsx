import type { ReactNode } from 'react';
import styles from './PinItem.module.css';

export interface PinItemProps {
  /** The key's digit; "" for an icon key. */
  text: string;
  /** Shown instead of the text (the keypad's glyphs are drawn at 36). */
  icon?: ReactNode;
  onPressed: () => void;
  /** The key's name for screen readers when it shows an icon. */
  label?: string;
}

/** One key of the numeric keypad. */
export function PinItem({ text, icon, onPressed, label }: PinItemProps) {
  const showText = text !== '' && icon === undefined;
  return (
    <button
      type="button"
      className={styles.key}
      onClick={onPressed}
      aria-label={showText ? undefined : label}
    >
      {showText ? <span className={styles.digit}>{text}</span> : icon}
    </button>
  );
}
