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
/** How each open overlay is named for screen readers. */
let labels = new Map<number, OverlayLabel>();
if (underTests) {
  putBackWith(
    () => stack,
    () => {
      stack = createOverlayStack<ReactNode>();
      barrierLocked = new Set();
      labels = new Map();
    },
  );
}

/** The app's overlay stack; the router takes it over so that the back button closes the topmost overlay. */
export const overlays = (): OverlayStack<ReactNode> => stack;

/** For tests and for the router: replace the stack the kit opens its sheets and dialogs on. */
export function setOverlayStack(next: OverlayStack<ReactNode>): void {
  stack = next;
  barrierLocked = new Set();
  labels = new Map();
}

/**
 * What names an overlay's panel, the one dialog a screen reader meets: with `heading`, the name its view
 * declares (`data-overlay-label-text`, as a sheet frame does), else the heading inside it marked
 * `data-overlay-label`, else its first heading (any may come in later, after a loading frame); or a text
 * of its own for a panel whose view draws no heading. The view never draws a dialog role of its own.
 */
export type OverlayLabel = 'heading' | { readonly text: string };

export interface KitOverlayRequest<R> extends OverlayRequest<R, ReactNode> {
  /** A tap outside may close it. Default: as `dismissible`. */
  barrierDismissible?: boolean;
  /** Every overlay says what names it: an unnamed dialog is read out as nothing. */
  label: OverlayLabel;
}

export const openOverlay = <R>(request: KitOverlayRequest<R>): OverlayHandle<R> => {
  const handle = stack.open(request);
  const named = labels;
  named.set(handle.id, request.label);
  void handle.result.then(() => named.delete(handle.id));
  if (request.barrierDismissible === false) {
    const locked = barrierLocked;
    locked.add(handle.id);
    void handle.result.then(() => locked.delete(handle.id));
  }
  return handle;
};

/** What names this overlay; one opened on the stack itself (the launch's exit question) by its heading. */
export const labelOf = (entry: OverlayEntry<ReactNode>): OverlayLabel => labels.get(entry.id) ?? 'heading';

/** Whether a tap on the backdrop closes this overlay. */
export const closesOnBarrierTap = (entry: OverlayEntry<ReactNode>): boolean =>
  entry.dismissible && !barrierLocked.has(entry.id);
