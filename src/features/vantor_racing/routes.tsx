/*
 * Declares the single route of the motorsport page, whose screen module is imported through a
 * function instead of at load time.
 */
import type { ReactNode } from 'react';
import { routeScreen } from '#/shared/core/navigation/route_screen';
import type { RouteDefinition } from '#/utils/routing/route';

const VantorRacingScreen = routeScreen(
  () => import('./presentation/VantorRacingScreen').then((module) => module.VantorRacingScreen),
  { texts: [] },
);

export function vantorRacingRoutes({
  isAppRoute,
}: {
  /**
   * Supplied by the caller and handed unchanged to the screen.
   */
  isAppRoute: (path: string) => boolean;
}): RouteDefinition<ReactNode>[] {
  return [
    {
      path: '/vantor-racing',
      name: '/vantor-racing',
      reloadExtra: 'address',
      guest: 'open',
      build: () => <VantorRacingScreen isAppRoute={isAppRoute} />,
    },
  ];
}
