import { type ComponentProps, useEffect, useState } from 'react';
import { logger } from '#/shared/core/logger';
import type { ScaffoldWithNavigationBar } from './ScaffoldWithNavigationBar';

type Shell = typeof ScaffoldWithNavigationBar;

/** A failed load of the shell's code is asked again after this long. */
const RETRY_MS = 2_000;

// Kept for the worker: the shell’s loaded module, which stays as loaded modules do
let loaded: Shell | undefined;
// Kept for the worker: the load of the module above
let loading: Promise<Shell> | undefined;

/**
 * Loads the tab shell's code: a launch into a tab starts it beside its screen's, and a first start,
 * whose language choice and onboarding show no tabs, leaves it out of its first chunk. A failed
 * load is tried again on the next call.
 */
export function loadTabShell(): Promise<Shell> {
  loading ??= import('./ScaffoldWithNavigationBar').then(
    (module) => {
      loaded = module.ScaffoldWithNavigationBar;
      return loaded;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The tab shell with its navigation bar, drawn once its code is there (nothing before). */
export function TabShell(props: ComponentProps<Shell>) {
  const [shell, setShell] = useState<{ readonly view: Shell } | undefined>(() =>
    loaded === undefined ? undefined : { view: loaded },
  );
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (shell !== undefined) return;
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    loadTabShell()
      .then((view) => {
        if (live) setShell({ view });
      })
      .catch((error: unknown) => {
        logger.warn('the tab shell could not load', { error, attempt });
        retry = setTimeout(() => live && setAttempt((count) => count + 1), RETRY_MS);
      });
    return () => {
      live = false;
      clearTimeout(retry);
    };
  }, [shell, attempt]);
  if (shell === undefined) return null;
  const View = shell.view;
  return <View {...props} />;
}
