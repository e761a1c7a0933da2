import type { ReactNode } from 'react';
import { routeScreen } from '#/shared/core/navigation/route_screen';
import { registerNotificationRedirect } from '#/shared/core/notification/redirect_registry';
import { registerCatalogueViews } from '#/shared/domain/catalogue/catalogue_views';
import { registerCataloguePicking } from '#/shared/domain/catalogue/vehicle_picking';
import { leaveToOpener, type RouteDefinition } from '#/utils/routing/route';
import { onwardRoutes } from './onward_routes';

const DigitalCatalogueScreen = routeScreen(
  () => import('./presentation/DigitalCatalogueScreen').then((module) => module.DigitalCatalogueScreen),
  { texts: ['catalogue', 'home'] },
);

const CatalogueVehicleDetailRoute = routeScreen(
  () =>
    import('./presentation/CatalogueVehicleDetailScreen').then(
      (module) => module.CatalogueVehicleDetailRoute,
    ),
  { texts: ['catalogue', 'profile'] },
);

const BuildYourVehicleEntryScreen = routeScreen(
  () =>
    import('./build_your_vehicle/BuildYourVehicleEntryScreen').then(
      (module) => module.BuildYourVehicleEntryScreen,
    ),
  { texts: ['catalogue', 'tradeIn', 'serviceBooking', 'myVehicles', 'orbiq'] },
);

const BuildYourVehicleScreen = routeScreen(
  () => import('./build_your_vehicle/BuildYourVehicleScreen').then((module) => module.BuildYourVehicleScreen),
  { texts: ['catalogue', 'serviceBooking', 'ordersAndDealers', 'tradeIn', 'offers'] },
);

registerCataloguePicking('/build-your-vehicle', () =>
  import('./build_your_vehicle/pick_for_build_your_vehicle').then((module) => module.buildYourVehiclePicking),
);

// A message about building a car opens the build of the user's car it names.
registerNotificationRedirect('build-your-vehicle', async (context) =>
  (await import('./build_your_vehicle/notification_open')).openBuildFromNotification(context),
);

registerCatalogueViews(() =>
  import('./presentation/catalogue_views').then((module) => module.catalogueViews),
);

/** "/catalogue" (open to guests) and its child "/catalogue/:id". */
export const catalogueRoutes = (): RouteDefinition<ReactNode>[] => [
  {
    path: '/catalogue',
    reloadExtra: 'keep',
    handsOn: {
      none: 'a tap sends the car tapped and the city the list shows',
      takes: ['promotionStartDate', 'promotionEndDate', 'search', 'from'],
    },
    guest: 'open',
    name: '/catalogue',
    build: ({ extra, queryParameters }) => (
      <DigitalCatalogueScreen extra={extra} initialCategory={queryParameters.tab ?? 'MPV'} />
    ),
    routes: [
      {
        path: ':id',
        reloadExtra: 'keep',
        guest: 'open',
        name: '/catalogue/:id',
        handsOn: { journeys: onwardRoutes },
        // Opened by its address without the entry it stands for: back to the list instead.
        redirect: ({ pathParameters, extra }) =>
          pathParameters.id === 'DEFAULT' && (typeof extra !== 'string' || extra === '')
            ? '/catalogue'
            : null,
        // The variant picked on the page travels in its address, so that a reload shows it again.
        build: ({ pathParameters, queryParameters, extra }) => (
          <CatalogueVehicleDetailRoute
            id={pathParameters.id}
            variant={queryParameters.variant ?? null}
            extra={extra}
          />
        ),
      },
    ],
  },
  {
    path: '/build-your-vehicle',
    reloadExtra: 'address',
    guest: 'open',
    name: '/build-your-vehicle',
    build: () => <BuildYourVehicleEntryScreen />,
    routes: [
      {
        path: 'selected-vehicle',
        // It answers its opener (an offer's form, the entry) with the car built: a reload goes back there.
        reloadExtra: 'leave',
        guest: 'open',
        leaveTo: leaveToOpener,
        name: '/build-your-vehicle/selected-vehicle',
        // A reloaded page has lost the car it was given: back to the entry.
        redirect: ({ extra }) =>
          typeof extra === 'object' && extra !== null && 'params' in extra ? null : '/build-your-vehicle',
        build: ({ extra }) => <BuildYourVehicleScreen extra={extra} />,
      },
    ],
  },
];
