import type { ReactNode } from 'react';
import type { RouteDefinition } from '#/utils/routing/route';
import { routeScreen } from '#/utils/routing/route_screen';

const DigitalCatalogueScreen = routeScreen(
  () => import('./presentation/DigitalCatalogueScreen').then((module) => module.DigitalCatalogueScreen),
  { texts: ['catalogue'] },
);

const CatalogueVehicleDetailRoute = routeScreen(
  () =>
    import('./presentation/CatalogueVehicleDetailScreen').then(
      (module) => module.CatalogueVehicleDetailRoute,
    ),
  { texts: ['catalogue', 'profile'] },
);

/** "/catalogue" (open to guests) and its child "/catalogue/:id". */
export const catalogueRoutes = (): RouteDefinition<ReactNode>[] => [
  {
    path: '/catalogue',
    name: '/catalogue',
    build: ({ extra, queryParameters }) => (
      <DigitalCatalogueScreen extra={extra} initialCategory={queryParameters.tab ?? 'MPV'} />
    ),
    routes: [
      {
        path: ':id',
        name: '/catalogue/:id',
        // A reloaded page has lost the entry it was opened with: back to the list instead.
        redirect: ({ pathParameters, extra }) =>
          pathParameters.id === 'DEFAULT' && (typeof extra !== 'string' || extra === '')
            ? '/catalogue'
            : null,
        build: ({ pathParameters, extra }) => (
          <CatalogueVehicleDetailRoute id={pathParameters.id} extra={extra} />
        ),
      },
    ],
  },
];
