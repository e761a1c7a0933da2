import { useEffect, useRef } from 'react';
import { getRouter, hasRouter } from '#/utils/routing/router_port';
import { onPushArrival, type PushArrival } from './push_arrivals';

/** Runs `listener` for each push that arrives while the screen is shown. */
export function useOnPushArrival(listener: (data: PushArrival) => void): void {
  const latest = useRef(listener);
  latest.current = listener;
  useEffect(() => onPushArrival((data) => latest.current(data)), []);
}

/**
 * Runs `listener` when the screen's own location is the router's again after another page or tab
 * covered it: what was done there (a survey answered, a booking changed) may have changed its data.
 */
export function useOnReturn(listener: () => void): void {
  const latest = useRef(listener);
  latest.current = listener;
  useEffect(() => {
    if (!hasRouter()) return;
    const router = getRouter();
    const own = router.location;
    let away = false;
    return router.subscribe(() => {
      if (router.location !== own) {
        away = true;
        return;
      }
      if (!away) return;
      away = false;
      latest.current();
    });
  }, []);
}
