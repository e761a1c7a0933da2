import type { RouteDefinition } from './route';

const segmentsOf = (path: string): string[] => path.split('/').filter((segment) => segment !== '');

/**
 * Puts every route of a flat list under the route whose path is the longest proper prefix of its own
 * (by whole segments), with the rest of its path as its own pattern, keeping the list's order. A
 * location of a nested route stacks its parents' pages under it, so back from an address opened on
 * its own lands on the parent rather than home. Routes without such a parent stay where they were.
 */
export function nestByPath<V>(routes: readonly RouteDefinition<V>[]): RouteDefinition<V>[] {
  const parentOf = (child: RouteDefinition<V>): RouteDefinition<V> | undefined => {
    const own = segmentsOf(child.path);
    let best: RouteDefinition<V> | undefined;
    for (const candidate of routes) {
      const prefix = segmentsOf(candidate.path);
      if (candidate === child || prefix.length >= own.length) continue;
      if (!prefix.every((segment, at) => own[at] === segment)) continue;
      if (best === undefined || prefix.length > segmentsOf(best.path).length) best = candidate;
    }
    return best;
  };

  const childrenOf = new Map<RouteDefinition<V>, RouteDefinition<V>[]>();
  const tops: RouteDefinition<V>[] = [];
  for (const route of routes) {
    const parent = parentOf(route);
    if (parent === undefined) tops.push(route);
    else childrenOf.set(parent, [...(childrenOf.get(parent) ?? []), route]);
  }

  const build = (route: RouteDefinition<V>, parentPath: string | undefined): RouteDefinition<V> => {
    const children = childrenOf.get(route) ?? [];
    const path =
      parentPath === undefined
        ? route.path
        : segmentsOf(route.path).slice(segmentsOf(parentPath).length).join('/');
    if (children.length === 0 && path === route.path) return route;
    return {
      ...route,
      path,
      routes: [...(route.routes ?? []), ...children.map((child) => build(child, route.path))],
    };
  };
  return tops.map((route) => build(route, undefined));
}
