import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { returnAfterSignIn } from '#/features/pin/presentation/return_after_sign_in';
import { attachHistory, launchExtraOf, launchLocationOf } from '#/utils/routing/history_sync';
import { joinPatterns, parseLocation } from '#/utils/routing/location';
import { isShell, type RouteDefinition } from '#/utils/routing/route';
import { createRouterCore } from '#/utils/routing/router_core';
import { fakeWindow } from '#/utils/routing/testing/history_window';
import { sweepRoutes } from '../../e2e/route_table';
import { globalRedirect, guestSignIn, type RedirectWorld } from './app_router';
import { inertRouteTable } from './testing/inert_route_table';

// The routes' own guards see a user with an account: what stops a guest is the declaration alone.
const table = inertRouteTable();

interface TableRoute {
  readonly pattern: string;
  readonly route: RouteDefinition<ReactNode>;
  /** Whether it, or a route above it, declares "signIn": the levels of its address that show as pages. */
  readonly signIn: boolean;
  readonly underSignIn: boolean;
}

/** Every route of the table, the shell's branches and every child included. */
function everyRoute(): TableRoute[] {
  const found: TableRoute[] = [];
  const walk = (routes: readonly RouteDefinition<ReactNode>[], parent: string, underSignIn: boolean) => {
    for (const route of routes) {
      const pattern = joinPatterns(parent, route.path);
      const signIn = underSignIn || route.guest === 'signIn';
      found.push({ pattern, route, signIn, underSignIn });
      walk(route.routes ?? [], pattern, signIn);
    }
  };
  for (const entry of table) {
    if (isShell(entry)) for (const branch of entry.branches) walk(branch.routes, '/', false);
    else walk([entry], '/', false);
  }
  return found;
}

const routes = everyRoute();
const signInRoutes = routes.filter((entry) => entry.signIn);

const world = (hasAccount: boolean): RedirectWorld => ({
  gatePassed: true,
  languageChosen: true,
  onboardingComplete: true,
  signedIn: hasAccount,
  hasAccount,
});

/** The app's router over its table, for a user whose account the test may change. */
function routerFor(
  who: { hasAccount: boolean },
  initialLocation = '/',
  launchExtra?: ReturnType<typeof launchExtraOf>,
) {
  return createRouterCore<ReactNode>({
    table,
    initialLocation,
    ...(launchExtra === undefined ? {} : { launchExtra }),
    globalRedirect: ({ path, matched }) => globalRedirect(path, world(who.hasAccount), matched),
    guestSignIn: (location) => guestSignIn(location, world(who.hasAccount)),
  });
}

/** The address the route sweep opens the route on (its parameters and car filled in from the seed). */
const addressOf = (pattern: string): string => {
  const row = sweepRoutes.find((candidate) => candidate.pattern === pattern);
  if (row === undefined) throw new Error(`the route sweep has no row for ${pattern}`);
  return row.address;
};

const returnToOf = (router: ReturnType<typeof routerFor>): string | undefined =>
  router.snapshot.top?.state?.queryParameters.returnTo;

describe("every route's guest rule", () => {
  it('is read from the whole table (the walk itself works)', () => {
    expect(routes.length).toBeGreaterThan(150);
    expect(signInRoutes.map((entry) => entry.pattern)).toEqual(
      expect.arrayContaining(['/orbiq/svt', '/my-morvek', '/activity/service/:activityId', '/inbox']),
    );
    expect(routes.filter((entry) => !entry.signIn).map((entry) => entry.pattern)).toEqual(
      expect.arrayContaining(['/', '/catalogue', '/accessories-and-merchandise', '/orbiq', '/login']),
    );
  });

  it.each(routes.map((entry) => [entry.pattern, entry]))(
    '%s declares what a guest gets, and no page under a sign-in page declares itself open',
    (_pattern, entry) => {
      expect(['open', 'signIn']).toContain(entry.route.guest);
      if (entry.underSignIn) expect(entry.route.guest).toBe('signIn');
    },
  );

  it.each(routes.map((entry) => [entry.pattern, entry]))(
    "%s: the route sweep's row expects for a guest what the declaration gives",
    (pattern, entry) => {
      const row = sweepRoutes.find((candidate) => candidate.pattern === pattern);
      expect(row?.guest).toBe(entry.signIn ? 'login' : 'open');
    },
  );
});

/**
 * How the sign-in a route asks for comes back: a page that never opens on its address alone, at the
 * start its flow leaves to; any other page, on its address.
 */
const returnOf = (entry: TableRoute): 'flow' | 'page' =>
  entry.route.reloadExtra === 'leave' ? 'flow' : 'page';

/** The PIN step took the guest's sign-in: the return as the PIN screen runs it over these pages. */
function signInWithPin(router: ReturnType<typeof routerFor>, who: { hasAccount: boolean }, below: string[]) {
  const returnTo = returnToOf(router) ?? '';
  void router.push('/verify-pin', { extra: { phoneNumber: '85712345670', returnTo } });
  who.hasAccount = true;
  returnAfterSignIn({
    router,
    returnTo,
    matchedLocations: [...below, '/login', '/verify-pin'],
    isShown: () => true,
    schedule: (callback) => callback(),
  });
}

describe('a guest on a route that declares "signIn"', () => {
  it.each(
    signInRoutes.flatMap((entry) => [
      [addressOf(entry.pattern), returnOf(entry), 'by its address'],
      [addressOf(entry.pattern), returnOf(entry), 'by a tap on home'],
    ]),
  )('%s asks for the sign-in, whose PIN step comes back to the %s, opened %s', (address, back, way) => {
    const who = { hasAccount: false };
    const byAddress = way === 'by its address';
    const router = routerFor(who, byAddress ? address : '/');
    if (!byAddress) void router.push(address);
    expect(parseLocation(router.location).path).toBe('/login');
    const asked = parseLocation(address).location;
    if (back === 'flow') expect(returnToOf(router)).not.toBe(asked);
    else expect(returnToOf(router)).toBe(asked);

    // Where a user with an account lands on the same address: the page, or where its own rule sends it.
    const arrival = routerFor({ hasAccount: true }, address).location;
    signInWithPin(router, who, byAddress ? [] : ['/']);
    // Nor is a page that never opens on its address alone opened on nothing by the return.
    if (back === 'flow') expect(parseLocation(router.location).path).not.toBe(parseLocation(address).path);
    else expect(router.location).toBe(arrival);
  });

  // A page that a user with an account stays on by its address, reloaded once the account is gone.
  const standing = signInRoutes
    .map((entry) => addressOf(entry.pattern))
    .filter(
      (address) => routerFor({ hasAccount: true }, address).location === parseLocation(address).location,
    );

  it.each(standing.map((address) => [address]))(
    '%s, reloaded after the account is gone, asks for the sign-in',
    (address) => {
      const who = { hasAccount: true };
      const win = fakeWindow(address);
      attachHistory(routerFor(who, launchLocationOf(win)), win);
      who.hasAccount = false;
      const reloaded = routerFor(who, launchLocationOf(win), launchExtraOf(win));
      expect(parseLocation(reloaded.location).path).toBe('/login');
    },
  );
});

describe('a guest on a route that declares "open"', () => {
  it.each(routes.filter((entry) => !entry.signIn).map((entry) => [addressOf(entry.pattern)]))(
    '%s is never asked by the declaration for the sign-in',
    (address) => {
      expect(returnToOf(routerFor({ hasAccount: false }, address))).toBeUndefined();
    },
  );
});
