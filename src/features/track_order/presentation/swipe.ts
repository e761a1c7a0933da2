import { type MouseEvent, type PointerEvent, useRef } from 'react';

const DISTANCE = 60;

/**
 * A sideways swipe steps to the next or previous page; a mostly vertical move stays a scroll.
 * Returns the pointer handlers of the swiped area.
 */
export function useHorizontalSwipe(onNext: () => void, onPrevious: () => void) {
  const start = useRef<{ x: number; y: number } | null>(null);
  const swiped = useRef(false);
  return {
    onPointerDown: (event: PointerEvent) => {
      start.current = { x: event.clientX, y: event.clientY };
    },
    onPointerUp: (event: PointerEvent) => {
      const from = start.current;
      start.current = null;
      if (from === null) return;
      const dx = event.clientX - from.x;
      if (Math.abs(dx) < DISTANCE || Math.abs(dx) < 2 * Math.abs(event.clientY - from.y)) return;
      swiped.current = true;
      if (dx < 0) onNext();
      else onPrevious();
    },
    onPointerCancel: () => {
      start.current = null;
    },
    // The click that ends a swipe is not a tap on what was swiped.
    onClickCapture: (event: MouseEvent) => {
      if (!swiped.current) return;
      swiped.current = false;
      event.preventDefault();
      event.stopPropagation();
    },
  };
}
