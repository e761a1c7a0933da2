import styles from '../catalogue.module.css';
import type { JourneyName } from '../onward_journeys';
import { ChevronRight } from '../parts';

/** A card that leads to another journey: its title, a line about it and an arrow. */
export function LinkCard({
  title,
  subtitle,
  onTap,
  journey,
  clamp = true,
}: {
  title: string;
  subtitle: string;
  onTap: () => void;
  /** The onward journey it starts. */
  journey: JourneyName;
  clamp?: boolean;
}) {
  return (
    <button type="button" className={styles.linkCard} data-journey={journey} onClick={onTap}>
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
