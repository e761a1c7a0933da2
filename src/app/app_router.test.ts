import { createStore } from 'jotai';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { likelyLaunchScreen } from '#/shared/core/platform/launch_preload_early';
import { createWebPreferences } from '#/shared/core/platform/preferences';
import { Prefs } from '#/shared/core/preferences/preference_keys';
import { Preferences } from '#/shared/core/preferences/preferences';
import { createRouterCore } from '#/utils/routing/router_core';
import {
  FIRST_CONTENT_WAIT_MS,
  globalRedirect,
  installAppRouter,
  pastStartUp,
  type RedirectWorld,
} from './app_router';
import { AppStartUpState, appStartUpStateProvider, startUpPassed } from './app_startup_state';

const guest: RedirectWorld = {
  gatePassed: true,
  languageChosen: true,
  onboardingComplete: true,
  signedIn: false,
  hasAccount: false,
};
const user: RedirectWorld = { ...guest, signedIn: true, hasAccount: true };

describe('the global redirect', () => {
  it.each([
    ['/inbox', guest, '/login'],
    ['/inbox/preference', guest, '/login'],
    ['/my-profile', guest, '/login'],
    ['/profile/legal', guest, '/login'],
    ['/my-morvek/0MV-1', guest, '/login'],
    ['/inboxes', guest, null],
    ['/discover', guest, null],
    ['/profile/legal', user, null],
    ['/login', user, '/'],
    ['/login', guest, null],
    ['/inbox', { ...guest, onboardingComplete: false }, '/onboarding'],
    ['/onboarding', { ...guest, onboardingComplete: false }, null],
    ['/onboarding', guest, '/'],
    ['/onboarding', user, '/'],
    ['/inbox', { ...guest, gatePassed: false }, '/startup'],
  ] as const)('%s for %o goes to %s', (path, world, expected) => {
    expect(globalRedirect(path, world)).toBe(expected);
  });
});

describe("the page's guess of the launch screen", () => {
  // The screen each launch chunk opens, by the path the redirect leads to.
  const screenAt: Record<string, string> = {
    '/change-language': 'language',
    '/onboarding': 'onboarding',
    '/': 'home',
    '/login': 'login',
  };

  // Who is signed in lives in the secure store, out of the page's reach: the guess takes a guest at
  // the login page, and leaves any other screen to start-up.
  it.each([
    ['/', false, false, guest],
    ['/', true, false, guest],
    ['/onboarding', true, false, guest],
    ['/', true, true, guest],
    ['/', true, true, user],
    ['/startup', true, true, guest],
    ['/login', true, true, guest],
    ['/inbox', true, true, user],
  ] as const)(
    'at %s (language chosen: %s, onboarding done: %s) is the screen the router opens',
    async (path, chosen, done, who) => {
      const world: RedirectWorld = { ...who, languageChosen: chosen, onboardingComplete: done };
      // Written as the app writes them, so that the page reads the keys and values the app keeps.
      localStorage.clear();
      const preferences = new Preferences(createWebPreferences());
      if (chosen) await preferences.set(Prefs.language, 'id');
      if (done) await preferences.set(Prefs.onboardingComplete, true);
      const from = path === '/startup' ? '/' : path;
      const opened = globalRedirect(from, world) ?? from;
      expect(likelyLaunchScreen(path, (key) => localStorage.getItem(key))).toBe(screenAt[opened]);
    },
  );
});

describe('the first page once the gate opens', () => {
  const tick = (ms = 0) => new Promise((resolve) => setTimeout(resolve, ms));

  /** A launch at "/" through the gate, whose home page's prefetch gives `arrival` (void unless given). */
  async function launch(arrival?: Promise<unknown>) {
    const store = createStore();
    const prefetched: string[] = [];
    const router = createRouterCore<ReactNode, ReactNode>({
      table: [
        { path: '/startup', build: () => null },
        {
          path: '/',
          build: () => null,
          prefetch: ({ location }) => {
            prefetched.push(location);
            return arrival;
          },
        },
        { path: '/inbox', build: () => null },
      ],
      initialLocation: '/',
      globalRedirect: ({ path }) =>
        startUpPassed(store.get(appStartUpStateProvider)) || path === '/startup' ? null : '/startup',
    });
    router.restart();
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
    let settle: Record<'resolve' | 'reject', (value?: unknown) => void> = {
      resolve: () => {},
      reject: () => {},
    };
    const arrival = new Promise((resolve, reject) => {
      settle = { resolve, reject };
    });
    using started = await launch(arrival);
    await tick(20);
    expect(started.router.location).toBe('/startup');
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
    await expect(pastStartUp(started.router)).resolves.toBeUndefined();
  });

  it('shows the page without its content once the wait is over, unless the user was taken on', async () => {
    const never = new Promise(() => {});
    using waiting = await launch(never);
    await tick(FIRST_CONTENT_WAIT_MS + 50);
    expect(waiting.router.location).toBe('/');

    using taken = await launch(never);
    taken.router.go('/inbox');
    await tick(FIRST_CONTENT_WAIT_MS + 50);
    expect(taken.router.location).toBe('/inbox');
  });
});
