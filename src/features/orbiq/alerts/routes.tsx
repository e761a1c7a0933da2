/*
 * Declares the routes of the two geofence pages, both tied to the selected car but each to its own
 * feature key. The screens come from one module through dynamic imports, and each build function
 * passes the address's vin on to its screen.
 */
import { routeScreen } from '#/shared/core/navigation/route_screen';
import type { OrbiqRoute } from '../route_guard';

const OrbiqGeofencing = routeScreen(
  () => import('./geofence_screens').then((module) => module.OrbiqGeofencing),
  {
    texts: ['orbiq', 'profile'],
  },
);
const OrbiqGuestAlert = routeScreen(
  () => import('./geofence_screens').then((module) => module.OrbiqGuestAlert),
  {
    texts: ['orbiq', 'profile'],
  },
);

/** The geofence pages of the selected car; a "vin" in the address selects that car first. */
export function orbiqAlertRoutes(): OrbiqRoute[] {
  return [
    {
      path: '/orbiq/geofencing-alert',
      name: 'geofencing-alert',
      car: 'selected',
      feature: 'geofencing',
      reloadExtra: 'address',
      guest: 'signIn',
      // The fallback applies when the address has no vin, so the screen's prop is a string either
      // way.
      build: ({ queryParameters }) => <OrbiqGeofencing vin={queryParameters.vin ?? ''} />,
    },
    {
      path: '/orbiq/guest-alert',
      name: 'guest-alert',
      car: 'selected',
      feature: 'guestDriverAlert',
      reloadExtra: 'address',
      guest: 'signIn',
      build: ({ queryParameters }) => <OrbiqGuestAlert vin={queryParameters.vin ?? ''} />,
    },
  ];
}
