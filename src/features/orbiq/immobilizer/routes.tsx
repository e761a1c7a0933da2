import type { ReactNode } from 'react';
import { routeScreen } from '#/shared/core/navigation/route_screen';
import type { RouteDefinition } from '#/utils/routing/route';

const OrbiqImmobilizerScreen = routeScreen(
  () => import('./presentation/OrbiqImmobilizerScreen').then((module) => module.OrbiqImmobilizerScreen),
  { texts: ['orbiq'] },
);

/** The immobiliser of the selected car; a "vin" in the address selects that car first. */
export function orbiqImmobilizerRoutes(): RouteDefinition<ReactNode>[] {
  return [
    {
      path: '/orbiq/immobilizer',
      build: ({ queryParameters }) => <OrbiqImmobilizerScreen vin={queryParameters.vin ?? ''} />,
    },
  ];
}
