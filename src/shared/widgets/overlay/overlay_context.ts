import { createContext, useContext } from 'react';

export interface OverlayScope {
  readonly id: number;
  readonly kind: 'sheet' | 'dialog';
  /** Whether the user may close it without an answer (back, Escape, a swipe down). */
  readonly dismissible: boolean;
  /** Closes this overlay (never another one) with an optional result. */
  close(result?: unknown): void;
}

export const OverlayScopeContext = createContext<OverlayScope | null>(null);

/**
 * Closes the overlay this view is rendered in. Outside an overlay it does nothing, so a sheet body
 * can also be shown inline (previews, tests) without a crash.
 */
export function useCloseOverlay(): (result?: unknown) => void {
  const scope = useContext(OverlayScopeContext);
  return scope ? scope.close : noop;
}

export function useOverlayScope(): OverlayScope | null {
  return useContext(OverlayScopeContext);
}

const noop = () => {};
