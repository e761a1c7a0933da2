import { type ReactNode, useEffect, useSyncExternalStore } from 'react';
import { putBackWith, underTests } from '#/utils/held';
import { onDemandView, useOnDemandView } from '../on_demand_view';
import type { SnackbarContentValue } from './SnackbarContent';
import { SnackbarPosition, type SnackbarType } from './snackbar_types';

/** The bar itself, fetched with the first one shown, or ahead after the first screen. */
export const snackbarView = onDemandView('the snack bar', () =>
  import('./SnackbarView').then((module) => module.SnackbarView),
);

/** How long a snack bar stays, as the toolkit's default. */
export const snackBarDuration = 4000;

export interface SnackbarController {
  readonly id: number;
  /** Hides this bar now (nothing when another one has replaced it already). */
  close(): void;
  /** Resolves when this bar has left the screen, whatever the reason. */
  readonly closed: Promise<void>;
}

export interface ShownSnackbar {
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
  const View = useOnDemandView(snackbarView, shown !== null);
  useEffect(() => {
    mountedHosts++;
    return () => {
      mountedHosts--;
      if (mountedHosts === 0) hide();
    };
  }, []);
  if (shown === null || View === undefined) return null;
  return <View key={shown.id} shown={shown} onHide={() => hide(shown.id)} />;
}
