import { useEffect, useRef } from 'react';
import { logger } from '#/shared/core/logger';
import { getRouter } from '#/utils/routing/router_port';

// What the browsers (and the build's style preloader) say when a file of the app did not arrive.
const UNREACHABLE =
  /Failed to fetch dynamically imported module|error loading dynamically imported module|Importing a module script failed|Unable to preload CSS/i;

/** True when a failed import is the network's doing: the same tap works once the connection is back. */
export function isCodeUnreachable(error: unknown): boolean {
  return error instanceof Error && UNREACHABLE.test(error.message);
}

// The sheet's code stays out of the first screen's: it is fetched once the app has shown, while the
// connection is there, so that it can be shown when the connection is gone.
let connectionSheet: Promise<typeof import('#/shared/core/auth/connection_error_sheet')> | undefined;
const loadConnectionSheet = () =>
  (connectionSheet ??= import('#/shared/core/auth/connection_error_sheet').catch((error: unknown) => {
    connectionSheet = undefined;
    throw error;
  }));

/** Fetches the connection sheet's code ahead of need. */
export function prefetchConnectionSheet(): void {
  loadConnectionSheet().catch((error: unknown) =>
    logger.debug('the connection sheet was not fetched ahead', { error }),
  );
}

/** The sheet a failed call shows when there is no connection. */
export function showConnectionSheet(): void {
  loadConnectionSheet()
    .then(({ showConnectionErrorSheet }) => showConnectionErrorSheet())
    .catch((error: unknown) => logger.warn('the connection sheet could not be shown', { error }));
}

/**
 * Stands in for a screen whose code could not arrive: it says there is no connection, as a failed
 * call does, and gives the user back the page they tapped on. The next visit asks for the code again.
 */
export function ScreenUnreachable() {
  const said = useRef(false);
  useEffect(() => {
    if (said.current) return;
    said.current = true;
    const router = getRouter();
    if (router.canPop()) router.pop();
    showConnectionSheet();
  }, []);
  return null;
}
