import type { ReactNode } from 'react';
import { joinPatterns } from '#/utils/routing/location';
import { isShell, type RouteDefinition, type RouteState, type TableEntry } from '#/utils/routing/route';

export interface TableRoute {
  /** The route's full pattern. */
  readonly pattern: string;
  readonly route: RouteDefinition<ReactNode>;
}

/** Every route of a table, the shell's branches and every child included, parents first. */
export function everyRouteOf(table: readonly TableEntry<ReactNode>[]): TableRoute[] {
  const found: TableRoute[] = [];
  const walk = (routes: readonly RouteDefinition<ReactNode>[], parent: string) => {
    for (const route of routes) {
      const pattern = joinPatterns(parent, route.path);
      found.push({ pattern, route });
      walk(route.routes ?? [], pattern);
    }
  };
  for (const entry of table) {
    if (isShell(entry)) for (const branch of entry.branches) walk(branch.routes, '/');
    else walk([entry], '/');
  }
  return found;
}

type Step = 'build' | 'redirect' | 'requiresExtra' | 'leaveTo';

/**
 * Whether the route, opened at its pattern with no extra, reads the extra in the steps named: its
 * page, its guard, its extra check, its way out.
 */
export function readsExtra({ pattern, route }: TableRoute, steps: readonly Step[]): boolean {
  let read = false;
  const state = {
    location: pattern,
    matchedLocation: pattern,
    fullPattern: pattern,
    pattern: route.path,
    name: route.name,
    pathParameters: {},
    queryParameters: {},
    get extra() {
      read = true;
      return undefined;
    },
  } as RouteState;
  const run: Record<Step, (s: RouteState) => unknown> = {
    build: (s) => route.build(s),
    redirect: (s) => route.redirect?.(s),
    requiresExtra: (s) => route.requiresExtra?.(s.extra, s),
    leaveTo: (s) => route.leaveTo?.(s.extra, s),
  };
  for (const step of steps) {
    try {
      run[step](state);
    } catch {
      // A builder that needs its extra throws without it; it has read it all the same.
    }
  }
  return read;
}
