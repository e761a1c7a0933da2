import { type ComponentType, useEffect, useState } from 'react';
import { logger } from '#/utils/logger';

/**
 * A view over every page (the overlays' host, a snack bar, a toast) whose code is fetched when it is
 * first needed, or ahead once the first screen has shown: the first screen does not wait for it.
 * Once fetched it draws at once; a fetch that failed is asked again, never cached as failed.
 */
export interface OnDemand<T> {
  /** What was fetched, once it was. */
  loaded: T | undefined;
  readonly fetch: () => Promise<T>;
  /** Fetches it ahead; a failure waits for the next need. */
  readonly prefetch: () => void;
}

export type OnDemandView<P extends object> = OnDemand<ComponentType<P>>;

/** Code kept out of the first start: fetched once when first needed, asked again after a failure. */
export function onDemand<T>(name: string, load: () => Promise<T>): OnDemand<T> {
  let loading: Promise<T> | undefined;
  const held: OnDemand<T> = {
    loaded: undefined,
    fetch: () => {
      loading ??= load().then(
        (value) => {
          held.loaded = value;
          return value;
        },
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
    prefetch: () => {
      held.fetch().catch((error: unknown) => logger.debug(`${name} was not fetched ahead`, { error }));
    },
  };
  return held;
}

export const onDemandView = <P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): OnDemandView<P> => onDemand(name, load);

/**
 * The view while `needed` (or once fetched); until it arrives, nothing. What it is to show waits in
 * its own store meanwhile. A failed fetch (offline) is tried again when the network is back.
 */
export function useOnDemandView<P extends object>(
  view: OnDemandView<P>,
  needed: boolean,
): ComponentType<P> | undefined {
  const [component, setComponent] = useState(() => view.loaded);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (component !== undefined || !needed) return;
    let live = true;
    const again = () => setAttempt((count) => count + 1);
    view.fetch().then(
      (loaded) => {
        if (live) setComponent(() => loaded);
      },
      (error: unknown) => {
        logger.warn('a view over the pages did not load', { error, attempt });
        globalThis.addEventListener('online', again, { once: true });
      },
    );
    return () => {
      live = false;
      globalThis.removeEventListener('online', again);
    };
  }, [view, component, needed, attempt]);
  return component;
}
