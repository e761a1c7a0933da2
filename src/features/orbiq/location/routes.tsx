/*
 * Declares the routes of the car-location screens and loads the screens through dynamic imports.
 * The wrapped components are made once at module level, since creating them inside `build` would
 * give React a new component type each time and remount the screen.
 */
import { routeScreen } from '#/shared/core/navigation/route_screen';
import type { OrbiqRoute } from '../route_guard';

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
export function orbiqLocationRoutes(): OrbiqRoute[] {
  return [
    {
      path: '/orbiq/find-my-car',
      name: 'find-my-car',
      car: 'selected',
      feature: 'findMyCar',
      reloadExtra: 'address',
      guest: 'signIn',
      // An address without "vin" reaches the screen as an empty string, so the screen never
      // receives undefined.
      build: ({ queryParameters }) => <OrbiqFindMyCarScreen vin={queryParameters.vin ?? ''} />,
    },
    {
      path: '/orbiq/find-my-car-selected',
      name: 'find-my-car-selected',
      car: 'selected',
      feature: 'findMyCar',
      reloadExtra: 'address',
      guest: 'signIn',
      build: ({ queryParameters }) => <OrbiqFindMyCarSelectedScreen vin={queryParameters.vin ?? ''} />,
    },
    {
      path: '/orbiq/svt',
      car: 'selected',
      feature: 'stolenVehicleTracking',
      reloadExtra: 'address',
      guest: 'signIn',
      // No `pollMs` is passed, so the live map asks at its own default pace.
      build: ({ queryParameters }) => <OrbiqStolenVehicleTrackingScreen vin={queryParameters.vin ?? ''} />,
    },
  ];
}
