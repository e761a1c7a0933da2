import type { ReactNode } from 'react';
import styles from './BottomStackButton.module.css';
import { FilledButton } from './Button';

interface BottomStackButtonProps {
  text: string;
  /** None disables the button. */
  onPressed?: () => void;
  /** Pinned to the bottom of the enclosing positioned box, over the content. */
  isPositioned: boolean;
  footnote?: ReactNode;
}

/** A full-width dark bar with one filled button and an optional footnote. */
export function BottomStackButton({ text, onPressed, isPositioned, footnote }: BottomStackButtonProps) {
  return (
    <div className={isPositioned ? `${styles.bar} ${styles.pinned}` : styles.bar}>
      <FilledButton block tone="dark" className={styles.button} onClick={onPressed}>
        {text}
      </FilledButton>
      {footnote !== undefined && footnote !== null && <div className={styles.footnote}>{footnote}</div>}
    </div>
  );
}
