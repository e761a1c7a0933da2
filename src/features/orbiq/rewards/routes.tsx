/*
 * Builds the route table of the rewards programme under one base path, with its page components
 * loaded lazily from one shared module. An entry states as plain data which car, feature and guest
 * handling its page needs, and its build function hands the address's "vin" to the page. The trip
 * detail page also depends on the navigation extra: its redirect and its build test that extra
 * with the same predicate, so they agree on when the page can show.
 */
import { routeScreen } from '#/shared/core/navigation/route_screen';
import { buildLocation } from '#/utils/routing/location';
import type { OrbiqRoute } from '../route_guard';
import { isProgrammeTrip } from './domain/programme_trip';

/**
 * A type-only import is erased when compiled, so checking the screen names against the module does
 * not pull the pages into the chunk that holds the routes.
 */
type Screens = typeof import('./screens');

// The map of a trip's detail reads the profile group's texts as well.
const screen = <K extends Exclude<keyof Screens, 'openAddRewardsProgramModal'>>(name: K) =>
  routeScreen(() => import('./screens').then((module) => module[name]), { texts: ['orbiq', 'profile'] });

const OrbiqRewardsProgramScreen = screen('OrbiqRewardsProgramScreen');
const OrbiqRewardsProgramInfo = screen('OrbiqRewardsProgramInfo');
const OrbiqRewardsProgramDrivingScoreScreen = screen('OrbiqRewardsProgramDrivingScoreScreen');
const OrbiqRewardsProgramDrivingReportScreen = screen('OrbiqRewardsProgramDrivingReportScreen');
const OrbiqRewardsProgramDrivingReportDetailScreen = screen('OrbiqRewardsProgramDrivingReportDetailScreen');

const BASE = '/orbiq/rewards-program';

/** The rewards programme's pages; "vin" selects that car first. */
export function orbiqRewardsRoutes(): OrbiqRoute[] {
  return [
    {
      path: BASE,
      name: 'rewards-program',
      car: 'selected',
      feature: 'rewardsProgram',
      reloadExtra: 'address',
      guest: 'signIn',
      // connectedCarRoutes reads the same parameter for the guard, so page and guard get one VIN;
      // a missing one becomes the empty string for both.
      build: ({ queryParameters }) => <OrbiqRewardsProgramScreen vin={queryParameters.vin ?? ''} />,
    },
    {
      path: `${BASE}/rewards-program-info`,
      car: 'selected',
      feature: 'rewardsProgram',
      reloadExtra: 'address',
      guest: 'signIn',
      build: ({ queryParameters }) => <OrbiqRewardsProgramInfo vin={queryParameters.vin ?? ''} />,
    },
    {
      path: `${BASE}/driving-score`,
      car: 'selected',
      feature: 'rewardsProgram',
      reloadExtra: 'address',
      guest: 'signIn',
      build: ({ queryParameters }) => (
        <OrbiqRewardsProgramDrivingScoreScreen vin={queryParameters.vin ?? ''} />
      ),
    },
    {
      path: `${BASE}/driving-report`,
      car: 'selected',
      feature: 'rewardsProgram',
      reloadExtra: 'address',
      guest: 'signIn',
      build: ({ queryParameters }) => (
        <OrbiqRewardsProgramDrivingReportScreen vin={queryParameters.vin ?? ''} />
      ),
    },
    {
      path: `${BASE}/driving-report/detail`,
      car: 'selected',
      feature: 'rewardsProgram',
      reloadExtra: 'keep',
      guest: 'signIn',
      // Without its trip, the day's trips of the same car.
      redirect: ({ extra, queryParameters }) =>
        isProgrammeTrip(extra) ? null : buildLocation(`${BASE}/driving-report`, queryParameters),
      // The test is repeated because it narrows the extra to a trip for the prop; any other extra
      // builds null instead of a page with a broken trip.
      build: ({ extra, queryParameters }) =>
        isProgrammeTrip(extra) ? (
          <OrbiqRewardsProgramDrivingReportDetailScreen trip={extra} vin={queryParameters.vin ?? ''} />
        ) : null,
    },
  ];
}
