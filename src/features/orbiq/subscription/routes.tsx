import type { ReactNode } from 'react';
import type { RouteDefinition } from '#/utils/routing/route';
import { routeScreen } from '#/utils/routing/route_screen';

const OrbiqSubscriptionScreen = routeScreen(
  () => import('./presentation/OrbiqSubscriptionScreen').then((module) => module.OrbiqSubscriptionScreen),
  { texts: ['orbiq'] },
);

export interface OrbiqSubscriptionRouteDependencies {
  /** Makes a VIN the selected connected vehicle before the page shows. */
  selectVehicle: (vin: string) => void;
}

/** "/orbiq/subscription?vin=": the subscription of one vehicle, which becomes the selected one. */
export function orbiqSubscriptionRoutes(
  deps: OrbiqSubscriptionRouteDependencies,
): RouteDefinition<ReactNode>[] {
  return [
    {
      path: '/orbiq/subscription',
      name: 'subscription',
      build: ({ queryParameters }) => {
        const vin = queryParameters.vin ?? '';
        if (vin !== '') deps.selectVehicle(vin);
        return <OrbiqSubscriptionScreen vin={vin} />;
      },
    },
  ];
}
