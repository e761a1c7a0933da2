import type { ReactNode } from 'react';
import type { RouteDefinition } from '#/utils/routing/route';
import { routeScreen } from '#/utils/routing/route_screen';

const AddOnScreen = routeScreen(
  () => import('./presentation/AddOnScreen').then((module) => module.AddOnScreen),
  { texts: ['profile'] },
);

export function addOnRoutes(): RouteDefinition<ReactNode>[] {
  return [{ path: '/add-on', name: '/add-on', page: 'slideUp', build: () => <AddOnScreen /> }];
}
