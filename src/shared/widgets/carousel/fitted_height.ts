import { type RefCallback, useCallback, useLayoutEffect, useRef, useState } from 'react';

/**
 * A pager as high as the page on show: each page element is given `pageRef(index)`, and `height` is
 * the shown page's height (none until it is measured), followed as that page grows or shrinks.
 */
export function useFittedPageHeight(current: number): {
  pageRef: (index: number) => RefCallback<HTMLElement>;
  height: number | undefined;
} {
  const pages = useRef<(HTMLElement | null)[]>([]);
  const [height, setHeight] = useState<number | undefined>(undefined);
  const [pageCount, setPageCount] = useState(0);
  const pageRef = useCallback(
    (index: number): RefCallback<HTMLElement> =>
      (element) => {
        pages.current[index] = element;
        if (element !== null) setPageCount((count) => Math.max(count, index + 1));
      },
    [],
  );
  // biome-ignore lint/correctness/useExhaustiveDependencies: a page added later is measured when it mounts
  useLayoutEffect(() => {
    const page = pages.current[current];
    if (page === null || page === undefined) return;
    const measure = () => {
      const measured = page.offsetHeight;
      setHeight(measured > 0 ? measured : undefined);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(page);
    return () => observer.disconnect();
  }, [current, pageCount]);
  return { pageRef, height };
}
