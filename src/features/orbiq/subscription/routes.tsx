import type { ReactNode } from 'react';
import { routeScreen } from '#/shared/core/navigation/route_screen';
import type { RouteDefinition, RouteState } from '#/utils/routing/route';
import type { OrbiqAreaPage } from '../confirmation/area_screens';

const OrbiqAreaScreen = routeScreen(
  () => import('../confirmation/area_screens').then((module) => module.OrbiqAreaScreen),
  { texts: ['orbiq', 'myVehicles'] },
);

const area = (
  path: string,
  name: string,
  page: OrbiqAreaPage,
  takesVin = true,
): RouteDefinition<ReactNode> => ({
  path,
  name,
  build: ({ queryParameters }: RouteState) => (
    <OrbiqAreaScreen page={page} vin={takesVin ? (queryParameters.vin ?? '') : ''} />
  ),
});

/**
 * The hub's subscription, Manage Orbiq, car-diagnose and remote-app pages, and the introduction. A
 * "vin" selects that vehicle first, except on the remote page: the hand-off is the same for every vehicle.
 */
export function orbiqAreaRoutes(): RouteDefinition<ReactNode>[] {
  return [
    area('/orbiq/subscription', 'subscription', 'subscription'),
    area('/orbiq/confirmation', 'confirmation', 'confirmation'),
    area('/orbiq/car-diagnose', 'car-diagnose', 'car-diagnose'),
    area('/orbiq/remote', 'remote', 'remote', false),
    { ...area('/orbiq-introduction', '/orbiq-introduction', 'introduction', false), page: 'slideUp' },
  ];
}
