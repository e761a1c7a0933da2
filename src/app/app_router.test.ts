import { createStore } from 'jotai';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { createRouterCore } from '#/utils/routing/router_core';
import { globalRedirect, installAppRouter, type RedirectWorld } from './app_router';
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

describe('the first page once the gate opens', () => {
  it("sends the first page's requests before it shows the page, a task later", async () => {
    const store = createStore();
    const prefetched: string[] = [];
    const router = createRouterCore<ReactNode, ReactNode>({
      table: [
        { path: '/startup', build: () => null },
        { path: '/', build: () => null, prefetch: ({ location }) => prefetched.push(location) },
      ],
      initialLocation: '/',
      globalRedirect: ({ path }) =>
        startUpPassed(store.get(appStartUpStateProvider)) || path === '/startup' ? null : '/startup',
    });
    router.restart();
    const installed = installAppRouter(router, store);
    try {
      expect(router.location).toBe('/startup');
      await new AppStartUpState(store, {
        openPreferences: async () => undefined,
        restoreSession: async () => undefined,
        versionLimits: async () => ({ minAppVersion: '', maxAppVersion: '' }),
        verdict: async () => '',
        forget: () => undefined,
      }).start();
      expect(prefetched).toEqual(['/']);
      expect(router.location).toBe('/startup');
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(router.location).toBe('/');
    } finally {
      installed.uninstall();
      router.dispose();
    }
  });
});
