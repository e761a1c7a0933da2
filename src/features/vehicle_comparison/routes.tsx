import type { ReactNode } from 'react';
import { routeScreen } from '#/shared/core/navigation/route_screen';
import { loadCatalogueViews } from '#/shared/domain/catalogue/catalogue_views';
import type { RouteDefinition } from '#/utils/routing/route';

const VehicleComparisonScreen = routeScreen(
  () =>
    Promise.all([import('./presentation/VehicleComparisonScreen'), loadCatalogueViews()]).then(
      ([module, views]) =>
        ({ extra }: { extra: unknown }) => <module.VehicleComparisonScreen extra={extra} views={views} />,
    ),
  { texts: ['catalogue'] },
);

const VehicleComparisonResultScreen = routeScreen(
  () =>
    import('./presentation/VehicleComparisonResultScreen').then(
      (module) =>
        ({ extra }: { extra: unknown }) => (
          <module.VehicleComparisonResultScreen params={module.resultParamsOf(extra)} />
        ),
    ),
  { texts: ['catalogue'] },
);

const hasResultParams = (extra: unknown) =>
  typeof extra === 'object' &&
  extra !== null &&
  (extra as { kind?: unknown }).kind === 'VehicleComparisonResultParams';

/** The comparison of two catalogue variants; open to guests, as the catalogue is. */
export const vehicleComparisonRoutes = (): RouteDefinition<ReactNode>[] => [
  {
    path: '/vehiclecomparison',
    reloadExtra: 'keep',
    name: '/vehiclecomparison',
    build: ({ extra }) => <VehicleComparisonScreen extra={extra} />,
  },
  {
    path: '/vehicle-comparison-result',
    reloadExtra: 'keep',
    name: '/vehicle-comparison-result',
    // A reloaded result has lost the comparison it showed: a new one starts instead.
    redirect: ({ extra }) => (hasResultParams(extra) ? null : '/vehiclecomparison'),
    build: ({ extra }) => <VehicleComparisonResultScreen extra={extra} />,
  },
];
