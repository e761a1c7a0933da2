import type { ReactNode } from 'react';
import { SIGN_IN_RETURN } from '#/features/login';
import { OnboardingRepository } from '#/features/onboarding';
import { logScreenView } from '#/shared/core/analytics/analytics';
import { pageTrackerParameters, pageTrackerProvider } from '#/shared/core/analytics/page_tracker';
import { SignOutState, userSignOutRunningProvider } from '#/shared/core/auth/sign_out';
import { logger } from '#/shared/core/logger';
import { preloadScreenOf } from '#/shared/core/navigation/route_screen';
import { getPreferencesPort } from '#/shared/core/platform/preferences';
import { Prefs } from '#/shared/core/preferences/preference_keys';
import { Preferences } from '#/shared/core/preferences/preferences';
import { hasAuthorizationToken, hasOneAccountId } from '#/shared/core/session/auth_model';
import { authStateProvider } from '#/shared/core/session/auth_state';
import type { AppStore } from '#/shared/core/state/store';
import { setOverlayStack } from '#/shared/widgets/overlay/overlays';
import { setHomeNavigator } from '#/shared/widgets/sheets/navigate_home';
import { loadTabShell } from '#/shared/widgets/shell/tab_shell';
import { putBackWith, underTests } from '#/utils/held';
import {
  attachHistory,
  type HistorySync,
  type HistoryWindow,
  launchLocationOf,
} from '#/utils/routing/history_sync';
import type { KeptExtra } from '#/utils/routing/kept_extra';
import { buildLocation, parseLocation } from '#/utils/routing/location';
import { matchPath } from '#/utils/routing/matcher';
import { setShellNavigation } from '#/utils/routing/navigation_hooks';
import { trackPageVisits } from '#/utils/routing/page_visit';
import type { RouteState, TableEntry } from '#/utils/routing/route';
import { createRouterCore, type RouterCore } from '#/utils/routing/router_core';
import { setRouter } from '#/utils/routing/router_port';
import { appRouteTable } from './app_routes';
import { appStartUpStateProvider, startUpPassed } from './app_startup_state';

export type AppRouterCore = RouterCore<ReactNode, ReactNode>;

/** What the global redirect reads, each time, synchronously. */
export interface RedirectWorld {
  /** The start-up gate holds true. */
  readonly gatePassed: boolean;
  readonly languageChosen: boolean;
  readonly onboardingComplete: boolean;
  /** The user has an authorization token (the login page's redirect). */
  readonly signedIn: boolean;
  /** The user has a one-account id (what the guest guards ask for). */
  readonly hasAccount: boolean;
}

// What a guest may never open, with everything under it, whether or not its screen exists yet: a
// path without a route must still send the guest to sign in rather than to the not-found page. A
// path with a route is its declaration's, whose sign-in comes back to it.
const guardedPaths = ['/inbox', '/my-morvek', '/profile', '/my-profile'];

const isGuardedPath = (path: string): boolean =>
  guardedPaths.some((guarded) => path === guarded || path.startsWith(`${guarded}/`));

/**
 * Runs first on every navigation: the start-up gate, then the language choice, then onboarding; a
 * signed-in user who reaches the login page goes home, as does anyone who reaches the finished
 * onboarding, and a guest on a guarded path that no route matches signs in. `routed`: a route of the
 * table matches the path, and its declaration says what a guest gets.
 */
export function globalRedirect(path: string, world: RedirectWorld, routed: boolean): string | null {
  if (!world.gatePassed) return '/startup';
  if (!world.languageChosen) return '/change-language';
  if (world.onboardingComplete) {
    // Finished onboarding never plays again, not even by its address.
    if (path === '/onboarding') return '/';
    if (path === '/login' && world.signedIn) return '/';
    return !world.hasAccount && !routed && isGuardedPath(path) ? '/login' : null;
  }
  return path === '/onboarding' ? null : '/onboarding';
}

/**
 * Where a guest goes from a route that declares "signIn": the sign-in, whose PIN step then comes back
 * to the address the guest asked for.
 */
export function guestSignIn(location: string, world: Pick<RedirectWorld, 'hasAccount'>): string | null {
  return world.hasAccount ? null : buildLocation('/login', { [SIGN_IN_RETURN]: location });
}

export function redirectWorldOf(store: AppStore): RedirectWorld {
  const preferences = new Preferences(getPreferencesPort());
  return {
    gatePassed: startUpPassed(store.get(appStartUpStateProvider)),
    languageChosen: preferences.get(Prefs.language) !== undefined,
    onboardingComplete: new OnboardingRepository().isOnboardingComplete(),
    signedIn: hasAuthorizationToken(store.get(authStateProvider)),
    hasAccount: hasOneAccountId(store.get(authStateProvider)),
  };
}

// Leaving the app needs the browser history, which the installed router holds.
let leaveInstalledApp: () => void = () => {};

// Each test file starts with no router installed.
if (underTests) {
  putBackWith(
    () => leaveInstalledApp,
    () => {
      leaveInstalledApp = () => {};
    },
  );
}

/**
 * Starts loading the screen a launch at `location` will show once the start-up gate passes (after the
 * language choice and onboarding redirects), so its code and texts arrive while the gate runs.
 */
export function preloadLaunchScreen(
  table: readonly TableEntry<ReactNode>[],
  location: string,
  world: RedirectWorld,
): void {
  const launch = launchRoute(table, location, world);
  if (launch === undefined) return;
  // A page in a tab shows inside the shell, whose code is not in the first chunk.
  if (launch.inTabShell)
    loadTabShell().catch((error: unknown) => logger.debug('the tab shell was not preloaded', { error }));
  try {
    preloadScreenOf(launch.route.build(launch.state));
  } catch (error) {
    logger.debug('the launch screen was not preloaded', { error });
  }
}

/** The route a launch at `location` shows once the gate passes, with the state it gets. */
function launchRoute(table: readonly TableEntry<ReactNode>[], location: string, world: RedirectWorld) {
  const path = location.split(/[?#]/)[0] || '/';
  const redirected =
    globalRedirect(path, { ...world, gatePassed: true }, matchPath(table, path) !== null) ?? path;
  // A guest on a page that needs the sign-in is shown the login instead.
  const asked = matchPath(table, redirected);
  const signIn = asked?.some((level) => level.route.guest === 'signIn') === true && !world.hasAccount;
  const target = signIn ? '/login' : redirected;
  const levels = signIn ? matchPath(table, target) : asked;
  const last = levels?.at(-1);
  if (levels === null || last === undefined) return undefined;
  const state: RouteState = {
    location: target,
    matchedLocation: last.matchedLocation,
    fullPattern: last.fullPattern,
    pattern: last.route.path,
    name: last.route.name,
    pathParameters: last.pathParameters,
    queryParameters: {},
    extra: undefined,
  };
  return { route: last.route, state, inTabShell: levels.some((level) => level.navigator !== 'root') };
}

/**
 * The gate knows who the user is: the page a launch at `location` shows starts its requests, while
 * the version check is still out (the page then finds them under way or answered).
 */
export function prefetchLaunchPageOf(store: AppStore, location: string): void {
  const launch = launchRoute(appTableOf(store).table, location, redirectWorldOf(store));
  launch?.route.prefetch?.(launch.state);
}

/**
 * Start-up, before the router exists: begins loading the screen of the launch location, so that its
 * code and texts arrive alongside the platform steps (the route then finds them loaded).
 */
export function preloadLaunchScreenOf(store: AppStore, location: string): void {
  preloadLaunchScreen(appTableOf(store).table, location, redirectWorldOf(store));
}

interface AppTable {
  readonly table: readonly TableEntry<ReactNode>[];
  /** Set once the router over the table exists; the table's routes reach it through this. */
  router: AppRouterCore | undefined;
}

// One table per store: start-up's launch preload and the router share it, so it is built once.
let appTables = new WeakMap<AppStore, AppTable>();

// The tests' state container is one object from file to file: what was kept for it goes.
if (underTests) {
  putBackWith(
    () => appTables,
    () => {
      appTables = new WeakMap();
    },
  );
}

function appTableOf(store: AppStore): AppTable {
  const kept = appTables.get(store);
  if (kept !== undefined) return kept;
  const made: AppTable = {
    router: undefined,
    table: appRouteTable({
      guestGuard: () => (hasOneAccountId(store.get(authStateProvider)) ? null : '/login'),
      router: () => {
        if (made.router === undefined) throw new Error('The router is not ready yet');
        return made.router;
      },
      signOut: () => SignOutState.of(store).signOut(),
      leaveApp: () => leaveInstalledApp(),
    }),
  };
  appTables.set(store, made);
  return made;
}

const isStartUpLocation = (location: string): boolean => parseLocation(location).path === '/startup';

/**
 * Where a launch lands: the page's address, except the start-up gate's own, which the address bar
 * shows while the gate runs; a reload then must not land the passed gate on itself.
 */
export function appLaunchLocation(win: Pick<HistoryWindow, 'location'>): string {
  const location = launchLocationOf(win);
  return isStartUpLocation(location) ? '/' : location;
}

/**
 * The app's router over its route table, starting at the launch location, with what a reloaded
 * history entry kept of that page's extra.
 */
export function createAppRouter(
  store: AppStore,
  initialLocation: string,
  launchExtra?: KeptExtra,
): AppRouterCore {
  const entry = appTableOf(store);
  const created = createRouterCore<ReactNode, ReactNode>({
    table: entry.table,
    initialLocation,
    launchExtra,
    globalRedirect: ({ path, matched }) => globalRedirect(path, redirectWorldOf(store), matched),
    guestSignIn: (location) => guestSignIn(location, redirectWorldOf(store)),
  });
  entry.router = created;
  return created;
}

export interface InstalledRouter {
  /** Leaves the app (the exit confirmation's "leave"). */
  leaveApp(): void;
  uninstall(): void;
}

/**
 * Makes the router the app's: navigation code, the kit's sheets and dialogs and its "go home" all
 * use it; the sign-in state and the start-up gate re-run its redirects; every location change is
 * tracked; the browser's back button goes back through it.
 */
export function installAppRouter(
  router: AppRouterCore,
  store: AppStore,
  win?: HistoryWindow,
): InstalledRouter {
  const undo: (() => void)[] = [];
  setRouter(router);
  setOverlayStack(router.overlays);
  setHomeNavigator(() => router.go('/'));
  setShellNavigation({
    get currentIndex() {
      return router.snapshot.shell?.index ?? 0;
    },
    goBranch: (index, options) => router.goBranch(index, options),
  });
  undo.push(() => {
    setRouter(undefined);
    setHomeNavigator(null);
    setShellNavigation(undefined);
  });

  undo.push(
    trackPageVisits(router, (visit) =>
      store.get(pageTrackerProvider).logPageTracker(
        pageTrackerParameters({
          extra: visit.extraEntries,
          pathParameters: visit.pathParameters,
          queryParameters: visit.queryParameters,
        }),
        visit.sourcePage,
        visit.targetPage,
      ),
    ),
  );
  undo.push(
    router.onLocationChange(({ page }) => {
      const { match, state } = page;
      if (match?.route.prefetch === undefined || state === undefined) return;
      try {
        match.route.prefetch(state);
      } catch (error) {
        logger.debug('the page prefetch failed', { error });
      }
    }),
  );
  undo.push(
    router.onLocationChange(({ page }) => {
      if (page.name === undefined) return;
      logScreenView(page.name).catch((error: unknown) => logger.debug('screen view not logged', { error }));
    }),
  );
  undo.push(
    router.onPoppedToHome(() => {
      import('#/shared/core/rating')
        .then(({ ratingState }) => ratingState().checkRecentCompletedActivity())
        .catch((error: unknown) => logger.debug('the rating check failed', { error }));
    }),
  );

  // The login redirect follows the token, the guards the one-account id.
  let signIn = authKey(store);
  undo.push(
    store.sub(authStateProvider, () => {
      const next = authKey(store);
      if (next === signIn) return;
      signIn = next;
      // The user's own logout on a page only a user may see goes home, not through the login.
      const leavingGuarded =
        store.get(userSignOutRunningProvider) &&
        router.location !== '/login' &&
        parseLocation(router.arrivalOf(router.location)).path === '/login';
      if (leavingGuarded) router.go('/');
      else router.refresh();
    }),
  );
  undo.push(
    store.sub(appStartUpStateProvider, () => {
      const passed = startUpPassed(store.get(appStartUpStateProvider));
      if (passed && onStartUpPage(router)) restartAfterPrefetch(router);
      else router.refresh();
    }),
  );

  let history: HistorySync | undefined;
  if (win !== undefined) {
    // Back from the first page must never find the gate again.
    history = attachHistory(router, win, {
      transient: isStartUpLocation,
    });
    undo.push(() => history?.detach());
  }

  leaveInstalledApp = () => history?.leave();
  undo.push(() => {
    leaveInstalledApp = () => {};
  });
  return {
    leaveApp: () => leaveInstalledApp(),
    uninstall: () => {
      for (const step of undo.reverse()) step();
    },
  };
}

/** Whether the router shows the start-up page (the gate has not let the launch through yet). */
const onStartUpPage = (router: Pick<AppRouterCore, 'snapshot'>): boolean =>
  router.snapshot.top?.match?.fullPattern === '/startup';

/** Settles once the router shows a page past the start-up page (the gate has opened). */
export function pastStartUp(router: Pick<AppRouterCore, 'snapshot' | 'subscribe'>): Promise<void> {
  return new Promise((resolve) => {
    const past = () => !onStartUpPage(router);
    if (past()) {
      resolve();
      return;
    }
    const stop = router.subscribe(() => {
      if (!past()) return;
      stop();
      resolve();
    });
  });
}

/** How long the first page after the gate waits for its first content before it draws without. */
export const FIRST_CONTENT_WAIT_MS = 300;

/**
 * The gate opened: the first page's requests leave first, and the page follows at least a task later
 * (its render is one long task, and requests started in the same task would only leave after it).
 * A page whose first content answers within a moment draws once, with it: drawn before, its first
 * render would hold up the answer's handling and then draw the page a second time.
 */
function restartAfterPrefetch(router: AppRouterCore): void {
  let arrived: Promise<void> | undefined;
  try {
    arrived = router.prefetch();
  } catch (error) {
    logger.debug('the first page prefetch failed', { error });
  }
  if (arrived === undefined) {
    router.restart();
    return;
  }
  let settled = false;
  void arrived.then(() => {
    settled = true;
  });
  const waited = new Promise<void>((resolve) => setTimeout(resolve, FIRST_CONTENT_WAIT_MS));
  const show = () => {
    // Unless something else has taken the user on meanwhile (a notification, a link).
    if (onStartUpPage(router)) router.restart();
  };
  setTimeout(() => {
    if (settled) show();
    else void Promise.race([arrived, waited]).then(show);
  }, 0);
}

function authKey(store: AppStore): string {
  const auth = store.get(authStateProvider);
  return `${hasAuthorizationToken(auth)}/${hasOneAccountId(auth)}`;
}
