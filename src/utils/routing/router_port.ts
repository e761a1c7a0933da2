import { putBackWith, underTests } from '#/utils/held';

/**
 * What the rest of the app may ask of the router. The router core implements it; code that only
 * navigates (notification redirects, deep links, sheets that go home) depends on this alone.
 */
export interface NavigateOptions {
  /** Objects passed to the target screen; kept in memory only, never in the address. */
  extra?: unknown;
}

export interface AppRouter {
  /** Replaces the current location (through the redirects and guards). */
  go(location: string, options?: NavigateOptions): void;
  /** Pushes a page or overlay route; resolves with what it pops with. */
  push<R = unknown>(location: string, options?: NavigateOptions): Promise<R | undefined>;
  pushNamed<R = unknown>(
    name: string,
    params?: Readonly<Record<string, string>>,
    options?: NavigateOptions & { query?: Readonly<Record<string, string>> },
  ): Promise<R | undefined>;
  goNamed(
    name: string,
    params?: Readonly<Record<string, string>>,
    options?: NavigateOptions & { query?: Readonly<Record<string, string>> },
  ): void;
  /**
   * Gives the page on top another address of its own route, in place: nothing is added to go back
   * to, the page stays as it is and the address bar follows. False (and nothing changes) for an
   * address of another route, or one the redirects send elsewhere.
   */
  replace(location: string): boolean;
  /** Closes the topmost overlay or page with a result. */
  pop(result?: unknown): void;
  canPop(): boolean;
  /** The current location (path and query). */
  readonly location: string;
  /** Whether a path is one of the app's routes (redirects aside). */
  matchesRoute(path: string): boolean;
  subscribe(listener: () => void): () => void;
  /**
   * What a reload of the page on top opens it with from now on (its form as typed so far): plain data,
   * on a page of that path whose route keeps its extra. Never a secret (a PIN, a code, a security
   * answer).
   */
  keepForReload(path: string, extra: unknown): boolean;
}

let active: AppRouter | undefined;
if (underTests) {
  putBackWith(
    () => active,
    () => {
      active = undefined;
    },
  );
}

/** The app's router, once the root view has created it. */
export function getRouter(): AppRouter {
  if (active === undefined) throw new Error('The router is not ready yet');
  return active;
}

export const hasRouter = (): boolean => active !== undefined;

export function setRouter(router: AppRouter | undefined): void {
  active = router;
}
