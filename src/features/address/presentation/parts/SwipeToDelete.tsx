import { type PointerEvent, type ReactNode, useId, useRef, useState } from 'react';
import styles from './address.module.css';
import { DeleteIcon } from './icons';

// A swipe counts once it has travelled this share of the row's width.
const DISMISS_SHARE = 0.4;

/**
 * A row that the user swipes from the end towards the start to remove it; the delete icon shows
 * behind it. The row goes away at once and `onDelete` runs. Its keyboard twin is a delete button of
 * its own, out of sight until Tab reaches it.
 */
export function SwipeToDelete({
  onDelete,
  deleteLabel,
  children,
}: {
  onDelete: () => void;
  /** The twin button's name: what it removes. */
  deleteLabel: string;
  children: ReactNode;
}) {
  const twin = useId();
  const [offset, setOffset] = useState(0);
  const [gone, setGone] = useState(false);
  const start = useRef<{ x: number; y: number; width: number; moved: boolean } | null>(null);
  const swiped = useRef(false);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    start.current = {
      x: event.clientX,
      y: event.clientY,
      width: event.currentTarget.clientWidth || 1,
      moved: false,
    };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const from = start.current;
    if (from === null) return;
    const dx = event.clientX - from.x;
    if (!from.moved && Math.abs(dx) < 8) return;
    if (!from.moved && Math.abs(event.clientY - from.y) > Math.abs(dx)) {
      start.current = null;
      return;
    }
    from.moved = true;
    setOffset(Math.min(0, dx));
  };
  const finish = () => {
    const from = start.current;
    start.current = null;
    if (from === null || !from.moved) return;
    // The tap that ends a swipe must not also select the row.
    swiped.current = true;
    if (-offset >= from.width * DISMISS_SHARE) {
      setGone(true);
      onDelete();
    } else {
      setOffset(0);
    }
  };

  if (gone) return null;
  return (
    <div className={styles.swipe} data-testid="swipe-row">
      {offset < 0 && (
        <div className={styles.swipeBehind} aria-hidden="true">
          <DeleteIcon />
        </div>
      )}
      <div
        className={styles.swipeFront}
        data-keyboard-twin={twin}
        style={{ transform: `translateX(${offset}px)` }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={finish}
        onPointerCancel={() => {
          start.current = null;
          setOffset(0);
        }}
        onClickCapture={(event) => {
          if (!swiped.current) return;
          swiped.current = false;
          event.stopPropagation();
          event.preventDefault();
        }}
      >
        {children}
      </div>
      <button
        id={twin}
        type="button"
        className={styles.hiddenDelete}
        onClick={() => {
          setGone(true);
          onDelete();
        }}
      >
        {deleteLabel}
      </button>
    </div>
  );
}
