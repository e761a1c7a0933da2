import { useEffect, useRef } from 'react';
import { showConnectionErrorSheet } from '#/shared/core/auth/connection_error_sheet';
import { getRouter } from '#/utils/routing/router_port';

// What the browsers (and the build's style preloader) say when a file of the app did not arrive.
const UNREACHABLE =
  /Failed to fetch dynamically imported module|error loading dynamically imported module|Importing a module script failed|Unable to preload CSS/i;

/** True when a failed import is the network's doing: the same tap works once the connection is back. */
export function isCodeUnreachable(error: unknown): boolean {
  return error instanceof Error && UNREACHABLE.test(error.message);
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
    void showConnectionErrorSheet();
  }, []);
  return null;
}
