import {
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
  useEffect,
  useId,
  useRef,
  useState,
} from 'react';
import styles from './SwipeToDismiss.module.css';

/** How far, as a share of the width, a swipe from end to start must travel before letting go dismisses. */
const DISMISS_THRESHOLD = 0.4;

/** Travel (px) past which a press is a drag: the click that a mouse sends at its end is not a tap. */
const DRAG_SLOP = 8;

interface SwipeToDismissProps {
  readonly children: ReactNode;
  /** What the swipe reveals behind the item. */
  readonly background: ReactNode;
  /** Asked once the swipe is past the threshold; false (or a failure) puts the item back. Default: yes. */
  readonly confirmDismiss?: () => Promise<boolean>;
  readonly onDismissed: () => void;
  /** Names the item for assistive technology. */
  readonly label: string;
  /** The name of a button that asks for the same dismissal without a swipe (keyboards, screen readers). */
  readonly dismissLabel: string;
}

/**
 * An item the user swipes from end to start (right to left) to remove. Only horizontal travel to
 * the left counts; a vertical scroll is left to the page. A press is followed on the whole window,
 * so a mouse that leaves the item before letting go still settles it open or closed, as a finger
 * does; and a press selects no text on its way.
 */
export function SwipeToDismiss({
  children,
  background,
  confirmDismiss,
  onDismissed,
  label,
  dismissLabel,
}: SwipeToDismissProps) {
  const [offset, setOffset] = useState(0);
  const [leaving, setLeaving] = useState(false);
  const [pressed, setPressed] = useState(false);
  const start = useRef<{ x: number; y: number; width: number } | null>(null);
  const shownOffset = useRef(0);
  const unfollow = useRef<(() => void) | null>(null);
  const busy = useRef(false);
  const dragged = useRef(false);
  const frame = useRef<HTMLElement>(null);
  // The swipe's keyboard twin: the dismiss button out of sight until Tab reaches it.
  const twin = useId();

  const settle = async (travelled: number, width: number) => {
    if (busy.current) return;
    if (width === 0 || -travelled < width * DISMISS_THRESHOLD) {
      move(0);
      return;
    }
    await dismiss(width);
  };

  const dismiss = async (width: number) => {
    if (busy.current) return;
    busy.current = true;
    let confirmed = false;
    try {
      confirmed = confirmDismiss === undefined ? true : await confirmDismiss();
    } catch {
      confirmed = false;
    }
    busy.current = false;
    if (!confirmed) {
      move(0);
      return;
    }
    setLeaving(true);
    move(-width);
    onDismissed();
  };

  const move = (to: number) => {
    shownOffset.current = to;
    setOffset(to);
  };
  const endPress = () => {
    unfollow.current?.();
    unfollow.current = null;
    setPressed(false);
  };
  useEffect(() => () => unfollow.current?.(), []);

  const onPointerMove = (event: globalThis.PointerEvent) => {
    const from = start.current;
    if (from === null) return;
    const dx = event.clientX - from.x;
    const dy = event.clientY - from.y;
    if (Math.abs(dx) > DRAG_SLOP || Math.abs(dy) > DRAG_SLOP) dragged.current = true;
    if (shownOffset.current === 0 && Math.abs(dy) > Math.abs(dx)) {
      start.current = null;
      endPress();
      return;
    }
    // What a mouse's press began to select before the drag showed it is one.
    if (dragged.current) document.getSelection()?.removeAllRanges();
    move(Math.min(0, dx));
  };
  const onPointerUp = (event: globalThis.PointerEvent) => {
    const from = start.current;
    start.current = null;
    endPress();
    // The click of a drag follows its release at once; a click after that (a key) is the user's.
    if (dragged.current)
      setTimeout(() => {
        dragged.current = false;
      }, 0);
    if (from === null) return;
    void settle(Math.min(0, event.clientX - from.x), from.width);
  };
  const onPointerCancel = () => {
    start.current = null;
    endPress();
    move(0);
  };
  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    if (busy.current || leaving) return;
    dragged.current = false;
    start.current = { x: event.clientX, y: event.clientY, width: event.currentTarget.offsetWidth };
    // A finger's moves stay with the item it touched; a mouse's go wherever it goes.
    unfollow.current?.();
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    window.addEventListener('pointercancel', onPointerCancel);
    unfollow.current = () => {
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      window.removeEventListener('pointercancel', onPointerCancel);
    };
    setPressed(true);
  };
  return (
    <div className={styles.frame}>
      {/* Hidden at rest, so it never shows round an item whose corners are rounder than the frame's. */}
      <div className={styles.background} aria-hidden={offset === 0} data-at-rest={offset === 0}>
        {background}
      </div>
      <section
        aria-label={label}
        className={styles.item}
        data-pressed={pressed}
        style={{
          transform: `translateX(${offset}px)`,
          transition: start.current === null ? 'transform 200ms' : 'none',
        }}
        onClickCapture={(event: MouseEvent<HTMLElement>) => {
          // A drag (a mouse's swipe) ends in a click on what it started on: that is no tap.
          if (!dragged.current) return;
          dragged.current = false;
          event.preventDefault();
          event.stopPropagation();
        }}
        onPointerDown={onPointerDown}
        data-keyboard-twin={twin}
        ref={frame}
      >
        {children}
      </section>
      <button
        id={twin}
        type="button"
        className={styles.hiddenAction}
        onClick={() => void dismiss(frame.current?.offsetWidth ?? 0)}
      >
        {dismissLabel}
      </button>
    </div>
  );
}
