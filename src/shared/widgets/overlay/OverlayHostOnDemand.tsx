import { lazy, Suspense, useRef, useSyncExternalStore } from 'react';
import { overlays } from './overlays';

const OverlayHost = lazy(() => import('./OverlayHost').then((module) => ({ default: module.OverlayHost })));

/**
 * The overlay host, fetched with the first sheet or dialog the page opens: a start that opens none
 * does not load it before its first screen. Once fetched it stays, so a later sheet draws at once.
 */
export function OverlayHostOnDemand() {
  const stack = overlays();
  const open = useSyncExternalStore(
    stack.subscribe,
    () => stack.entries().length > 0,
    () => stack.entries().length > 0,
  );
  const needed = useRef(false);
  if (open) needed.current = true;
  if (!needed.current) return null;
  return (
    <Suspense fallback={null}>
      <OverlayHost />
    </Suspense>
  );
}
