/*
 * Checks two helpers of the security-question route: finding the base location in a router
 * snapshot, and taking the phone number out of an untyped extra. The first runs on a real router
 * core with a small table of tabs, two plain pages and the route itself.
 */
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import type { TableEntry } from '#/utils/routing/route';
import { createRouterCore, type RouterCore } from '#/utils/routing/router_core';
import { baseLocation, phoneNumberFromExtra, securityQuestionRoutes } from './routes';

function routerWith(): RouterCore<ReactNode, ReactNode> {
  const page = (path: string) => ({
    path,
    reloadExtra: 'address' as const,
    guest: 'open' as const,
    // Only locations are compared, so the pages draw nothing.
    build: () => null,
  });
  // The route needs the router and the router needs the table, so the route gets a function that
  // reads this variable after it is assigned below.
  let core: RouterCore<ReactNode, ReactNode> | undefined;
  const table: TableEntry<ReactNode>[] = [
    {
      shell: true,
      branches: ['/', '/finddealer', '/my-morvek', '/activity', '/profile'].map((path) => ({
        routes: [page(path)],
      })),
    },
    page('/login'),
    page('/pin'),
    ...securityQuestionRoutes({ router: () => core as RouterCore<ReactNode, ReactNode> }),
  ];
  core = createRouterCore<ReactNode, ReactNode>({ table, initialLocation: '/' });
  return core;
}

describe('where the verification was opened from', () => {
  it.each([
    ['the profile tab', '/profile', '/profile'],
    ['the sign-in flow', '/login', '/login'],
    ['another tab', '/my-morvek', '/my-morvek'],
  ])('after pushes over %s is the last top-level location', (_case, start, expected) => {
    const router = routerWith();
    router.go(start);
    void router.push('/pin');
    void router.push('/verify-security-question', { extra: { phoneNumber: '0811' } });
    // The top of the stack is the verification page, while the base location still names the page
    // under both pushes.
    expect(router.location).toBe('/verify-security-question');
    expect(baseLocation(router.snapshot)).toBe(expected);
  });
});

describe('the route extra', () => {
  it.each([
    [{ phoneNumber: '0811' }, '0811'],
    [{ phoneNumber: 811 }, ''],
    [undefined, ''],
  ])('%j gives the number "%s"', (extra, phone) => {
    expect(phoneNumberFromExtra(extra)).toBe(phone);
  });
});
