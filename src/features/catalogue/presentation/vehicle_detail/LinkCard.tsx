import styles from '../catalogue.module.css';
import { ChevronRight } from '../parts';

/** A card that leads to another journey: its title, a line about it and an arrow. */
export function LinkCard({
  title,
  subtitle,
  onTap,
  clamp = true,
}: {
  title: string;
  subtitle: string;
  onTap: () => void;
  clamp?: boolean;
}) {
  return (
    <button type="button" className={styles.linkCard} onClick={onTap}>
      <span className={styles.linkText}>
        <span className={styles.linkTitle}>{title}</span>
        <span className={clamp ? `${styles.linkSubtitle} ${styles.clamp}` : styles.linkSubtitle}>
          {subtitle}
        </span>
      </span>
      <ChevronRight />
    </button>
  );
}
