import type { ReactNode } from 'react';
import { routeScreen } from '#/shared/core/navigation/route_screen';
import type { RouteDefinition } from '#/utils/routing/route';

const OrbiqDrivingReportsScreen = routeScreen(
  () => import('./screens').then((module) => module.OrbiqDrivingReportsScreen),
  { texts: ['orbiq'] },
);

/** "/orbiq/driving-report?tab=…": the selected car's trips; "vin" selects that car first. */
export function orbiqTripsRoutes(): RouteDefinition<ReactNode>[] {
  return [
    {
      path: '/orbiq/driving-report',
      name: 'driving-report',
      build: ({ queryParameters }) => (
        <OrbiqDrivingReportsScreen tab={queryParameters.tab ?? null} vin={queryParameters.vin ?? ''} />
      ),
    },
  ];
}
