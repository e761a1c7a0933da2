/**
 * The app's one horizontal page-snapping carousel. Screens use this module only, so the library
 * behind it can be swapped here.
 */
import EmblaCarousel, { type EmblaCarouselType } from 'embla-carousel';
import { type RefCallback, useCallback, useEffect, useRef, useState } from 'react';

export interface CarouselOptions {
  /** The page shown first. Default 0. */
  startIndex?: number;
  /** Wrap from the last page to the first. Default false. */
  loop?: boolean;
  /** Where a page rests: centred, or at the start so the next one peeks in. Default centred. */
  align?: 'start' | 'center';
}

export interface Carousel {
  selectedIndex(): number;
  scrollTo(index: number, jump?: boolean): void;
  /** Told the new page index whenever the shown page changes. */
  onSelect(listener: (index: number) => void): () => void;
  /** Picks up added or removed pages. */
  refresh(): void;
  destroy(): void;
}

/** Builds a carousel on a viewport element whose first child holds one element per page. */
export function createCarousel(viewport: HTMLElement, options: CarouselOptions = {}): Carousel {
  const api: EmblaCarouselType = EmblaCarousel(viewport, {
    align: options.align ?? 'center',
    // Pages resting at the start end flush with the last one instead of leaving it alone.
    containScroll: options.align === 'start' ? 'trimSnaps' : false,
    loop: options.loop ?? false,
    startIndex: options.startIndex ?? 0,
    dragFree: false,
    skipSnaps: false,
  });
  return {
    selectedIndex: () => api.selectedScrollSnap(),
    scrollTo: (index, jump) => api.scrollTo(index, jump),
    onSelect(listener) {
      const handler = () => listener(api.selectedScrollSnap());
      api.on('select', handler);
      return () => {
        api.off('select', handler);
      };
    },
    refresh: () => api.reInit(),
    destroy: () => api.destroy(),
  };
}

/**
 * Binds a carousel to the viewport element of a view: gives the ref to put on the viewport and the
 * index of the shown page. `pageCount` changes re-read the pages.
 */
export function useCarousel(
  pageCount: number,
  options: CarouselOptions = {},
): { viewportRef: RefCallback<HTMLElement>; selectedIndex: number; carousel: Carousel | undefined } {
  const [viewport, setViewport] = useState<HTMLElement | null>(null);
  const [carousel, setCarousel] = useState<Carousel | undefined>(undefined);
  const [selectedIndex, setSelectedIndex] = useState(options.startIndex ?? 0);
  const initial = useRef(options);
  // The page count the carousel last read its pages at: a new carousel has just read them.
  const readAt = useRef(pageCount);
  const pageCountRef = useRef(pageCount);
  pageCountRef.current = pageCount;

  useEffect(() => {
    if (viewport === null) return;
    const created = createCarousel(viewport, initial.current);
    readAt.current = pageCountRef.current;
    const stop = created.onSelect(setSelectedIndex);
    setCarousel(created);
    return () => {
      stop();
      created.destroy();
      setCarousel(undefined);
    };
  }, [viewport]);

  useEffect(() => {
    if (carousel === undefined || readAt.current === pageCount) return;
    readAt.current = pageCount;
    carousel.refresh();
  }, [carousel, pageCount]);

  const viewportRef = useCallback<RefCallback<HTMLElement>>((element) => setViewport(element), []);
  return { viewportRef, selectedIndex, carousel };
}
