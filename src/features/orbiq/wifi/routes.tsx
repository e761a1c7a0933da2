import type { ReactNode } from 'react';
import { routeScreen } from '#/shared/core/navigation/route_screen';
import type { RouteDefinition } from '#/utils/routing/route';

const OrbiqWifiDetailScreen = routeScreen(
  () => import('../health/screens').then((module) => module.OrbiqWifiDetailScreen),
  { texts: ['orbiq'] },
);

/** "/orbiq/wifi-detail": the selected car's in-car Wi-Fi. */
export function orbiqWifiRoutes(): RouteDefinition<ReactNode>[] {
  return [
    {
      path: '/orbiq/wifi-detail',
      name: 'wifi-detail',
      build: ({ queryParameters }) => <OrbiqWifiDetailScreen vin={queryParameters.vin ?? ''} />,
    },
  ];
}
