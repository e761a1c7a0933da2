import type { ReactNode } from 'react';
import styles from './IconInfo.module.css';

/** An icon (16, muted) and a text; "-" when there is no text. */
export function IconInfo({ icon, text }: { icon: ReactNode; text?: string }) {
  return (
    <div className={styles.info}>
      <span className={styles.infoIcon} aria-hidden="true">
        {icon}
      </span>
      <span className={styles.infoText}>{text ?? '-'}</span>
    </div>
  );
}

/** A small icon (12) and a one-line text cut with an ellipsis. */
export function IconTextTile({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <div className={styles.tile}>
      <span className={styles.tileIcon} aria-hidden="true">
        {icon}
      </span>
      <span className={styles.tileText} title={text}>
        {text}
      </span>
    </div>
  );
}
