import { routeScreen } from '#/shared/core/navigation/route_screen';
import { registerNotificationRedirectDependencies } from '#/shared/core/notification/redirect_registry';
import type { OrbiqRoute } from './route_guard';

const OrbiqScreen = routeScreen(() => import('./hub/OrbiqScreen').then((module) => module.OrbiqScreen), {
  texts: ['orbiq', 'profile'],
});

// A connected-car message selects its car before its page opens; the selection's code loads then.
registerNotificationRedirectDependencies({
  selectOrbiqVehicle: (vin) =>
    import('./state/orbiq_vehicle_states').then((module) => module.selectVehicleOfMessage(vin)),
});

/** "/orbiq": the connected-car hub; a "vin" in the address becomes the selected vehicle. */
export function orbiqHubRoutes(): OrbiqRoute[] {
  return [
    {
      path: '/orbiq',
      name: '/orbiq',
      // The hub is where the car is picked: it holds the car it shows, and offers the pick once it is gone.
      car: 'picked',
      feature: 'car',
      reloadExtra: 'address',
      guest: 'open',
      build: ({ queryParameters }) => <OrbiqScreen vin={queryParameters.vin ?? ''} />,
    },
  ];
}
