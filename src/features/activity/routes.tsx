import type { ReactNode } from 'react';
import type { RouteDefinition, RouteState } from '#/utils/routing/route';
import { routeScreen } from '#/utils/routing/route_screen';

const TEXTS = ['activity', 'home', 'serviceBooking'] as const;

const ActivityScreen = routeScreen(
  () =>
    import('./presentation/ActivityScreen').then((module) => ({ state }: { state: RouteState }) => (
      <module.ActivityScreen
        tabIndex={module.tabIndexOf(state.queryParameters.tabIndex)}
        extra={state.extra}
      />
    )),
  {
    texts: [...TEXTS],
  },
);

const ActivityDetailScreen = routeScreen(
  () => import('./presentation/ActivityDetailScreen').then((module) => module.ActivityDetailScreen),
  { texts: ['activity'] },
);

const hasActivityName = (extra: unknown): extra is { activityName: string } =>
  typeof extra === 'object' &&
  extra !== null &&
  typeof (extra as { activityName?: unknown }).activityName === 'string';

/** "/activity": the fourth tab, with the activity details over the shell. */
export function activityBranchRoute(): RouteDefinition<ReactNode> {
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
    ],
  };
}
