import type { ReactNode } from 'react';
import {
  createOverlayStack,
  type OverlayHandle,
  type OverlayRequest,
  type OverlayStack,
} from '#/utils/routing/overlay';

let stack: OverlayStack<ReactNode> = createOverlayStack<ReactNode>();

/** The app's overlay stack; the router takes it over so that the back button closes the topmost overlay. */
export const overlays = (): OverlayStack<ReactNode> => stack;

/** For tests and for the router: replace the stack the kit opens its sheets and dialogs on. */
export function setOverlayStack(next: OverlayStack<ReactNode>): void {
  stack = next;
}

export const openOverlay = <R>(request: OverlayRequest<R, ReactNode>): OverlayHandle<R> =>
  stack.open(request);
