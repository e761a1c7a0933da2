/*
 * Checks the end-to-end sweep's rows against the app's own route table, without opening a page.
 * Both sides are reduced to full patterns and compared in both directions, then each row's address
 * is matched against the table. After that a router core is started at the address, once as a user
 * with an account and once as a guest, and its arrival is held against what the row expects. The
 * last checks hold a row's allowed failures to exact origins and paths.
 */
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { matchPath, namedPatterns } from '#/utils/routing/matcher';
import type { RouteDefinition, TableEntry } from '#/utils/routing/route';
import { createRouterCore } from '#/utils/routing/router_core';
import { allowsFailure, sweepRoutes } from '../../e2e/route_table';
import { globalRedirect, guestSignIn, type RedirectWorld } from './app_router';
import { appRouteTable } from './app_routes';
import { everyRouteOf } from './testing/route_walk';

/**
 * The router throws when asked for, so a match or redirect that came to need one would fail here
 * instead of passing on a dummy.
 */
const tableFor = (guestGuard: () => string | null) =>
  appRouteTable({
    guestGuard,
    router: () => {
      throw new Error('no router in this test');
    },
    signOut: async () => undefined,
    leaveApp: () => {},
  });
const table = tableFor(() => null);
const guestTable = tableFor(() => '/login');

/** The route a full pattern names, and the rule its reload follows. */
const routesOf = (entries: readonly TableEntry<ReactNode>[]): Map<string, RouteDefinition<ReactNode>> =>
  new Map(everyRouteOf(entries).map(({ pattern, route }) => [pattern, route]));

/**
 * Gate, language and onboarding are already done in both worlds, so two arrivals can differ by
 * sign-in alone.
 */
const guestWorld: RedirectWorld = {
  gatePassed: true,
  languageChosen: true,
  onboardingComplete: true,
  signedIn: false,
  hasAccount: false,
};
const userWorld: RedirectWorld = { ...guestWorld, signedIn: true, hasAccount: true };

/** Where the app, launched on an address with nothing behind it (a new tab, a bookmark), arrives. */
const arrivalOf = (signedIn: boolean, address: string): string =>
  createRouterCore<ReactNode>({
    table: signedIn ? table : guestTable,
    initialLocation: address,
    globalRedirect: ({ path, matched }) => globalRedirect(path, signedIn ? userWorld : guestWorld, matched),
    guestSignIn: (location) => guestSignIn(location, signedIn ? userWorld : guestWorld),
  }).location.split('?')[0] ?? '';

/** Every full pattern of the table, the tab shell's branches included. */
const patternsOf = (entries: readonly TableEntry<ReactNode>[]): string[] =>
  everyRouteOf(entries).map(({ pattern }) => pattern);

describe("the route sweep's table", () => {
  const appPatterns = patternsOf(table);
  const swept = sweepRoutes.map((route) => route.pattern);

  it('gives every route name to one route only', () => {
    expect(() => namedPatterns(table)).not.toThrow();
  });

  it('holds every route of the app, once', () => {
    expect(appPatterns.filter((pattern) => !swept.includes(pattern))).toEqual([]);
    // indexOf gives a pattern's first place: one held at 2 and 5 gives 2 both times, so the one at
    // 5 is kept and named in the failure.
    expect(swept.filter((pattern, at) => swept.indexOf(pattern) !== at)).toEqual([]);
  });

  it('names no route the app does not have', () => {
    expect(swept.filter((pattern) => !appPatterns.includes(pattern))).toEqual([]);
  });

  it.each(sweepRoutes.map((route) => [route.address, route.pattern]))(
    '%s opens the route %s',
    (address, pattern) => {
      const levels = matchPath(table, address.split('?')[0] ?? '');
      // The last level is the deepest match, so a child's address that opened just its parent
      // fails, as does one with no match, which gives undefined.
      expect(levels?.at(-1)?.fullPattern).toBe(pattern);
    },
  );

  const rules = routesOf(table);
  const pathOf = (address: string) => address.split('?')[0] ?? address;

  // A row that expects the page itself where the route's own rule sends it elsewhere would let the
  // sweep pass a page opened on nothing.
  it.each(sweepRoutes.map((route) => [route.address, route]))(
    '%s, opened by its address alone, is expected where its rule sends it, signed in and as a guest',
    (address, route) => {
      // Every row names a route of the table, whose rule the checks below read.
      const rule = rules.get(route.pattern)?.reloadExtra;
      expect(rule).toBeDefined();
      const signedIn = arrivalOf(true, address);
      const lands = pathOf(route.leavesTo ?? route.lands ?? route.address);
      // An arrival equal to the address says nothing against the row, so the row is held to it
      // just when the router itself moved.
      if (signedIn !== pathOf(address)) expect(lands).toBe(signedIn);
      if (rule === 'leave') expect(lands).not.toBe(pathOf(address));

      const guest = arrivalOf(false, address);
      const guestLands =
        route.guest === 'login' ? '/login' : pathOf(route.guestLands ?? route.lands ?? route.address);
      // A guest who arrives where the signed-in user did is skipped: the check above has already
      // held that arrival against the row.
      if (guest !== pathOf(address) && guest !== signedIn) expect(guestLands).toBe(guest);
      // A row that sends the guest to sign in is one whose page a guest never sees.
      if (route.guest === 'login') expect(guest).toBe('/login');
      if (rule === 'leave') expect(guestLands).not.toBe(pathOf(address));
    },
  );

  it("a row's allowed failures name a whole origin or a whole path, never a part of an address", () => {
    for (const allowed of sweepRoutes.flatMap((route) => route.allowedFailures ?? [])) {
      // An entry with a path, or even a closing slash, differs from its own origin and fails.
      if ('origin' in allowed) expect(new URL(allowed.origin).origin).toBe(allowed.origin);
      else expect(allowed.path).toMatch(/^\/[^?#]*$/);
    }
  });

  it.each([
    ['a thumbnail of the video host', 'https://img.youtube.com/vi/abc/0.jpg', true],
    ['another host that begins the same', 'https://img.youtube.com.example.test/0.jpg', false],
    ['an image host of another name', 'https://img.example.test/a.png', false],
    ["the app's own request naming the host in its query", '/api/thumb?u=https://img.youtube.com/x', false],
  ])('the thumbnails allowed on the delivery page let through %s: %s', (_case, address, allowed) => {
    const row = sweepRoutes.find((route) => route.pattern === '/car-delivery-confirmation');
    // A missing row, or one with no allowed failures, gives undefined, which is neither true nor
    // false, so the refused cases cannot pass by default.
    expect(row?.allowedFailures?.some((failure) => allowsFailure(failure, address))).toBe(allowed);
  });
});
