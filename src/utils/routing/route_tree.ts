import type { RouteDefinition } from './route';

const segmentsOf = (path: string): string[] => path.split('/').filter((segment) => segment !== '');

/**
 * Puts every route of a flat list under the route whose path is the longest proper prefix of its own
 * (by whole segments), with the rest of its path as its own pattern, keeping the list's order. A
 * location of a nested route stacks its parents' pages under it, so back from an address opened on
 * its own lands on the parent rather than home. Routes without such a parent stay where they were.
 */
export function nestByPath<V>(routes: readonly RouteDefinition<V>[]): RouteDefinition<V>[] {
  // Each path's segments once, and the first route of each path: a route's parent is found by
  // looking up its own prefixes, longest first, rather than by comparing it with every other route
  // (the first of equally long matches is the parent, as in the list's order).
  const segments = new Map<RouteDefinition<V>, string[]>();
  const firstOfPath = new Map<string, RouteDefinition<V>>();
  for (const route of routes) {
    const own = segmentsOf(route.path);
    segments.set(route, own);
    const key = own.join('/');
    if (!firstOfPath.has(key)) firstOfPath.set(key, route);
  }
  const segmentsOfRoute = (route: RouteDefinition<V>): string[] =>
    segments.get(route) ?? segmentsOf(route.path);
  const parentOf = (child: RouteDefinition<V>): RouteDefinition<V> | undefined => {
    const own = segmentsOfRoute(child);
    for (let length = own.length - 1; length >= 0; length -= 1) {
      const parent = firstOfPath.get(own.slice(0, length).join('/'));
      if (parent !== undefined) return parent;
    }
    return undefined;
  };

  const childrenOf = new Map<RouteDefinition<V>, RouteDefinition<V>[]>();
  const tops: RouteDefinition<V>[] = [];
  for (const route of routes) {
    const parent = parentOf(route);
    if (parent === undefined) tops.push(route);
    else {
      const siblings = childrenOf.get(parent);
      if (siblings === undefined) childrenOf.set(parent, [route]);
      else siblings.push(route);
    }
  }

  const build = (route: RouteDefinition<V>, parentDepth: number | undefined): RouteDefinition<V> => {
    const children = childrenOf.get(route) ?? [];
    const path = parentDepth === undefined ? route.path : segmentsOfRoute(route).slice(parentDepth).join('/');
    if (children.length === 0 && path === route.path) return route;
    const depth = segmentsOfRoute(route).length;
    return {
      ...route,
      path,
      routes: [...(route.routes ?? []), ...children.map((child) => build(child, depth))],
    };
  };
  return tops.map((route) => build(route, undefined));
}
