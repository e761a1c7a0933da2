import { useAtomValue, useStore } from 'jotai/react';
import { type ReactNode, useCallback, useEffect } from 'react';
import { markOnce } from '#/shared/core/performance/marks';
import { languageProvider } from '#/shared/core/preferences/language';
import type { AppStore } from '#/shared/core/state/store';
import { myMorvekKey, profileKey } from '#/shared/widgets/shell/shell_keys';
import { TabShell } from '#/shared/widgets/shell/tab_shell';
import { putBackWith, underTests } from '#/utils/held';
import { fallbackViewOf } from '#/utils/routing/fallback';
import { type HistoryWindow, launchExtraOf } from '#/utils/routing/history_sync';
import type { Fallback } from '#/utils/routing/router_core';
import {
  type AppRouterCore,
  appLaunchLocation,
  createAppRouter,
  type InstalledRouter,
  installAppRouter,
  prefetchLaunchPageOf,
} from './app_router';
import { fallbackWebView, isInAppWebAddress } from './app_routes';
import { AppStartUpState } from './app_startup_state';
import { markFirstScreen, setPageShownListener } from './first_screen';
import { FallbackPage } from './navigation/FallbackPage';
import { RouterView, type ShellView } from './navigation/RouterView';
import styles from './RootView.module.css';
import { runRootSetUp } from './root_set_up';

interface AppNavigation {
  readonly router: AppRouterCore;
  readonly installed: InstalledRouter;
}

let navigations = new WeakMap<AppStore, AppNavigation>();

// The tests' state container is one object from file to file: what was kept for it goes.
if (underTests) {
  putBackWith(
    () => navigations,
    () => {
      navigations = new WeakMap();
    },
  );
}

/**
 * Starts the store's start-up gate (once), with the prefetch of the page a launch at the window's
 * address shows. Settles once the gate has asked for the version limits.
 */
export function startStartUpGate(store: AppStore, win?: HistoryWindow): Promise<void> {
  const launch = win === undefined ? '/' : appLaunchLocation(win);
  const gate = AppStartUpState.of(store);
  void gate.start(() => prefetchLaunchPageOf(store, launch));
  return gate.versionAsked();
}

/**
 * The router of a store, made and installed once; the browser's history is attached when given.
 * The router's redirect reads the start-up gate from its first navigation on, so the gate starts with
 * the router: its version check is under way while the first frame renders.
 */
export function appNavigationFor(store: AppStore, win?: HistoryWindow): AppNavigation {
  let navigation = navigations.get(store);
  if (navigation === undefined) {
    const launch = win === undefined ? '/' : appLaunchLocation(win);
    // The gate first (start-up has started it already): its answer comes in a later task, when the
    // router below is installed and listening.
    void startStartUpGate(store, win);
    const router = createAppRouter(store, launch, win === undefined ? undefined : launchExtraOf(win));
    navigation = { router, installed: installAppRouter(router, store, win) };
    navigations.set(store, navigation);
  }
  return navigation;
}

/**
 * The app's root view: the router's pages in the phone column. With its router it starts the
 * start-up gate, and once, after its first frame, the launch set-up (version note, push wiring, deep
 * links).
 */
export function RootView() {
  const store = useStore();
  const { languageCode } = useAtomValue(languageProvider);
  const { router, installed } = appNavigationFor(store, globalThis.window);

  useEffect(() => {
    document.documentElement.lang = languageCode;
  }, [languageCode]);

  useEffect(() => {
    markOnce('start:root-rendered');
    void runRootSetUp();
  }, []);

  // The first screen is the first page past the start-up page to show its content (the start-up
  // bench reads it): its code and texts have loaded by then.
  useEffect(
    () =>
      setPageShownListener(() => {
        const top = router.snapshot.top;
        if (top !== undefined && top.match?.fullPattern !== '/startup') markFirstScreen();
      }),
    [router],
  );

  const renderFallback = useCallback(
    (fallback: Fallback) => (
      <FallbackPage
        view={fallbackViewOf(fallback, isInAppWebAddress)}
        onClose={() => router.go('/')}
        renderWebView={(url) => fallbackWebView(url, router)}
      />
    ),
    [router],
  );

  const renderShell = useCallback(
    (shell: ShellView, body: ReactNode) => (
      <TabShell
        navigationShell={shell}
        profileKey={profileKey}
        myMorvekKey={myMorvekKey}
        addBackHandler={router.addBackHandler}
        leaveApp={installed.leaveApp}
      >
        {body}
      </TabShell>
    ),
    [router, installed],
  );

  return (
    <div className={styles.app} data-testid="root-view">
      <RouterView router={router} renderFallback={renderFallback} renderShell={renderShell} />
    </div>
  );
}
