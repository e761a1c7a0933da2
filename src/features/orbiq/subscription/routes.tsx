import { routeScreen } from '#/shared/core/navigation/route_screen';
import type { RouteState } from '#/utils/routing/route';
import type { OrbiqAreaPage } from '../confirmation/area_screens';
import type { OrbiqRouteFeature } from '../kit/OrbiqRouteGuard';
import type { OrbiqRoute } from '../route_guard';

const OrbiqAreaScreen = routeScreen(
  () => import('../confirmation/area_screens').then((module) => module.OrbiqAreaScreen),
  { texts: ['orbiq', 'myVehicles'] },
);

const area = (
  path: string,
  name: string,
  page: OrbiqAreaPage,
  feature: OrbiqRouteFeature,
  takesVin = true,
): OrbiqRoute => ({
  path,
  name,
  feature,
  reloadExtra: 'address',
  build: ({ queryParameters }: RouteState) => (
    <OrbiqAreaScreen page={page} vin={takesVin ? (queryParameters.vin ?? '') : ''} />
  ),
});

/**
 * The hub's subscription, Manage Orbiq, car-diagnose and remote-app pages, and the introduction. A
 * "vin" selects that vehicle first, except on the remote page: the hand-off is the same for every vehicle.
 */
export function orbiqAreaRoutes(): OrbiqRoute[] {
  // The subscription and Manage Orbiq pages also serve a car whose service ended, which is no selection.
  return [
    area('/orbiq/subscription', 'subscription', 'subscription', 'none'),
    area('/orbiq/confirmation', 'confirmation', 'confirmation', 'none'),
    area('/orbiq/car-diagnose', 'car-diagnose', 'car-diagnose', 'car'),
    area('/orbiq/remote', 'remote', 'remote', 'none', false),
    { ...area('/orbiq-introduction', '/orbiq-introduction', 'introduction', 'none', false), page: 'slideUp' },
  ];
}
