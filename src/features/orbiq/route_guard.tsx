import type { ReactNode } from 'react';
import { routeScreen } from '#/shared/core/navigation/route_screen';
import type { RouteDefinition, RouteState } from '#/utils/routing/route';
import type { OrbiqRouteFeature } from './kit/OrbiqRouteGuard';

/** The guard, loaded with the first connected-car page together with the texts of its states. */
export const OrbiqRouteGuardScreen = routeScreen(
  () => import('./kit/OrbiqRouteGuard').then((module) => module.OrbiqRouteGuard),
  { texts: ['orbiq'] },
);

/** A connected-car route: it declares the feature its page shows, and the guard applies it. */
export type OrbiqRoute = RouteDefinition<ReactNode> & {
  readonly feature: OrbiqRouteFeature | ((state: RouteState) => OrbiqRouteFeature);
  /** Opened before any car was picked, the page picks the first car itself instead of leaving for the hub. */
  readonly picksCar?: true;
  /** The car the page is opened for, when not the address's "vin". */
  readonly carOf?: (state: RouteState) => string;
};

/** The feature a route declares for the page of this state; undefined for a route that declares none. */
export function routeFeatureOf(route: RouteDefinition<unknown>, state: RouteState): string | undefined {
  return typeof route.feature === 'function' ? route.feature(state) : route.feature;
}

/** Builds every connected-car page inside the one guard, with the feature its route declares. */
export function connectedCarRoutes(routes: readonly OrbiqRoute[]): RouteDefinition<ReactNode>[] {
  return routes.map(({ picksCar, carOf, ...route }) => ({
    ...route,
    build: (state: RouteState) => (
      <OrbiqRouteGuardScreen
        feature={routeFeatureOf(route, state) as OrbiqRouteFeature}
        vin={carOf?.(state) ?? state.queryParameters.vin ?? ''}
        picksCar={picksCar === true}
      >
        {route.build(state)}
      </OrbiqRouteGuardScreen>
    ),
  }));
}
