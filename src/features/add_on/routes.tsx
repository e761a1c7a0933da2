/*
 * Defines the /add-on route, whose screen module is fetched by a dynamic import instead of being
 * bundled into this one.
 */
import type { ReactNode } from 'react';
import { routeScreen } from '#/shared/core/navigation/route_screen';
import type { RouteDefinition } from '#/utils/routing/route';

const AddOnScreen = routeScreen(
  () => import('./presentation/AddOnScreen').then((module) => module.AddOnScreen),
  { texts: ['profile'] },
);

export function addOnRoutes(): RouteDefinition<ReactNode>[] {
  return [
    {
      path: '/add-on',
      name: '/add-on',
      page: 'slideUp',
      reloadExtra: 'address',
      guest: 'open',
      // The screen takes no props, so nothing from the address or extra is read.
      build: () => <AddOnScreen />,
    },
  ];
}
