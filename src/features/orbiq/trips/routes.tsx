/*
 * Declares the driving report's route and imports its screen on demand, handing the address's
 * query values over as props.
 */
import { routeScreen } from '#/shared/core/navigation/route_screen';
import type { OrbiqRoute } from '../route_guard';

const OrbiqDrivingReportsScreen = routeScreen(
  () => import('./screens').then((module) => module.OrbiqDrivingReportsScreen),
  { texts: ['orbiq'] },
);

/** "/orbiq/driving-report?tab=…": the selected car's trips; "vin" selects that car first. */
export function orbiqTripsRoutes(): OrbiqRoute[] {
  return [
    {
      path: '/orbiq/driving-report',
      name: 'driving-report',
      car: 'selected',
      feature: 'drivingReports',
      reloadExtra: 'address',
      guest: 'signIn',
      // An address without "tab" gives null, which opens the daily tab.
      build: ({ queryParameters }) => (
        <OrbiqDrivingReportsScreen tab={queryParameters.tab ?? null} vin={queryParameters.vin ?? ''} />
      ),
    },
  ];
}
