/*
 * Checks which screen's code is fetched ahead at launch, given an address and the launch state. A
 * small route table stands in for the app's, and its screens write their names into a shared list
 * when preloaded. Each case compares that list with the one screen expected, or with none.
 */
import { describe, expect, it, vi } from 'vitest';
import type { TableEntry } from '#/utils/routing/route';
import { preloadLaunchScreen, type RedirectWorld } from './app_router';

// Page builders whose screens record being preloaded, as route screens do.
function screen(name: string, loaded: string[]) {
  const Screen = Object.assign(() => null, { preload: vi.fn(async () => loaded.push(name)) });
  return () => <Screen />;
}

function table(loaded: string[]): TableEntry<React.ReactNode>[] {
  return [
    { path: '/startup', reloadExtra: 'address', guest: 'open', build: screen('startup', loaded) },
    { path: '/change-language', reloadExtra: 'address', guest: 'open', build: screen('language', loaded) },
    { path: '/onboarding', reloadExtra: 'address', guest: 'open', build: screen('onboarding', loaded) },
    {
      shell: true,
      branches: [
        { routes: [{ path: '/', reloadExtra: 'address', guest: 'open', build: screen('home', loaded) }] },
      ],
    },
    { path: '/login', reloadExtra: 'address', guest: 'open', build: screen('login', loaded) },
  ];
}

const world = (languageChosen: boolean, onboardingComplete: boolean): RedirectWorld => ({
  gatePassed: false,
  languageChosen,
  onboardingComplete,
  signedIn: false,
  hasAccount: false,
});

describe('preloadLaunchScreen', () => {
  // With neither step done, '/' gives only 'language', so the language choice comes before
  // onboarding. A query does not hinder the match, and an unknown address preloads nothing.
  it.each([
    ['/', world(false, false), ['language']],
    ['/', world(true, false), ['onboarding']],
    ['/', world(true, true), ['home']],
    ['/login?from=x', world(true, true), ['login']],
    ['/no-such-page', world(true, true), []],
  ])('a launch at %s preloads the screen the gate will lead to', async (location, launch, expected) => {
    const loaded: string[] = [];
    preloadLaunchScreen(table(loaded), location, launch);
    // Gives a preload started one promise step later its turn before the list is read.
    await Promise.resolve();
    expect(loaded).toEqual(expected);
  });
});
