/*
 * Turns pointer events into a hold-then-drag gesture over numbered slots. Pressing a slot records
 * a pending press and starts a timer; the window listeners either cancel that press or, once the
 * timer has turned it into a lift, track the pointer and resolve the drop. Both stages live in
 * refs so that the long-lived listeners read current values, while a state copy of the lift makes
 * the caller redraw. Drop targets are found through the elements registered by the slot props.
 */
import {
  type PointerEvent as ReactPointerEvent,
  type RefCallback,
  useCallback,
  useEffect,
  useRef,
  useState,
} from 'react';

/** How long a favourite is held before it lifts. */
const LONG_PRESS_MS = 500;
/** A finger that travels this far before the favourite lifts is scrolling, not holding. */
const SLOP_PX = 8;

interface LiftedFavorite {
  /** The slot it was lifted from. */
  readonly from: number;
  readonly x: number;
  readonly y: number;
}

interface FavoriteSlotProps {
  readonly ref: RefCallback<HTMLElement>;
  readonly onPointerDown: (event: ReactPointerEvent<HTMLElement>) => void;
  readonly onClickCapture: (event: { preventDefault(): void; stopPropagation(): void }) => void;
}

interface Press {
  readonly index: number;
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  readonly timer: ReturnType<typeof setTimeout>;
}

const inside = (element: HTMLElement | null | undefined, x: number, y: number): boolean => {
  if (element === null || element === undefined) return false;
  const box = element.getBoundingClientRect();
  // Right and bottom edges are excluded, so touching slots never both match: with boxes 0 to 100
  // and 100 to 200, x = 100 belongs to the second.
  return x >= box.left && x < box.right && y >= box.top && y < box.bottom;
};

/**
 * Long-press dragging between the favourite slots: a slot held still for 500 ms lifts, follows the
 * pointer, and swaps with the slot it is dropped on. The click that ends a drag is swallowed, so a
 * drop never also removes the favourite.
 */
export function useFavoriteDrag(enabled: boolean, onSwap: (from: number, to: number) => void) {
  const [lifted, setLifted] = useState<LiftedFavorite | null>(null);
  const slots = useRef<(HTMLElement | null)[]>([]);
  const press = useRef<Press | null>(null);
  const liftedRef = useRef<LiftedFavorite | null>(null);
  const swallowClick = useRef(false);
  const swap = useRef(onSwap);
  // Refreshed on each render, so the listeners call the newest callback without being reattached.
  swap.current = onSwap;

  const cancelPress = useCallback(() => {
    if (press.current !== null) clearTimeout(press.current.timer);
    press.current = null;
  }, []);

  const lift = useCallback((next: LiftedFavorite | null) => {
    // The ref changes at once but the state only with the next render; a pointerup in between must
    // already see the lift.
    liftedRef.current = next;
    setLifted(next);
  }, []);

  useEffect(() => {
    const onMove = (event: PointerEvent) => {
      const held = press.current;
      if (held !== null && event.pointerId === held.pointerId) {
        // Straight-line distance: 6 px across and 6 px down is about 8.5, which cancels; exactly 8
        // does not.
        if (Math.hypot(event.clientX - held.startX, event.clientY - held.startY) > SLOP_PX) cancelPress();
        return;
      }
      const current = liftedRef.current;
      if (current !== null) lift({ ...current, x: event.clientX, y: event.clientY });
    };
    const onUp = (event: PointerEvent) => {
      cancelPress();
      const current = liftedRef.current;
      if (current === null) return;
      lift(null);
      const target = slots.current.findIndex((slot) => inside(slot, event.clientX, event.clientY));
      // A drop outside the slots gives -1, and a drop on its own slot changes nothing.
      if (target >= 0 && target !== current.from) swap.current(current.from, target);
    };
    window.addEventListener('pointermove', onMove);
    window.addEventListener('pointerup', onUp);
    window.addEventListener('pointercancel', onUp);
    return () => {
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onUp);
      window.removeEventListener('pointercancel', onUp);
      cancelPress();
    };
  }, [cancelPress, lift]);

  useEffect(() => {
    if (!enabled) {
      cancelPress();
      lift(null);
    }
  }, [enabled, cancelPress, lift]);

  const slotProps = (index: number): FavoriteSlotProps => ({
    ref: (element) => {
      slots.current[index] = element;
    },
    onPointerDown: (event) => {
      if (!enabled || (event.pointerType === 'mouse' && event.button !== 0)) return;
      cancelPress();
      // A drag may end without a click; a flag left over from it would swallow the next real tap.
      swallowClick.current = false;
      const { clientX, clientY, pointerId } = event;
      press.current = {
        index,
        pointerId,
        startX: clientX,
        startY: clientY,
        timer: setTimeout(() => {
          // Must be cleared, because onMove returns early while a press is pending and the lifted
          // slot would not follow.
          press.current = null;
          swallowClick.current = true;
          lift({ from: index, x: clientX, y: clientY });
        }, LONG_PRESS_MS),
      };
    },
    onClickCapture: (event) => {
      if (!swallowClick.current) return;
      swallowClick.current = false;
      event.preventDefault();
      event.stopPropagation();
    },
  });

  return { lifted, slotProps };
}
