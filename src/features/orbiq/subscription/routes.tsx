import type { ReactNode } from 'react';
import type { RouteDefinition } from '#/utils/routing/route';
import { routeScreen } from '#/utils/routing/route_screen';

const OrbiqSubscriptionScreen = routeScreen(
  () => import('./presentation/OrbiqSubscriptionScreen').then((module) => module.OrbiqSubscriptionScreen),
  { texts: ['orbiq'] },
);

/** A connected-car route's "vin" becomes the selected vehicle; the selection loads with the screen. */
export function selectVehicleOf(queryParameters: Readonly<Record<string, string>>): string {
  const vin = queryParameters.vin ?? '';
  if (vin !== '') {
    void import('../state/orbiq_vehicle_states').then(({ OrbiqSelectedVehicleState }) =>
      new OrbiqSelectedVehicleState().setLatestSelectedVehicle(vin),
    );
  }
  return vin;
}

/** "/orbiq/subscription?vin=": the subscription of one vehicle, which becomes the selected one. */
export function orbiqSubscriptionRoutes(): RouteDefinition<ReactNode>[] {
  return [
    {
      path: '/orbiq/subscription',
      name: 'subscription',
      build: ({ queryParameters }) => <OrbiqSubscriptionScreen vin={selectVehicleOf(queryParameters)} />,
    },
  ];
}
