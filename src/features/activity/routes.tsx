import type { ReactNode } from 'react';
import type { RouteDefinition, RouteState } from '#/utils/routing/route';
import { routeScreen } from '#/utils/routing/route_screen';

const ActivityScreen = routeScreen(
  () =>
    import('./presentation/ActivityScreen').then((module) => ({ state }: { state: RouteState }) => (
      <module.ActivityScreen
        tabIndex={module.tabIndexOf(state.queryParameters.tabIndex)}
        extra={state.extra}
      />
    )),
  {
    texts: ['activity', 'home', 'serviceBooking'],
  },
);

const ActivityDetailScreen = routeScreen(
  () => import('./presentation/ActivityDetailScreen').then((module) => module.ActivityDetailScreen),
  { texts: ['activity'] },
);

const ServiceDetailScreen = routeScreen(
  () =>
    import('./presentation/service/ActivityDetailServiceScreen').then(
      (module) =>
        ({ state }: { state: RouteState }) => (
          <module.ActivityDetailServiceScreen
            activityId={state.pathParameters.activityId ?? ''}
            from={(state.extra as { from?: string } | undefined)?.from}
          />
        ),
    ),
  { texts: ['activity', 'serviceBooking', 'warranty', 'ordersAndDealers', 'recall', 'profile'] },
);

const WacRoute = routeScreen(
  () =>
    import('./wac/WacScreen').then((module) => ({ state }: { state: RouteState }) => (
      <module.WacScreen param={module.wacParamOf(state.extra)} />
    )),
  { texts: ['recall', 'activity', 'serviceBooking'] },
);

const hasVin = (extra: unknown): boolean =>
  typeof extra === 'object' &&
  extra !== null &&
  typeof (extra as { vin?: unknown }).vin === 'string' &&
  (extra as { vin: string }).vin !== '';

/** "/wac": the services recommended at a vehicle's last check. */
export const wacRoute = (): RouteDefinition<ReactNode> => ({
  path: '/wac',
  name: '/wac',
  // The vehicle comes with the push; a reload without it has no vehicle to show.
  requiresExtra: (extra) => hasVin(extra),
  build: (state) => <WacRoute state={state} />,
});

const hasActivityName = (extra: unknown): extra is { activityName: string } =>
  typeof extra === 'object' &&
  extra !== null &&
  typeof (extra as { activityName?: unknown }).activityName === 'string';

export interface ActivityBranchDependencies {
  /** Other features' activity details, under "/activity". */
  readonly children?: readonly RouteDefinition<ReactNode>[];
}

/** "/activity": the fourth tab, with the activity details over the shell. */
export function activityBranchRoute(deps: ActivityBranchDependencies = {}): RouteDefinition<ReactNode> {
  return {
    path: '/activity',
    name: '/activity',
    build: (state) => <ActivityScreen state={state} />,
    routes: [
      {
        path: 'detail',
        name: '/activity/detail',
        parentNavigator: 'root',
        requiresExtra: hasActivityName,
        build: ({ extra }) => (
          <ActivityDetailScreen activity={hasActivityName(extra) ? extra : { activityName: '' }} />
        ),
      },
      {
        path: 'service/:activityId',
        name: '/activity/service/:activityId',
        parentNavigator: 'root',
        pageName: 'OPEN_MSP',
        build: (state) => <ServiceDetailScreen state={state} />,
      },
      ...(deps.children ?? []),
    ],
  };
}
