import type { ReactNode } from 'react';
import { routeScreen } from '#/shared/core/navigation/route_screen';
import { openingExtraOf } from '#/utils/routing/kept_form';
import type { RouteDefinition, RouteState } from '#/utils/routing/route';
import { serviceHistoryParamsOf } from './domain/service_history_params';
import { carPageJourneys } from './onward_routes';

const MyMorvekScreen = routeScreen(
  () => import('./presentation/screens/MyMorvekScreen').then((module) => module.MyMorvekScreen),
  { texts: ['home', 'myVehicles', 'insurance', 'serviceBooking', 'recall', 'warranty', 'orbiq'] },
);
const MyMorvekDetailScreen = routeScreen(
  () => import('./presentation/screens/MyMorvekDetailScreen').then((module) => module.MyMorvekDetailScreen),
  { texts: ['myVehicles', 'vehicleRegistration', 'ordersAndDealers', 'orbiq'] },
);
const MyMorvekServiceHistoryRoute = routeScreen(
  () =>
    import('./presentation/screens/MyMorvekServiceHistoryScreen').then(
      (module) =>
        ({ extra, vin }: { extra: unknown; vin: string }) => (
          <module.MyMorvekServiceHistoryScreen params={serviceHistoryParamsOf(extra, vin)} />
        ),
    ),
  { texts: ['myVehicles', 'warranty', 'orbiq'] },
);
const MyMorvekInsuranceDetailRoute = routeScreen(
  () =>
    import('./presentation/screens/MyMorvekInsuranceDetailScreen').then(
      (module) =>
        ({ extra }: { extra: unknown }) => (
          <module.MyMorvekInsuranceDetailScreen params={module.insuranceDetailParamsFromExtra(extra)} />
        ),
    ),
  { texts: ['myVehicles', 'insurance', 'ordersAndDealers', 'orbiq'] },
);
const MyMorvekOwnerManualScreen = routeScreen(
  () =>
    import('./presentation/screens/MyMorvekOwnerManualScreen').then(
      (module) => module.MyMorvekOwnerManualScreen,
    ),
  { texts: ['insurance', 'catalogue', 'orbiq'] },
);
const MyMorvekOwnerManualDetailScreen = routeScreen(
  () =>
    import('./presentation/screens/MyMorvekOwnerManualDetailScreen').then(
      (module) => module.MyMorvekOwnerManualDetailScreen,
    ),
  { texts: ['myVehicles', 'insurance', 'orbiq'] },
);
const MyMorvekPreferredDealerScreen = routeScreen(
  () =>
    import('./presentation/screens/MyMorvekPreferredDealerScreen').then(
      (module) => module.MyMorvekPreferredDealerScreen,
    ),
  { texts: ['myVehicles', 'ordersAndDealers'] },
);
const MyMorvekPreferredLocationSelectionScreen = routeScreen(
  () =>
    import('./presentation/screens/MyMorvekPreferredLocationSelectionScreen').then(
      (module) => module.MyMorvekPreferredLocationSelectionScreen,
    ),
  { texts: ['myVehicles', 'ordersAndDealers'] },
);

export interface MyMorvekRouteDependencies {
  /** Sends a guest to "/login". */
  guestGuard: (state: RouteState) => string | null;
  /** Other features' pages under "/my-morvek", matched before a vehicle's own id. */
  children?: readonly RouteDefinition<ReactNode>[];
}

const vinOf = (extra: unknown): string => (typeof extra === 'string' ? extra : '');

/** The car handed over, else the one the address names (a reload, a link). */
const carOf = ({ extra, queryParameters }: RouteState): string =>
  vinOf(openingExtraOf(extra)) || (queryParameters.vin ?? '');

/** A car's own page without a car to show goes to the cars. */
const withCar =
  (guestGuard: (state: RouteState) => string | null) =>
  (state: RouteState): string | null =>
    guestGuard(state) ?? (carOf(state) === '' ? '/my-morvek' : null);

/** "/my-morvek": the third tab, with the pages that open inside it and the vehicle detail over it. */
export function myMorvekBranchRoute(deps: MyMorvekRouteDependencies): RouteDefinition<ReactNode> {
  return {
    path: '/my-morvek',
    reloadExtra: 'keep',
    handsOn: {
      none: 'its extra picks the car shown first; each of its links sends the car it shows',
      takes: ['vin'],
    },
    guest: 'signIn',
    name: '/my-morvek',
    redirect: deps.guestGuard,
    build: ({ extra }) => <MyMorvekScreen extra={extra} />,
    routes: [
      {
        path: 'service-history',
        reloadExtra: 'address',
        handsOn: { none: 'a list of past bookings: nothing leads on from it' },
        guest: 'signIn',
        name: '/my-morvek/service-history',
        // A history of no car (an address without its VIN) has nothing to list: the cars instead.
        redirect: (state) =>
          deps.guestGuard(state) ??
          (serviceHistoryParamsOf(state.extra, state.queryParameters.vin ?? '') === null
            ? '/my-morvek'
            : null),
        // Opened by its address, the list has the car the address names.
        build: ({ extra, queryParameters }) => (
          <MyMorvekServiceHistoryRoute extra={extra} vin={queryParameters.vin ?? ''} />
        ),
      },
      {
        path: 'insurance/detail',
        reloadExtra: 'keep',
        guest: 'signIn',
        // The policy is the text its opener hands over: without it, the cars, whose pages show theirs.
        requiresExtra: (extra) => typeof extra === 'string' && extra !== '',
        missingExtra: '/my-morvek',
        name: 'insurance/detail',
        build: ({ extra }) => <MyMorvekInsuranceDetailRoute extra={extra} />,
      },
      ...(deps.children ?? []),
      {
        path: ':id',
        reloadExtra: 'keep',
        guest: 'signIn',
        name: '/my-morvek/:id',
        parentNavigator: 'root',
        handsOn: { journeys: carPageJourneys },
        // The list's tap hands over its entry; the page shows, and sends on, the list's car itself.
        build: ({ pathParameters, extra }) => (
          <MyMorvekDetailScreen id={pathParameters.id ?? ''} extra={extra} />
        ),
      },
    ],
  };
}

/** The owned vehicles' other pages, over the tab shell. */
export function myMorvekRoutes(deps: MyMorvekRouteDependencies): RouteDefinition<ReactNode>[] {
  return [
    {
      path: '/my-morvek-preferred-dealer',
      // The dealers picked and not yet saved go with the page through a reload.
      reloadExtra: 'keep',
      handsOn: {
        none: 'its extra names the car its address names; it saves the dealers it shows',
      },
      guest: 'signIn',
      name: '/my-morvek-preferred-dealer',
      redirect: withCar(deps.guestGuard),
      build: (state) => <MyMorvekPreferredDealerScreen vin={carOf(state)} />,
    },
    {
      path: '/preferred-location-selection',
      reloadExtra: 'address',
      handsOn: { none: 'its extra names the car its address names; it saves the places it shows' },
      guest: 'signIn',
      name: '/preferred-location-selection',
      redirect: withCar(deps.guestGuard),
      build: (state) => <MyMorvekPreferredLocationSelectionScreen vin={carOf(state)} />,
    },
    {
      path: '/my-morvek-owner-manual',
      name: '/my-morvek-owner-manual',
      reloadExtra: 'address',
      guest: 'open',
      build: () => <MyMorvekOwnerManualScreen />,
    },
    {
      path: '/my-morvek-owner-manual-detail',
      name: '/my-morvek-owner-manual-detail',
      // Without a chosen car in the address there is nothing to show: the choice is the list.
      redirect: ({ queryParameters }) =>
        (queryParameters.variantId ?? '') === '' ? '/my-morvek-owner-manual' : null,
      reloadExtra: 'address',
      guest: 'open',
      build: ({ queryParameters }) => <MyMorvekOwnerManualDetailScreen query={queryParameters} />,
    },
  ];
}
