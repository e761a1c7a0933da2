/*
 * Declares the routes of the connected car's health pages and loads their screens on demand. Each
 * screen is taken from the same `./screens` module, so the first page opened brings in the code
 * for the others too. A route's `build` turns the address, or the extra, into the `vin` prop that
 * its page starts from.
 */
import { routeScreen } from '#/shared/core/navigation/route_screen';
import type { RouteState } from '#/utils/routing/route';
import type { OrbiqRoute } from '../route_guard';

/**
 * `texts` names the text group this screen needs; the other two screens name the same one.
 */
const OrbiqSyloBottomSheet = routeScreen(
  () => import('./screens').then((module) => module.OrbiqSyloBottomSheet),
  { texts: ['orbiq'] },
);
const OrbiqGqlmSyloScreen = routeScreen(
  () => import('./screens').then((module) => module.OrbiqGqlmSyloScreen),
  { texts: ['orbiq'] },
);
const OrbiqGqlmSyloWarningList = routeScreen(
  () => import('./screens').then((module) => module.OrbiqGqlmSyloWarningList),
  { texts: ['orbiq'] },
);

/** The warning list is opened with its car as the extra, or by an address that names it. */
const warningListCar = ({ extra, queryParameters }: RouteState): string =>
  typeof extra === 'string' ? extra : (queryParameters.vin ?? '');

/** The connected car's health pages; "/orbiq/sylo?vin=…" selects that car first. */
export function orbiqHealthRoutes(): OrbiqRoute[] {
  return [
    {
      path: '/orbiq/sylo',
      name: 'sylo',
      car: 'selected',
      feature: 'sylo',
      reloadExtra: 'address',
      guest: 'signIn',
      // Without a "vin" in the address the page gets an empty string, not undefined.
      build: ({ queryParameters }) => <OrbiqSyloBottomSheet vin={queryParameters.vin ?? ''} />,
    },
    {
      path: '/orbiq/gqlm-sylo',
      name: 'gqlm-sylo',
      car: 'selected',
      feature: 'sylo',
      reloadExtra: 'address',
      guest: 'signIn',
      build: ({ queryParameters }) => <OrbiqGqlmSyloScreen vin={queryParameters.vin ?? ''} />,
    },
    {
      path: '/orbiq/gqlm-sylo-warning-list',
      reloadExtra: 'address',
      handsOn: { none: 'a list of warnings of the car it names: nothing leads on from it' },
      guest: 'signIn',
      name: 'gqlm-sylo-warning-list',
      car: 'selected',
      feature: 'sylo',
      carOf: warningListCar,
      // Uses the same function as `carOf`, so the car the route answers for and the car the page
      // lists can't differ.
      build: (state) => <OrbiqGqlmSyloWarningList vin={warningListCar(state)} />,
    },
  ];
}
