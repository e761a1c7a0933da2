import { type MouseEvent, type PointerEvent, useRef } from 'react';

const DISTANCE = 60;

/**
 * A sideways swipe steps to the next or previous page; a mostly vertical move stays a scroll.
 * Returns the pointer handlers of the swiped area, whose style leaves a finger's sideways move to it
 * (`touch-action: pan-y`).
 *
 * The step is taken as the pointer moves past the distance, not when it lifts: a finger's pointer may
 * end in a cancel once the browser takes up a scroll, and never reach its `pointerup`.
 */
export function useHorizontalSwipe(onNext: () => void, onPrevious: () => void) {
  const start = useRef<{ x: number; y: number } | null>(null);
  const swiped = useRef(false);
  const end = () => {
    start.current = null;
  };
  return {
    onPointerDown: (event: PointerEvent) => {
      start.current = { x: event.clientX, y: event.clientY };
      swiped.current = false;
    },
    onPointerMove: (event: PointerEvent) => {
      const from = start.current;
      if (from === null) return;
      // A mouse let go outside the area: its next move over it is no drag.
      if (event.buttons === 0) {
        start.current = null;
        return;
      }
      const dx = event.clientX - from.x;
      if (Math.abs(dx) < DISTANCE || Math.abs(dx) < 2 * Math.abs(event.clientY - from.y)) return;
      // One step per swipe, however far it goes on.
      start.current = null;
      swiped.current = true;
      if (dx < 0) onNext();
      else onPrevious();
    },
    onPointerUp: end,
    onPointerCancel: end,
    // The click that ends a mouse's swipe is not a tap on what was swiped.
    onClickCapture: (event: MouseEvent) => {
      if (!swiped.current) return;
      swiped.current = false;
      event.preventDefault();
      event.stopPropagation();
    },
  };
}
