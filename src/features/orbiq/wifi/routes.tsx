import { routeScreen } from '#/shared/core/navigation/route_screen';
import type { OrbiqRoute } from '../route_guard';

const OrbiqWifiDetailScreen = routeScreen(
  () => import('../health/screens').then((module) => module.OrbiqWifiDetailScreen),
  { texts: ['orbiq'] },
);

/** "/orbiq/wifi-detail": the selected car's in-car Wi-Fi. */
export function orbiqWifiRoutes(): OrbiqRoute[] {
  return [
    {
      path: '/orbiq/wifi-detail',
      name: 'wifi-detail',
      car: 'selected',
      feature: 'inCarWifi',
      reloadExtra: 'address',
      guest: 'signIn',
      build: ({ queryParameters }) => <OrbiqWifiDetailScreen vin={queryParameters.vin ?? ''} />,
    },
  ];
}
