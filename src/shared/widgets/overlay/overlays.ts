import type { ReactNode } from 'react';
import { putBackWith, underTests } from '#/utils/held';
import {
  createOverlayStack,
  type OverlayEntry,
  type OverlayHandle,
  type OverlayRequest,
  type OverlayStack,
} from '#/utils/routing/overlay';

let stack: OverlayStack<ReactNode> = createOverlayStack<ReactNode>();
/** Overlays that the back button may close but a tap outside may not. */
let barrierLocked = new Set<number>();
if (underTests) {
  putBackWith(
    () => stack,
    () => {
      stack = createOverlayStack<ReactNode>();
      barrierLocked = new Set();
    },
  );
}

/** The app's overlay stack; the router takes it over so that the back button closes the topmost overlay. */
export const overlays = (): OverlayStack<ReactNode> => stack;

/** For tests and for the router: replace the stack the kit opens its sheets and dialogs on. */
export function setOverlayStack(next: OverlayStack<ReactNode>): void {
  stack = next;
  barrierLocked = new Set();
}

export interface KitOverlayRequest<R> extends OverlayRequest<R, ReactNode> {
  /** A tap outside may close it. Default: as `dismissible`. */
  barrierDismissible?: boolean;
}

export const openOverlay = <R>(request: KitOverlayRequest<R>): OverlayHandle<R> => {
  const handle = stack.open(request);
  if (request.barrierDismissible === false) {
    const locked = barrierLocked;
    locked.add(handle.id);
    void handle.result.then(() => locked.delete(handle.id));
  }
  return handle;
};

/** Whether a tap on the backdrop closes this overlay. */
export const closesOnBarrierTap = (entry: OverlayEntry<ReactNode>): boolean =>
  entry.dismissible && !barrierLocked.has(entry.id);
