import { lazy, type ReactNode } from 'react';
import type { RouteDefinition, RouteState } from '#/utils/routing/route';

const MyMorvekScreen = lazy(() =>
  import('./presentation/screens/MyMorvekScreen').then((module) => ({ default: module.MyMorvekScreen })),
);
const MyMorvekDetailScreen = lazy(() =>
  import('./presentation/screens/MyMorvekDetailScreen').then((module) => ({
    default: module.MyMorvekDetailScreen,
  })),
);
const MyMorvekServiceHistoryRoute = lazy(() =>
  import('./presentation/screens/MyMorvekServiceHistoryScreen').then((module) => ({
    default: ({ extra }: { extra: unknown }) => (
      <module.MyMorvekServiceHistoryScreen params={module.serviceHistoryParamsFromExtra(extra)} />
    ),
  })),
);
const MyMorvekInsuranceDetailRoute = lazy(() =>
  import('./presentation/screens/MyMorvekInsuranceDetailScreen').then((module) => ({
    default: ({ extra }: { extra: unknown }) => (
      <module.MyMorvekInsuranceDetailScreen params={module.insuranceDetailParamsFromExtra(extra)} />
    ),
  })),
);
const MyMorvekOwnerManualScreen = lazy(() =>
  import('./presentation/screens/MyMorvekOwnerManualScreen').then((module) => ({
    default: module.MyMorvekOwnerManualScreen,
  })),
);
const MyMorvekOwnerManualDetailScreen = lazy(() =>
  import('./presentation/screens/MyMorvekOwnerManualDetailScreen').then((module) => ({
    default: module.MyMorvekOwnerManualDetailScreen,
  })),
);
const MyMorvekPreferredDealerScreen = lazy(() =>
  import('./presentation/screens/MyMorvekPreferredDealerScreen').then((module) => ({
    default: module.MyMorvekPreferredDealerScreen,
  })),
);
const MyMorvekPreferredLocationSelectionScreen = lazy(() =>
  import('./presentation/screens/MyMorvekPreferredLocationSelectionScreen').then((module) => ({
    default: module.MyMorvekPreferredLocationSelectionScreen,
  })),
);

export interface MyMorvekRouteDependencies {
  /** Sends a guest to "/login". */
  guestGuard: (state: RouteState) => string | null;
}

const vinOf = (extra: unknown): string => (typeof extra === 'string' ? extra : '');

/** "/my-morvek": the third tab, with the pages that open inside it and the vehicle detail over it. */
export function myMorvekBranchRoute(deps: MyMorvekRouteDependencies): RouteDefinition<ReactNode> {
  return {
    path: '/my-morvek',
    name: '/my-morvek',
    redirect: deps.guestGuard,
    build: ({ extra }) => <MyMorvekScreen extra={extra} />,
    routes: [
      {
        path: 'service-history',
        name: '/my-morvek/service-history',
        build: ({ extra }) => <MyMorvekServiceHistoryRoute extra={extra} />,
      },
      {
        path: 'insurance/detail',
        name: 'insurance/detail',
        build: ({ extra }) => <MyMorvekInsuranceDetailRoute extra={extra} />,
      },
      {
        path: ':id',
        name: '/my-morvek/:id',
        parentNavigator: 'root',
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
      name: '/my-morvek-preferred-dealer',
      redirect: deps.guestGuard,
      build: ({ extra }) => <MyMorvekPreferredDealerScreen vin={vinOf(extra)} />,
    },
    {
      path: '/preferred-location-selection',
      name: '/preferred-location-selection',
      redirect: deps.guestGuard,
      build: ({ extra }) => <MyMorvekPreferredLocationSelectionScreen vin={vinOf(extra)} />,
    },
    {
      path: '/my-morvek-owner-manual',
      name: '/my-morvek-owner-manual',
      build: () => <MyMorvekOwnerManualScreen />,
    },
    {
      path: '/my-morvek-owner-manual-detail',
      name: '/my-morvek-owner-manual-detail',
      build: () => <MyMorvekOwnerManualDetailScreen />,
    },
  ];
}
