import { routeScreen } from '#/shared/core/navigation/route_screen';
import type { OrbiqRoute } from '../route_guard';

const OrbiqImmobilizerScreen = routeScreen(
  () => import('./presentation/OrbiqImmobilizerScreen').then((module) => module.OrbiqImmobilizerScreen),
  { texts: ['orbiq'] },
);

/** The immobiliser of the selected car; a "vin" in the address selects that car first. */
export function orbiqImmobilizerRoutes(): OrbiqRoute[] {
  return [
    {
      path: '/orbiq/immobilizer',
      car: 'selected',
      feature: 'carStolenImmobilizer',
      reloadExtra: 'address',
      guest: 'signIn',
      build: ({ queryParameters }) => <OrbiqImmobilizerScreen vin={queryParameters.vin ?? ''} />,
    },
  ];
}
