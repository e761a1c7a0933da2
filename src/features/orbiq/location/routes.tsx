import type { ReactNode } from 'react';
import { routeScreen } from '#/shared/core/navigation/route_screen';
import type { RouteDefinition } from '#/utils/routing/route';

const OrbiqFindMyCarScreen = routeScreen(
  () => import('./screens').then((module) => module.OrbiqFindMyCarScreen),
  { texts: ['orbiq', 'profile'] },
);
const OrbiqFindMyCarSelectedScreen = routeScreen(
  () => import('./screens').then((module) => module.OrbiqFindMyCarSelectedScreen),
  { texts: ['orbiq', 'profile'] },
);

const OrbiqStolenVehicleTrackingScreen = routeScreen(
  () => import('./screens').then((module) => module.OrbiqStolenVehicleTrackingScreen),
  { texts: ['orbiq', 'profile'] },
);

/** Where the connected cars are; a "vin" in the address selects that car first. */
export function orbiqLocationRoutes(): RouteDefinition<ReactNode>[] {
  return [
    {
      path: '/orbiq/find-my-car',
      name: 'find-my-car',
      build: ({ queryParameters }) => <OrbiqFindMyCarScreen vin={queryParameters.vin ?? ''} />,
    },
    {
      path: '/orbiq/find-my-car-selected',
      name: 'find-my-car-selected',
      build: ({ queryParameters }) => <OrbiqFindMyCarSelectedScreen vin={queryParameters.vin ?? ''} />,
    },
    {
      path: '/orbiq/svt',
      build: ({ queryParameters }) => <OrbiqStolenVehicleTrackingScreen vin={queryParameters.vin ?? ''} />,
    },
  ];
}
