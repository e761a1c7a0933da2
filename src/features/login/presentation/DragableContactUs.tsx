import { type PointerEvent, useEffect, useRef, useState } from 'react';
import { span, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { ContactUs } from '#/shared/domain/contact_us';
import { ChevronIcon } from '#/shared/widgets/icons/ChevronIcon';
import styles from './LoginScreen.module.css';

/** The closed sheet's height, in pixels. */
const CONTACT_SHEET_MIN_HEIGHT = 65;
/** The open sheet's height, as a share of the screen's. */
const CONTACT_SHEET_MAX_EXTENT = 0.68;
/** Above this share of the screen the contact block shows and the header gives way. */
const CONTACT_SHEET_OPEN_EXTENT = 0.17;
/** A movement shorter than this is a tap on the header, not a drag. */
const TAP_SLOP = 6;

function useScreenHeight(): number {
  const [height, setHeight] = useState(() => globalThis.innerHeight || 800);
  useEffect(() => {
    const update = () => setHeight(globalThis.innerHeight || 800);
    globalThis.addEventListener('resize', update);
    return () => globalThis.removeEventListener('resize', update);
  }, []);
  return height;
}

interface Drag {
  readonly pointerId: number;
  readonly startY: number;
  readonly startHeight: number;
  travelled: number;
}

/**
 * The contact-us block in a sheet along the bottom edge: it is dragged up to open and down to close,
 * and snaps to either end when let go. A tap on its header (or Enter) opens or closes it as well.
 */
export function DragableContactUs() {
  const t = useTranslations();
  const screenHeight = useScreenHeight();
  const maxHeight = Math.max(CONTACT_SHEET_MIN_HEIGHT, Math.round(screenHeight * CONTACT_SHEET_MAX_EXTENT));
  const [height, setHeight] = useState(CONTACT_SHEET_MIN_HEIGHT);
  const [dragging, setDragging] = useState(false);
  // Dark grey until the sheet first moves.
  const [moved, setMoved] = useState(false);
  const drag = useRef<Drag | null>(null);
  const draggedLast = useRef(false);

  const extent = height / screenHeight;
  const open = extent > CONTACT_SHEET_OPEN_EXTENT;

  const moveTo = (next: number) => {
    setMoved(true);
    setHeight(Math.min(Math.max(next, CONTACT_SHEET_MIN_HEIGHT), maxHeight));
  };

  const onPointerDown = (event: PointerEvent<HTMLButtonElement>) => {
    if (event.button !== 0) return;
    drag.current = { pointerId: event.pointerId, startY: event.clientY, startHeight: height, travelled: 0 };
    draggedLast.current = false;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    setDragging(true);
  };

  const onPointerMove = (event: PointerEvent<HTMLButtonElement>) => {
    const current = drag.current;
    if (current === null || current.pointerId !== event.pointerId) return;
    const delta = current.startY - event.clientY;
    current.travelled = Math.max(current.travelled, Math.abs(delta));
    if (current.travelled >= TAP_SLOP) moveTo(current.startHeight + delta);
  };

  const onPointerEnd = (event: PointerEvent<HTMLButtonElement>) => {
    const current = drag.current;
    if (current === null || current.pointerId !== event.pointerId) return;
    drag.current = null;
    setDragging(false);
    if (current.travelled < TAP_SLOP) return;
    draggedLast.current = true;
    // Let go, it settles at the nearer end.
    setHeight((now) =>
      now - CONTACT_SHEET_MIN_HEIGHT < maxHeight - now ? CONTACT_SHEET_MIN_HEIGHT : maxHeight,
    );
  };

  const onClick = () => {
    if (draggedLast.current) {
      draggedLast.current = false;
      return;
    }
    moveTo(open ? CONTACT_SHEET_MIN_HEIGHT : maxHeight);
  };

  const callUs = span(t.call_us, { bold: true });
  return (
    <section
      className={styles.contactSheet}
      data-open={open ? 'true' : 'false'}
      data-moved={moved ? 'true' : 'false'}
      data-testid="contact-sheet"
      style={{ height, transition: dragging ? 'none' : undefined }}
    >
      <button
        type="button"
        className={styles.contactHandle}
        aria-expanded={open}
        onClick={onClick}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        <span className={styles.contactArrow}>
          <ChevronIcon size={20} direction="up" />
        </span>
        <span className={styles.contactSwipe}>{t.login_screen.footer.drawer.label.toUpperCase()}</span>
        <span className={styles.contactHelp}>
          <RichText span={t.login_screen.footer.help.label({ callUs })} />
        </span>
      </button>
      <div className={styles.contactContent} aria-hidden={!open} inert={!open}>
        <ContactUs />
      </div>
    </section>
  );
}
