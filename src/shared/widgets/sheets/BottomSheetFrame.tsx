import { type PointerEvent, type ReactNode, useRef, useState } from 'react';
import { t } from '#/gen/i18n';
import { useCloseOverlay, useOverlayScope } from '#/shared/widgets/overlay/overlay_context';
import styles from './BottomSheetFrame.module.css';
import { CloseIcon } from './CloseIcon';

export interface SheetHeights {
  readonly min: number;
  readonly initial: number;
  readonly max: number;
}

/**
 * What names the sheet for screen readers: a plain title is drawn as its heading and names it; any other
 * title (a rich text, a view with a chip) or none at all comes with the name as a text, since what the
 * view draws may hold no heading, or more words than the name.
 */
export type SheetTitle =
  | { readonly title: string; readonly label?: undefined }
  | { readonly title?: Exclude<ReactNode, string>; readonly label: string };

type BottomSheetFrameProps = SheetTitle & {
  /** Run by the close icon; without it the icon closes the sheet it stands in. */
  onClose?: () => void;
  /** Whether the header shows the close icon. Default true. */
  showCloseButton?: boolean;
  /** Stays under the scrolling body (button bars). */
  footer?: ReactNode;
  /** Placed between the header and the scrolling body (a search field). */
  headerBottom?: ReactNode;
  /**
   * Heights the handle may drag the sheet between, as parts of the window's height, and the one it
   * opens at. Absent: the sheet is as tall as its content and the handle only closes it.
   */
  heights?: SheetHeights;
  children: ReactNode;
};

/**
 * The panel every bottom sheet is drawn in: drag handle, optional header with a close icon, a body
 * that scrolls when the content is taller than the screen allows, and a footer that stays in place.
 */
export function BottomSheetFrame({
  title,
  onClose,
  showCloseButton = true,
  footer,
  headerBottom,
  label,
  heights,
  children,
}: BottomSheetFrameProps) {
  const closeOverlay = useCloseOverlay();
  const close = onClose ?? (() => closeOverlay());
  const swipe = useSwipeDown();
  const resize = useDragHeight(heights);
  const drag = heights === undefined ? swipe : resize;
  const hasHeader = title !== undefined && title !== null;
  const style =
    heights === undefined
      ? drag.offset > 0
        ? { transform: `translateY(${drag.offset}px)` }
        : undefined
      : { height: `${resize.fraction * 100}dvh`, maxHeight: 'none' };
  return (
    <section className={styles.sheet} style={style}>
      <div className={styles.grip} aria-hidden="true" data-testid="sheet-handle" {...drag.handlers}>
        <div className={styles.handle} />
      </div>
      {label !== undefined && <span hidden data-overlay-label-text={label} />}
      {hasHeader && (
        <header className={styles.header}>
          <div className={styles.title}>
            {typeof title === 'string' ? (
              <h2 className={styles.titleText} data-overlay-label="">
                {title}
              </h2>
            ) : (
              title
            )}
          </div>
          {showCloseButton && (
            <button type="button" className={styles.close} aria-label={t.close} onClick={close}>
              <CloseIcon />
            </button>
          )}
        </header>
      )}
      {headerBottom}
      <div className={styles.body}>{children}</div>
      {footer !== undefined && footer !== null && <div className={styles.footer}>{footer}</div>}
    </section>
  );
}

const SWIPE_CLOSE_DISTANCE = 64;

/** The handle drags the sheet's height within its bounds; pulled well below the lowest, it closes. */
function useDragHeight(heights: SheetHeights | undefined) {
  const scope = useOverlayScope();
  const start = useRef<{ y: number; fraction: number } | null>(null);
  const [fraction, setFraction] = useState(heights?.initial ?? 1);
  const [offset, setOffset] = useState(0);
  const bounds = heights ?? { min: 1, initial: 1, max: 1 };
  const end = () => {
    const far = offset >= SWIPE_CLOSE_DISTANCE;
    start.current = null;
    setOffset(0);
    if (far && scope?.dismissible === true) scope.close();
  };
  return {
    fraction,
    offset,
    handlers: {
      onPointerDown: (event: PointerEvent<HTMLDivElement>) => {
        start.current = { y: event.clientY, fraction };
        event.currentTarget.setPointerCapture?.(event.pointerId);
      },
      onPointerMove: (event: PointerEvent<HTMLDivElement>) => {
        const from = start.current;
        if (from === null) return;
        const wanted = from.fraction - (event.clientY - from.y) / window.innerHeight;
        setFraction(Math.min(bounds.max, Math.max(bounds.min, wanted)));
        setOffset(Math.max(0, (bounds.min - wanted) * window.innerHeight));
      },
      onPointerUp: end,
      onPointerCancel: end,
    },
  };
}

/** Dragging the handle down far enough closes a sheet that may be dismissed. */
function useSwipeDown() {
  const scope = useOverlayScope();
  const start = useRef<number | null>(null);
  const [offset, setOffset] = useState(0);
  const enabled = scope?.dismissible === true;
  const end = () => {
    const far = offset >= SWIPE_CLOSE_DISTANCE;
    start.current = null;
    setOffset(0);
    if (far) scope?.close();
  };
  return {
    offset,
    handlers: enabled
      ? {
          onPointerDown: (event: PointerEvent<HTMLDivElement>) => {
            start.current = event.clientY;
            event.currentTarget.setPointerCapture?.(event.pointerId);
          },
          onPointerMove: (event: PointerEvent<HTMLDivElement>) => {
            if (start.current !== null) setOffset(Math.max(0, event.clientY - start.current));
          },
          onPointerUp: end,
          onPointerCancel: end,
        }
      : {},
  };
}
