/*
 * Declares the two routes of the comparison and loads their screens on demand. The selection opens
 * with or without an extra, while the result is sent back to the selection unless its extra
 * carries the expected tag.
 */
import type { ReactNode } from 'react';
import { routeScreen } from '#/shared/core/navigation/route_screen';
import { loadCatalogueViews } from '#/shared/domain/catalogue/catalogue_views';
import type { RouteDefinition } from '#/utils/routing/route';

/**
 * The screen and the catalogue views load in parallel, and the component exists only when both are
 * in. The views therefore arrive as a finished prop, and a failure of either load fails the whole.
 */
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

/**
 * Looks at the kind tag alone and does not check the id or the city. The null test is needed
 * because typeof null is also "object".
 */
const hasResultParams = (extra: unknown) =>
  typeof extra === 'object' &&
  extra !== null &&
  (extra as { kind?: unknown }).kind === 'VehicleComparisonResultParams';

/** The comparison of two catalogue variants; open to guests, as the catalogue is. */
export const vehicleComparisonRoutes = (): RouteDefinition<ReactNode>[] => [
  {
    path: '/vehiclecomparison',
    reloadExtra: 'keep',
    handsOn: {
      none: 'its extra fills the first slot; the result is handed the comparison and the city it shows',
    },
    guest: 'open',
    name: '/vehiclecomparison',
    build: ({ extra }) => <VehicleComparisonScreen extra={extra} />,
  },
  {
    path: '/vehicle-comparison-result',
    // Its extra names a comparison held in memory only: a reloaded result has lost it, and a new
    // comparison starts instead.
    reloadExtra: 'leave',
    guest: 'open',
    missingExtra: '/vehiclecomparison',
    name: '/vehicle-comparison-result',
    // Null lets the navigation go on; a path sends it there instead.
    redirect: ({ extra }) => (hasResultParams(extra) ? null : '/vehiclecomparison'),
    build: ({ extra }) => <VehicleComparisonResultScreen extra={extra} />,
  },
];
