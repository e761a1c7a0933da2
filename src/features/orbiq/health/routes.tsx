import type { ReactNode } from 'react';
import { routeScreen } from '#/shared/core/navigation/route_screen';
import type { RouteDefinition } from '#/utils/routing/route';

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

/** The connected car's health pages; "/orbiq/sylo?vin=…" selects that car first. */
export function orbiqHealthRoutes(): RouteDefinition<ReactNode>[] {
  return [
    {
      path: '/orbiq/sylo',
      name: 'sylo',
      build: ({ queryParameters }) => <OrbiqSyloBottomSheet vin={queryParameters.vin ?? ''} />,
    },
    {
      path: '/orbiq/gqlm-sylo',
      name: 'gqlm-sylo',
      build: ({ queryParameters }) => <OrbiqGqlmSyloScreen vin={queryParameters.vin ?? ''} />,
    },
    {
      path: '/orbiq/gqlm-sylo-warning-list',
      reloadExtra: 'address',
      name: 'gqlm-sylo-warning-list',
      build: ({ extra, queryParameters }) => (
        <OrbiqGqlmSyloWarningList vin={typeof extra === 'string' ? extra : (queryParameters.vin ?? '')} />
      ),
    },
  ];
}
