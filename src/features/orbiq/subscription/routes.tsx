import { routeScreen } from '#/shared/core/navigation/route_screen';
import type { RouteState } from '#/utils/routing/route';
import type { OrbiqAreaPage } from '../confirmation/area_screens';
import type { OrbiqRouteCar, OrbiqRouteFeature } from '../kit/OrbiqRouteGuard';
import type { OrbiqRoute } from '../route_guard';

const OrbiqAreaScreen = routeScreen(
  () => import('../confirmation/area_screens').then((module) => module.OrbiqAreaScreen),
  { texts: ['orbiq', 'myVehicles'] },
);

const area = (
  path: string,
  name: string,
  page: OrbiqAreaPage,
  car: OrbiqRouteCar,
  feature: OrbiqRouteFeature,
  takesVin: boolean,
): OrbiqRoute => ({
  path,
  name,
  car,
  feature,
  // A page that takes no "vin" is of the selected car whatever its address says.
  ...(takesVin ? {} : { carOf: () => '' }),
  reloadExtra: 'address',
  // The introduction is what a guest sees of the service; the other pages are of the user's car.
  guest: path === '/orbiq-introduction' ? 'open' : 'signIn',
  build: ({ queryParameters }: RouteState) => (
    <OrbiqAreaScreen page={page} vin={takesVin ? (queryParameters.vin ?? '') : ''} />
  ),
});

/**
 * The hub's subscription, Manage Orbiq, car-diagnose and remote-app pages, and the introduction. A
 * "vin" selects that vehicle first, except on the remote page: the hand-off is the same for every vehicle.
 */
export function orbiqAreaRoutes(): OrbiqRoute[] {
  return [
    // The subscription also serves a car whose service ended, which is no selection: it is one of the
    // user's cars.
    area('/orbiq/subscription', 'subscription', 'subscription', 'listed', 'car', true),
    area('/orbiq/confirmation', 'confirmation', 'confirmation', 'selected', 'car', true),
    area('/orbiq/car-diagnose', 'car-diagnose', 'car-diagnose', 'selected', 'car', true),
    area('/orbiq/remote', 'remote', 'remote', 'selected', 'remote', false),
    // The introduction offers the user's cars to pick from, as the hub does.
    {
      ...area('/orbiq-introduction', '/orbiq-introduction', 'introduction', 'picked', 'car', false),
      page: 'slideUp',
    },
  ];
}
