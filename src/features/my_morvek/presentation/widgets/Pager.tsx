import { type ReactNode, useEffect } from 'react';
import { useCarousel } from '#/shared/widgets/carousel/carousel';
import { useFittedPageHeight } from '#/shared/widgets/carousel/fitted_height';
import styles from '../my_morvek.module.css';

interface PagerProps {
  readonly pages: readonly { key: string; view: ReactNode }[];
  /** Pages 0.9 wide, so that the next one peeks in. */
  readonly narrow?: boolean;
  readonly onPageChanged?: (index: number) => void;
  readonly label: string;
}

/** Horizontally paged cards with a row of dots when there are two or more. */
export function Pager({ pages, narrow = false, onPageChanged, label }: PagerProps) {
  // The first page rests at the left edge and the last ends flush at the right.
  const { viewportRef, selectedIndex } = useCarousel(pages.length, { align: 'start' });
  useEffect(() => onPageChanged?.(selectedIndex), [selectedIndex, onPageChanged]);
  // As high as the page on show, not as the tallest page.
  const { pageRef, height } = useFittedPageHeight(Math.min(selectedIndex, pages.length - 1));
  return (
    <div>
      <section
        className={styles.pager}
        ref={viewportRef}
        aria-label={label}
        style={height === undefined ? undefined : { height }}
      >
        <div className={styles.pagerTrack}>
          {pages.map((page, index) => (
            <div
              key={page.key}
              ref={pageRef(index)}
              className={`${styles.page} ${narrow ? styles.pageNarrow : ''}`}
            >
              {page.view}
            </div>
          ))}
        </div>
      </section>
      {pages.length >= 2 && (
        <div className={styles.dots} aria-hidden="true">
          {pages.map((page, index) => (
            <span
              key={page.key}
              className={`${styles.dot} ${index === selectedIndex ? styles.dotActive : ''}`}
            />
          ))}
        </div>
      )}
    </div>
  );
}
