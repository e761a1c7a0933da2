import type { CSSProperties, ReactNode } from 'react';
import styles from './tiles.module.css';

export interface MorvekListTileProps {
  icon: ReactNode;
  title: string;
  /** At the right end: a chevron, a switch, or nothing visible. */
  trailing: ReactNode;
  /** CSS padding; 16 on every side when absent. */
  padding?: CSSProperties['padding'];
  onTap?: () => void;
}

/** A settings row: icon, title and a trailing view; without `onTap` it does not react. */
export function MorvekListTile({ icon, title, trailing, padding, onTap }: MorvekListTileProps) {
  const content = (
    <>
      <span className={styles.tileLead}>
        <span className={styles.tileIcon} aria-hidden="true">
          {icon}
        </span>
        <span className={styles.tileTitle}>{title}</span>
      </span>
      {trailing}
    </>
  );
  if (onTap === undefined) {
    return (
      <div className={styles.tile} style={{ padding }}>
        {content}
      </div>
    );
  }
  return (
    <button
      type="button"
      className={`${styles.tile} ${styles.tileButton}`}
      style={{ padding }}
      onClick={onTap}
    >
      {content}
    </button>
  );
}
