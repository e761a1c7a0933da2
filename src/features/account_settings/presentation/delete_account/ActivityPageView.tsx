import type { ReactNode } from 'react';
import { useCarousel } from '#/shared/widgets/carousel/carousel';
import { useFittedPageHeight } from '#/shared/widgets/carousel/fitted_height';
import styles from './ActivityPageView.module.css';

interface ActivityPageViewProps {
  pages: readonly ReactNode[];
  /** Names the dots for screen readers: "1 / 3". */
  pageLabel: (index: number, count: number) => string;
}

/**
 * A horizontal page view, one page at a time, whose height follows the page shown, with one dot per
 * page under it (the current one stretched). Starts on the first page.
 */
export function ActivityPageView({ pages, pageLabel }: ActivityPageViewProps) {
  const { viewportRef, selectedIndex, carousel } = useCarousel(pages.length);
  const { pageRef, height } = useFittedPageHeight(selectedIndex);

  return (
    <div className={styles.pageView}>
      <div
        className={styles.viewport}
        ref={viewportRef}
        style={height === undefined ? undefined : { height }}
      >
        <div className={styles.container}>
          {pages.map((page, index) => (
            <section
              // biome-ignore lint/suspicious/noArrayIndexKey: a page is its position in the view
              key={index}
              className={styles.slide}
              ref={pageRef(index)}
              aria-roledescription="slide"
              aria-label={pageLabel(index, pages.length)}
              aria-current={index === selectedIndex || undefined}
            >
              {page}
            </section>
          ))}
        </div>
      </div>
      <div className={styles.dots}>
        {pages.map((_, index) => (
          <button
            type="button"
            // biome-ignore lint/suspicious/noArrayIndexKey: one dot per page position
            key={index}
            className={index === selectedIndex ? `${styles.dot} ${styles.current}` : styles.dot}
            aria-label={pageLabel(index, pages.length)}
            aria-current={index === selectedIndex || undefined}
            onClick={() => carousel?.scrollTo(index)}
          />
        ))}
      </div>
    </div>
  );
}
