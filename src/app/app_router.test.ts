import { describe, expect, it } from 'vitest';
import { globalRedirect, type RedirectWorld } from './app_router';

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
    ['/my-morvek/MHF-1', guest, '/login'],
    ['/inboxes', guest, null],
    ['/discover', guest, null],
    ['/profile/legal', user, null],
    ['/login', user, '/'],
    ['/login', guest, null],
    ['/inbox', { ...guest, onboardingComplete: false }, '/onboarding'],
    ['/inbox', { ...guest, gatePassed: false }, '/startup'],
  ] as const)('%s for %o goes to %s', (path, world, expected) => {
    expect(globalRedirect(path, world)).toBe(expected);
  });
});
