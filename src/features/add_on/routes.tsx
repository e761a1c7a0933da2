import { lazy, type ReactNode } from 'react';
import type { RouteDefinition } from '#/utils/routing/route';

const AddOnScreen = lazy(() =>
  import('./presentation/AddOnScreen').then((module) => ({ default: module.AddOnScreen })),
);

export function addOnRoutes(): RouteDefinition<ReactNode>[] {
  return [{ path: '/add-on', name: '/add-on', page: 'slideUp', build: () => <AddOnScreen /> }];
}
