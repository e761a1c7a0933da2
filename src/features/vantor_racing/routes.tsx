import { lazy, type ReactNode } from 'react';
import type { RouteDefinition } from '#/utils/routing/route';

const VantorRacingScreen = lazy(() =>
  import('./presentation/VantorRacingScreen').then((module) => ({ default: module.VantorRacingScreen })),
);

export function vantorRacingRoutes({
  isAppRoute,
}: {
  isAppRoute: (path: string) => boolean;
}): RouteDefinition<ReactNode>[] {
  return [
    {
      path: '/vantor-racing',
      name: '/vantor-racing',
      build: () => <VantorRacingScreen isAppRoute={isAppRoute} />,
    },
  ];
}
