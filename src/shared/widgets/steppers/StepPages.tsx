import type { ReactNode } from 'react';
import styles from './StepPages.module.css';

/**
 * The step pages side by side, showing page `index`. Every page stays mounted, so a form keeps what
 * was typed on a step the user left; only the shown page is reachable. Pages never follow a swipe.
 */
export function StepPages({
  pages,
  index,
  durationMs,
}: {
  pages: readonly ReactNode[];
  index: number;
  durationMs: number;
}) {
  const shown = Math.min(Math.max(index, 0), Math.max(pages.length - 1, 0));
  return (
    <div className={styles.viewport}>
      <div
        className={styles.track}
        style={{ transform: `translateX(${-100 * shown}%)`, transitionDuration: `${durationMs}ms` }}
      >
        {pages.map((page, i) => (
          <section
            // biome-ignore lint/suspicious/noArrayIndexKey: a step's page keeps its position
            key={i}
            className={styles.page}
            inert={i !== shown}
            aria-hidden={i !== shown}
            data-step-page={i}
          >
            {page}
          </section>
        ))}
      </div>
    </div>
  );
}
