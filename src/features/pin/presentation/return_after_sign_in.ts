import type { AppRouter } from '#/utils/routing/router_port';

const LOGIN_PATH = '/login';
export const POP_DELAY_MS = 100;
/** What the page below the login page receives: it reads the current user again. */
export const REFRESH_RESULT = 'refresh';

interface ReturnAfterSignIn {
  readonly router: Pick<AppRouter, 'go' | 'pop' | 'canPop'>;
  /** The matched location of every page, bottom first, as taken when the PIN screen was built. */
  readonly matchedLocations: readonly string[];
  /** The PIN screen is still shown; a pop runs only while it is. */
  isShown(): boolean;
  schedule(callback: () => void, delayMs: number): void;
}

/**
 * Back to where the login started: home when the login page is the root of the stack; otherwise
 * the login page and every page above it close (every page above the first when no login page is
 * in the stack), each pop 100 ms later, the last one handing "refresh" to the page below.
 */
export function returnAfterSignIn({ router, matchedLocations, isShown, schedule }: ReturnAfterSignIn): void {
  const login = matchedLocations.indexOf(LOGIN_PATH);
  if (login === 0) {
    router.go('/');
    return;
  }
  const pops = login < 0 ? matchedLocations.length - 1 : matchedLocations.length - login;
  if (pops <= 0 || !router.canPop()) return;
  for (let i = 0; i < pops; i++) {
    const last = i === pops - 1;
    schedule(() => {
      if (!isShown() || !router.canPop()) return;
      if (last) router.pop(REFRESH_RESULT);
      else router.pop();
    }, POP_DELAY_MS);
  }
}
