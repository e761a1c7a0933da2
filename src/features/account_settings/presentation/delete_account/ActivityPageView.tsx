import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useCarousel } from '#/shared/widgets/carousel/carousel';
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
  const slides = useRef<(HTMLElement | null)[]>([]);
  const [height, setHeight] = useState<number | undefined>(undefined);

  useEffect(() => {
    const slide = slides.current[selectedIndex];
    if (slide === null || slide === undefined) return;
    const measure = () => {
      const next = slide.offsetHeight;
      setHeight(next > 0 ? next : undefined);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(slide);
    return () => observer.disconnect();
  }, [selectedIndex]);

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
              ref={(element) => {
                slides.current[index] = element;
              }}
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
