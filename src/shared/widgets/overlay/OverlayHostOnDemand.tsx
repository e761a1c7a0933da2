import { type ComponentType, useEffect, useState, useSyncExternalStore } from 'react';
import { logger } from '#/utils/logger';
import { overlays } from './overlays';

/**
 * The overlay host, fetched with the first sheet or dialog the page opens: a start that opens none
 * does not load it before its first screen. What opens meanwhile waits in the stack and is drawn when
 * the host arrives; a fetch that failed (offline) is tried again with the next sheet or when the
 * network is back, never by an error page in place of the app.
 */
export function OverlayHostOnDemand() {
  const stack = overlays();
  const open = useSyncExternalStore(stack.subscribe, () => stack.entries().length > 0);
  const [Host, setHost] = useState<ComponentType | null>(null);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (Host !== null || !open) return;
    let live = true;
    const again = () => setAttempt((count) => count + 1);
    import('./OverlayHost').then(
      (module) => {
        if (live) setHost(() => module.OverlayHost);
      },
      (error: unknown) => {
        logger.warn('the overlays host did not load', { error, attempt });
        globalThis.addEventListener('online', again, { once: true });
      },
    );
    return () => {
      live = false;
      globalThis.removeEventListener('online', again);
    };
  }, [Host, open, attempt]);
  return Host === null ? null : <Host />;
}
