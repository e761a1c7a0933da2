import type { ReactNode } from 'react';
import { routeScreen } from '#/shared/core/navigation/route_screen';
import type { RouteDefinition, RouteState } from '#/utils/routing/route';
import type { OrbiqRouteCar, OrbiqRouteFeature } from './kit/OrbiqRouteGuard';

/** The guard, loaded with the first connected-car page together with the texts of its states. */
export const OrbiqRouteGuardScreen = routeScreen(
  () => import('./kit/OrbiqRouteGuard').then((module) => module.OrbiqRouteGuard),
  { texts: ['orbiq'] },
);

/**
 * A connected-car route: it declares the car its page is about and what the page needs of it (a
 * feature, or the car alone), and the guard applies both. Neither has a default, and neither has a
 * value that lets a page show without the guard holding its car.
 */
export type OrbiqRoute = RouteDefinition<ReactNode> & {
  readonly car: OrbiqRouteCar;
  readonly feature: OrbiqRouteFeature | ((state: RouteState) => OrbiqRouteFeature);
  /** Opened before any car was picked, the page picks the first car itself instead of leaving for the hub. */
  readonly picksCar?: true | ((state: RouteState) => boolean);
  /** The car the page is opened for, when not the address's "vin" (empty: the selected car). */
  readonly carOf?: (state: RouteState) => string;
};

/** The feature a route declares for the page of this state; undefined for a route that declares none. */
export function routeFeatureOf(route: RouteDefinition<unknown>, state: RouteState): string | undefined {
  return typeof route.feature === 'function' ? route.feature(state) : route.feature;
}

/** Builds every connected-car page inside the one guard, with the car and the need its route declares. */
export function connectedCarRoutes(routes: readonly OrbiqRoute[]): RouteDefinition<ReactNode>[] {
  return routes.map(({ picksCar, carOf, ...route }) => ({
    ...route,
    // Kept on the route, so that what it declares can be read from the table.
    ...(carOf === undefined ? {} : { carOf }),
    build: (state: RouteState) => (
      <OrbiqRouteGuardScreen
        car={route.car}
        feature={routeFeatureOf(route, state) as OrbiqRouteFeature}
        vin={carOf?.(state) ?? state.queryParameters.vin ?? ''}
        picksCar={typeof picksCar === 'function' ? picksCar(state) : picksCar === true}
        path={route.path}
      >
        {route.build(state)}
      </OrbiqRouteGuardScreen>
    ),
  }));
}
