/*
 * Checks the redirect rules as a plain function, then the hand-over from the start-up page to the
 * first real page. The launch tests run a real router core over a three-route table, and a
 * start-up gate whose steps are stubs. The gate's state lives in the store, where both the table's
 * redirect and the installed router read it. Timers are real, so what each test sees depends on
 * which task it looks in.
 */
import { createStore } from 'jotai';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { createRouterCore } from '#/utils/routing/router_core';
import {
  FIRST_CONTENT_WAIT_MS,
  globalRedirect,
  installAppRouter,
  pastStartUp,
  type RedirectWorld,
} from './app_router';
import { AppStartUpState, appStartUpStateProvider, startUpPassed } from './app_startup_state';

/**
 * A guest past the gate, the language choice and onboarding; rows below spread it and turn one
 * field back, so the redirect has a single cause.
 */
const guest: RedirectWorld = {
  gatePassed: true,
  languageChosen: true,
  onboardingComplete: true,
  signedIn: false,
  hasAccount: false,
};
const user: RedirectWorld = { ...guest, signedIn: true, hasAccount: true };

// Null means the navigation stands. "/inbox/unknown" falls under the guarded "/inbox" because a
// slash follows the prefix, while "/inboxes" does not and stays open.
describe('the global redirect', () => {
  // A routed path is its declaration's: the guest's sign-in there comes back to it.
  it.each([
    ['/inbox/unknown', guest, false, '/login'],
    ['/my-morvek/0MV-1/none', guest, false, '/login'],
    ['/inbox', guest, true, null],
    ['/my-profile', guest, true, null],
    ['/my-morvek/0MV-1', guest, true, null],
    ['/inboxes', guest, false, null],
    ['/discover', guest, false, null],
    ['/profile/legal', user, true, null],
    ['/login', user, true, '/'],
    ['/login', guest, true, null],
    ['/inbox', { ...guest, onboardingComplete: false }, true, '/onboarding'],
    ['/onboarding', { ...guest, onboardingComplete: false }, true, null],
    ['/onboarding', guest, true, '/'],
    ['/onboarding', user, true, '/'],
    ['/inbox', { ...guest, gatePassed: false }, true, '/startup'],
  ] as const)('%s for %o (routed: %s) goes to %s', (path, world, routed, expected) => {
    expect(globalRedirect(path, world, routed)).toBe(expected);
  });
});

describe('the first page once the gate opens', () => {
  const tick = (ms = 0) => new Promise((resolve) => setTimeout(resolve, ms));

  /** A launch at "/" through the gate, whose home page's prefetch gives `arrival` (void unless given). */
  async function launch(arrival?: Promise<unknown>) {
    const store = createStore();
    const prefetched: string[] = [];
    const router = createRouterCore<ReactNode, ReactNode>({
      table: [
        { path: '/startup', reloadExtra: 'address', guest: 'open', build: () => null },
        {
          path: '/',
          reloadExtra: 'address',
          guest: 'open',
          build: () => null,
          prefetch: ({ location }) => {
            prefetched.push(location);
            return arrival;
          },
        },
        { path: '/inbox', reloadExtra: 'address', guest: 'open', build: () => null },
      ],
      initialLocation: '/',
      // Letting "/startup" itself through keeps the closed gate from redirecting to its own page.
      globalRedirect: ({ path }) =>
        startUpPassed(store.get(appStartUpStateProvider)) || path === '/startup' ? null : '/startup',
    });
    router.restart();
    // Installing comes before the gate starts: the subscription made here is what takes the router
    // off "/startup" when the gate opens.
    const installed = installAppRouter(router, store);
    expect(router.location).toBe('/startup');
    await new AppStartUpState(store, {
      openPreferences: async () => undefined,
      restoreSession: async () => undefined,
      versionLimits: async () => ({ minAppVersion: '', maxAppVersion: '' }),
      verdict: async () => '',
      forget: () => undefined,
    }).start();
    return {
      router,
      prefetched,
      // Runs at the end of each `using` scope, so the app-wide router hooks and store
      // subscriptions do not reach the next test.
      [Symbol.dispose]() {
        installed.uninstall();
        router.dispose();
      },
    };
  }

  it("sends the first page's requests before it shows the page, a task later", async () => {
    using started = await launch();
    expect(started.prefetched).toEqual(['/']);
    expect(started.router.location).toBe('/startup');
    await tick();
    expect(started.router.location).toBe('/');
  });

  it.each([
    ['answered', 'resolve'],
    ['failed', 'reject'],
  ] as const)('shows a page whose first content has %s at once, not before', async (_case, how) => {
    // The promise executor below runs synchronously and replaces these placeholders before either
    // is called.
    let settle: Record<'resolve' | 'reject', (value?: unknown) => void> = {
      resolve: () => {},
      reject: () => {},
    };
    const arrival = new Promise((resolve, reject) => {
      settle = { resolve, reject };
    });
    using started = await launch(arrival);
    // 20 ms is far below the 300 ms limit, so only the pending content can be holding the page
    // back here.
    await tick(20);
    expect(started.router.location).toBe('/startup');
    // The waiting code has no rejection branch, so the "failed" row also relies on the router's
    // prefetch promise settling without rejecting.
    settle[how](new Error('offline'));
    await tick();
    await tick();
    expect(started.router.location).toBe('/');
  });

  it('tells when the router is past the start-up page', async () => {
    const arrival = new Promise(() => {});
    using started = await launch(arrival);
    let past = false;
    void pastStartUp(started.router).then(() => {
      past = true;
    });
    await tick(20);
    expect(past).toBe(false);
    started.router.go('/inbox');
    await tick();
    expect(past).toBe(true);
    // Asked again once past, it resolves straight away without waiting for another router change.
    await expect(pastStartUp(started.router)).resolves.toBeUndefined();
  });

  it('shows the page without its content once the wait is over, unless the user was taken on', async () => {
    const never = new Promise(() => {});
    using waiting = await launch(never);
    // 300 + 50 = 350 ms, enough for the wait that began during the launch to run out.
    await tick(FIRST_CONTENT_WAIT_MS + 50);
    expect(waiting.router.location).toBe('/');

    using taken = await launch(never);
    taken.router.go('/inbox');
    // The same wait ends here too, but the router has left "/startup", so no restart pulls the
    // user back to "/".
    await tick(FIRST_CONTENT_WAIT_MS + 50);
    expect(taken.router.location).toBe('/inbox');
  });
});
