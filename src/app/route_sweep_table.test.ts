import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { joinPatterns } from '#/utils/routing/location';
import { matchPath, namedPatterns } from '#/utils/routing/matcher';
import { isShell, type RouteDefinition, type TableEntry } from '#/utils/routing/route';
import { sweepRoutes } from '../../e2e/route_table';
import { appRouteTable } from './app_routes';

const table = appRouteTable({
  guestGuard: () => null,
  router: () => {
    throw new Error('no router in this test');
  },
  signOut: async () => undefined,
  leaveApp: () => {},
});

/** Every full pattern of the table, the tab shell's branches included. */
function patternsOf(entries: readonly TableEntry<ReactNode>[]): string[] {
  const found: string[] = [];
  const walk = (routes: readonly RouteDefinition<ReactNode>[], parent: string) => {
    for (const route of routes) {
      const full = joinPatterns(parent, route.path);
      found.push(full);
      walk(route.routes ?? [], full);
    }
  };
  for (const entry of entries) {
    if (isShell(entry)) for (const branch of entry.branches) walk(branch.routes, '/');
    else walk([entry], '/');
  }
  return found;
}

describe("the route sweep's table", () => {
  const appPatterns = patternsOf(table);
  const swept = sweepRoutes.map((route) => route.pattern);

  it('gives every route name to one route only', () => {
    expect(() => namedPatterns(table)).not.toThrow();
  });

  it('holds every route of the app, once', () => {
    expect(appPatterns.filter((pattern) => !swept.includes(pattern))).toEqual([]);
    expect(swept.filter((pattern, at) => swept.indexOf(pattern) !== at)).toEqual([]);
  });

  it('names no route the app does not have', () => {
    expect(swept.filter((pattern) => !appPatterns.includes(pattern))).toEqual([]);
  });

  it.each(sweepRoutes.map((route) => [route.address, route.pattern]))(
    '%s opens the route %s',
    (address, pattern) => {
      const levels = matchPath(table, address.split('?')[0] ?? '');
      expect(levels?.at(-1)?.fullPattern).toBe(pattern);
    },
  );
});
