import type { ReactNode } from 'react';
import { routeScreen } from '#/shared/core/navigation/route_screen';
import type { RouteDefinition } from '#/utils/routing/route';

const OrbiqScreen = routeScreen(() => import('./hub/OrbiqScreen').then((module) => module.OrbiqScreen), {
  texts: ['orbiq'],
});

/** "/orbiq": the connected-car hub; a "vin" in the address becomes the selected vehicle. */
export function orbiqHubRoutes(): RouteDefinition<ReactNode>[] {
  return [
    {
      path: '/orbiq',
      name: '/orbiq',
      build: ({ queryParameters }) => <OrbiqScreen vin={queryParameters.vin ?? ''} />,
    },
  ];
}
