import {
  type PointerEvent,
  type ReactNode,
  useEffect,
  useId,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { t } from '#/gen/i18n';
import { putBackWith, underTests } from '#/utils/held';
import { type SnackbarContentValue, SnackbarSimple } from './SnackbarContent';
import styles from './snackbar.module.css';
import { getColorByType, SnackbarPosition, type SnackbarType } from './snackbar_types';

/** How long a snack bar stays, as the toolkit's default. */
export const snackBarDuration = 4000;

const SWIPE_DISTANCE = 32;

export interface SnackbarController {
  readonly id: number;
  /** Hides this bar now (nothing when another one has replaced it already). */
  close(): void;
  /** Resolves when this bar has left the screen, whatever the reason. */
  readonly closed: Promise<void>;
}

interface ShownSnackbar {
  readonly id: number;
  readonly content: SnackbarContentValue;
  readonly type: SnackbarType;
  readonly iconData: ReactNode;
  readonly isRichText: boolean;
  readonly position: SnackbarPosition;
}

let current: ShownSnackbar | null = null;
let finishCurrent: (() => void) | null = null;
let timer: ReturnType<typeof setTimeout> | undefined;
let nextId = 1;
let mountedHosts = 0;
const listeners = new Set<() => void>();

// Each test file starts with no snackbar shown and no timer left to fire.
if (underTests) {
  putBackWith(
    () => current,
    () => {
      hide();
      clearTimeout(timer);
      timer = undefined;
    },
  );
}

const notify = () => {
  for (const listener of [...listeners]) listener();
};

function hide(id?: number): void {
  if (current === null || (id !== undefined && current.id !== id)) return;
  clearTimeout(timer);
  current = null;
  const finish = finishCurrent;
  finishCurrent = null;
  notify();
  finish?.();
}

/**
 * Shows a one-line message at the bottom of the app without a build context: a new bar replaces the
 * one on screen at once. Dropped (undefined) while no `SnackBarHost` is mounted.
 */
export function showCustomSnackBar(
  content: SnackbarContentValue,
  type: SnackbarType,
  iconData?: ReactNode,
  isRichText = false,
  position: SnackbarPosition = SnackbarPosition.bottom,
): SnackbarController | undefined {
  hide();
  if (mountedHosts === 0) return undefined;
  const id = nextId++;
  current = { id, content, type, iconData, isRichText, position };
  const closed = new Promise<void>((resolve) => {
    finishCurrent = resolve;
  });
  timer = setTimeout(() => hide(id), snackBarDuration);
  notify();
  return { id, close: () => hide(id), closed };
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const snapshot = () => current;

/** The app's one snack-bar messenger; mount it once at the root. */
export function SnackBarHost() {
  const shown = useSyncExternalStore(subscribe, snapshot, snapshot);
  useEffect(() => {
    mountedHosts++;
    return () => {
      mountedHosts--;
      if (mountedHosts === 0) hide();
    };
  }, []);
  if (shown === null) return null;
  return <SnackbarView key={shown.id} shown={shown} />;
}

function SnackbarView({ shown }: { shown: ShownSnackbar }) {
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
    if (swiped) hide(shown.id);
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
      <button id={twin} type="button" className={styles.hiddenClose} onClick={() => hide(shown.id)}>
        {t.close}
      </button>
    </div>
  );
}
