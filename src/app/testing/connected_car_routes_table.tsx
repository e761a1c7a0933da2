import type { ReactNode } from 'react';
import { isValidElement } from 'react';
import { allAccessTypes } from '#/features/orbiq/data/orbiq_access_management';
import type { OrbiqRouteGuardProps } from '#/features/orbiq/kit/OrbiqRouteGuard';
import { OrbiqRouteGuardScreen, routeFeatureOf } from '#/features/orbiq/route_guard';
import type { RouteDefinition, RouteState, TableEntry } from '#/utils/routing/route';
import { appRouteTable } from '../app_routes';
import { everyRouteOf, type TableRoute } from './route_walk';

/*
 * The route table as the tests of the connected-car pages read it: each route with its full pattern,
 * and which of them are connected-car pages by what they declare.
 */

export type { TableRoute };

/** The car a route declares its page is about; undefined for a route that declares none. */
export function routeCarOf(route: RouteDefinition<unknown>): string | undefined {
  const car = (route as { readonly car?: unknown }).car;
  return typeof car === 'string' ? car : undefined;
}

/** Whether a route's page is of the car its address names (its "vin"), rather than one of its own. */
export function routeTakesAddressCar(route: RouteDefinition<unknown>): boolean {
  return (route as { readonly carOf?: unknown }).carOf === undefined;
}

const table = () =>
  appRouteTable({
    guestGuard: () => null,
    router: () => {
      throw new Error('no router in this test');
    },
    signOut: async () => undefined,
    leaveApp: () => {},
  });

/** Every route of the table, nested ones by their full pattern. */
export const tableRoutes = (entries: readonly TableEntry<ReactNode>[] = table()): TableRoute[] =>
  everyRouteOf(entries);

/** The state a route's page is built from. */
export const stateOf = (
  pattern: string,
  extra?: unknown,
  queryParameters: Record<string, string> = {},
): RouteState => ({
  location: pattern,
  matchedLocation: pattern,
  fullPattern: pattern,
  pattern,
  name: undefined,
  pathParameters: {},
  queryParameters,
  extra,
});

/** What a connected-car route may declare its page needs of its car: a feature the Master shares, or the car. */
export const ROUTE_FEATURES: ReadonlySet<string> = new Set<string>([...allAccessTypes, 'car']);

/** The cars a connected-car route may declare its page is about. */
export const ROUTE_CARS: ReadonlySet<string> = new Set<string>(['selected', 'listed', 'picked']);

/** Whether the route builds its page inside the connected-car guard. */
export function buildsInGuard({ route, pattern }: TableRoute): boolean {
  let page: ReactNode;
  try {
    page = route.build(stateOf(pattern));
  } catch {
    // A page that cannot be built without its extra builds none of the guard's.
    return false;
  }
  return isValidElement<OrbiqRouteGuardProps>(page) && page.type === OrbiqRouteGuardScreen;
}

/**
 * The connected-car routes, found by what they declare (a car, or a feature of it, for the one guard)
 * or by a page built inside that guard.
 */
export function connectedCarRoutesOf(routes: readonly TableRoute[] = tableRoutes()): TableRoute[] {
  return routes.filter(
    (entry) =>
      routeFeatureOf(entry.route, stateOf(entry.pattern)) !== undefined ||
      routeCarOf(entry.route) !== undefined ||
      buildsInGuard(entry),
  );
}
