import { parseLocation } from '#/utils/routing/location';
import type { AppRouter } from '#/utils/routing/router_port';

const LOGIN_PATH = '/login';
export const POP_DELAY_MS = 100;

/** Only a page of the app's own (never a web address, never the login again). */
const isAppPage = (router: Pick<AppRouter, 'matchesRoute'>, location: string): boolean => {
  if (!location.startsWith('/') || location.startsWith('//')) return false;
  const { path } = parseLocation(location);
  return path !== LOGIN_PATH && router.matchesRoute(path);
};
/** What the page below the login page receives: it reads the current user again. */
export const REFRESH_RESULT = 'refresh';

interface ReturnAfterSignIn {
  readonly router: Pick<AppRouter, 'go' | 'push' | 'pop' | 'canPop' | 'matchesRoute'>;
  /** The page the login was asked for by (a record's link), where a login at the root goes back to. */
  readonly returnTo?: string;
  /** The matched location of every page, bottom first, as taken when the PIN screen was built. */
  readonly matchedLocations: readonly string[];
  /** The PIN screen is still shown; a pop runs only while it is. */
  isShown(): boolean;
  schedule(callback: () => void, delayMs: number): void;
}

/**
 * Back to where the login started: the page that asked for it when it named one (a page that needs
 * an account, opened by its address or by a tap, which sent the guest to sign in first), else home,
 * when the login page is the root of the stack; otherwise
 * the login page and every page above it close (every page above the first when no login page is
 * in the stack), each pop 100 ms later, the last one handing "refresh" to the page below, and the
 * page that asked for the login, if one did, opens over it.
 */
export function returnAfterSignIn({
  router,
  matchedLocations,
  returnTo = '',
  isShown,
  schedule,
}: ReturnAfterSignIn): void {
  const login = matchedLocations.indexOf(LOGIN_PATH);
  const asked = isAppPage(router, returnTo);
  if (login === 0) {
    router.go(asked ? returnTo : '/');
    return;
  }
  const pops = login < 0 ? matchedLocations.length - 1 : matchedLocations.length - login;
  if (pops <= 0 || !router.canPop()) return;
  for (let i = 0; i < pops; i++) {
    const last = i === pops - 1;
    schedule(() => {
      if (!isShown() || !router.canPop()) return;
      if (!last) router.pop();
      else {
        router.pop(REFRESH_RESULT);
        if (asked) void router.push(returnTo);
      }
    }, POP_DELAY_MS);
  }
}
