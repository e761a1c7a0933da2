import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import { logger } from '#/shared/core/logger';
import type { OverlayStack } from '#/utils/routing/overlay';
import type { AppRouter } from '#/utils/routing/router_port';

const AUTOSAVE_PERIOD_MS = 10_000;

/**
 * Whether the page is the one on top: its location is still the router's and no sheet or dialog
 * is open over it. The location is the one the page was first shown at.
 */
export function useIsTopmost(router: AppRouter, overlays: OverlayStack<unknown>): boolean {
  const own = useRef(router.location);
  const subscribe = useCallback(
    (listener: () => void) => {
      const offRouter = router.subscribe(listener);
      const offOverlays = overlays.subscribe(listener);
      return () => {
        offRouter();
        offOverlays();
      };
    },
    [router, overlays],
  );
  return useSyncExternalStore(
    subscribe,
    () => router.location === own.current && overlays.entries().length === 0,
  );
}

/**
 * Runs `tick` every period while `active`. The period starts afresh each time the page comes back
 * on top, and a failed tick is logged and waits for the next one.
 */
export function useAutosave(active: boolean, tick: () => Promise<void>, periodMs = AUTOSAVE_PERIOD_MS): void {
  const latest = useRef(tick);
  latest.current = tick;
  useEffect(() => {
    if (!active) return;
    const timer = setInterval(() => {
      latest.current().catch((error: unknown) => logger.warn('booking draft not saved', { error }));
    }, periodMs);
    return () => clearInterval(timer);
  }, [active, periodMs]);
}
