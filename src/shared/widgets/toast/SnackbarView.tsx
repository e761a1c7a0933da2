import { type PointerEvent, useId, useRef, useState } from 'react';
import { t } from '#/gen/i18n';
import { SnackbarSimple } from './SnackbarContent';
import type { ShownSnackbar } from './snackbar';
import styles from './snackbar.module.css';
import { getColorByType, SnackbarPosition } from './snackbar_types';

const SWIPE_DISTANCE = 32;

/** One snack bar: swiped away in the direction it came from, or closed by its keyboard twin. */
export function SnackbarView({
  shown,
  onHide,
}: {
  readonly shown: ShownSnackbar;
  readonly onHide: () => void;
}) {
  const twin = useId();
  const colors = getColorByType(shown.type);
  const start = useRef<number | null>(null);
  const [offset, setOffset] = useState(0);
  const away = shown.position === SnackbarPosition.top ? -1 : 1;

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    start.current = event.clientY;
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (start.current === null) return;
    const moved = event.clientY - start.current;
    // follows the finger only in the direction it can be swiped away in
    setOffset(moved * away > 0 ? moved : 0);
  };
  const onPointerEnd = () => {
    const swiped = offset * away >= SWIPE_DISTANCE;
    start.current = null;
    setOffset(0);
    if (swiped) onHide();
  };

  return (
    <div className={styles.anchor}>
      <div
        role={shown.type === 'error' ? 'alert' : 'status'}
        className={styles.bar}
        style={{
          background: colors.backgroundColor,
          transform: offset ? `translateY(${offset}px)` : undefined,
        }}
        data-keyboard-twin={twin}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        <SnackbarSimple
          content={shown.content}
          isRichText={shown.isRichText}
          iconData={shown.iconData}
          iconColor={colors.iconColor}
          textColor={colors.foregroundColor}
        />
      </div>
      {/* The swipe's keyboard twin: out of sight until Tab reaches it. */}
      <button id={twin} type="button" className={styles.hiddenClose} onClick={onHide}>
        {t.close}
      </button>
    </div>
  );
}
