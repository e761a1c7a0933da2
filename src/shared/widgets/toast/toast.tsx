import { type ReactNode, useSyncExternalStore } from 'react';
import { putBackWith, underTests } from '#/utils/held';
import { onDemandView, useOnDemandView } from '../on_demand_view';
import type { SnackbarContentValue } from './SnackbarContent';
import type { ToastType } from './snackbar_types';

/** The toasts' stack, fetched with the first toast, or ahead after the first screen. */
export const toastStackView = onDemandView('the toasts', () =>
  import('./ToastStack').then((module) => module.ToastStack),
);

/** A toast closes by itself after this long. */
export const toastAutoCloseDuration = 3000;
/** Length of the fade in and out. */
export const toastFadeDuration = 300;

interface ToastItem {
  readonly id: number;
  /** Closes this toast at once. */
  dismiss(): void;
}

export interface ShownToast {
  readonly id: number;
  readonly message: SnackbarContentValue;
  readonly type: string | null | undefined;
  readonly iconData: ReactNode;
  readonly isRichText: boolean;
  readonly leaving: boolean;
}

let toasts: readonly ShownToast[] = [];
let nextId = 1;
const timers = new Map<number, ReturnType<typeof setTimeout>>();
const listeners = new Set<() => void>();

// Each test file starts with no toast shown and no timer left to fire.
if (underTests) {
  putBackWith(
    () => toasts,
    () => {
      dismissAllToasts();
    },
  );
}

const notify = () => {
  for (const listener of [...listeners]) listener();
};

function remove(id: number): void {
  clearTimeout(timers.get(id));
  timers.delete(id);
  const before = toasts.length;
  toasts = toasts.filter((toast) => toast.id !== id);
  if (toasts.length !== before) notify();
}

function fadeOut(id: number): void {
  toasts = toasts.map((toast) => (toast.id === id ? { ...toast, leaving: true } : toast));
  notify();
  timers.set(
    id,
    setTimeout(() => remove(id), toastFadeDuration),
  );
}

/**
 * Shows a toast at the top of the app, under the app bar; toasts stack and each leaves on its own
 * timer or by its close icon. `type` may be a `ToastType` or just its name.
 */
export function showCustomNotification(
  message: SnackbarContentValue,
  type?: ToastType | string | null,
  iconData?: ReactNode,
  isRichText = false,
): ToastItem {
  const id = nextId++;
  toasts = [...toasts, { id, message, type, iconData, isRichText, leaving: false }];
  timers.set(
    id,
    setTimeout(() => fadeOut(id), toastAutoCloseDuration),
  );
  notify();
  return { id, dismiss: () => remove(id) };
}

/** Closes every toast at once (sign-out, tests). */
export function dismissAllToasts(): void {
  for (const id of timers.keys()) clearTimeout(timers.get(id));
  timers.clear();
  toasts = [];
  notify();
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const snapshot = () => toasts;

/** Where the toasts are drawn; mount it once at the root, above the pages and overlays. */
export function ToastHost() {
  const shown = useSyncExternalStore(subscribe, snapshot, snapshot);
  const Stack = useOnDemandView(toastStackView, shown.length > 0);
  if (shown.length === 0 || Stack === undefined) return null;
  return <Stack shown={shown} onClose={remove} />;
}
