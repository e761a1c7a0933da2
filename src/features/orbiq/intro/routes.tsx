/*
 * Declares the introduction's route and defers loading its screen module through a dynamic import,
 * together with the `orbiq` texts it reads.
 */
import type { ReactNode } from 'react';
import type { RouteDefinition } from '#/utils/routing/route';
import { routeScreen } from '#/utils/routing/route_screen';

const OrbiqIntroductionScreen = routeScreen(
  () => import('./presentation/OrbiqIntroductionScreen').then((module) => module.OrbiqIntroductionScreen),
  { texts: ['orbiq'] },
);

/** "/orbiq-introduction": the service's introduction, from the catalogue and the vehicle's subscription card. */
export function orbiqIntroductionRoutes(): RouteDefinition<ReactNode>[] {
  // Builds a fresh array on each call, while the lazy screen above is created once per module
  // load.
  return [
    {
      path: '/orbiq-introduction',
      name: '/orbiq-introduction',
      page: 'slideUp',
      build: () => <OrbiqIntroductionScreen />,
    },
  ];
}
