import type { ReactNode } from 'react';
import type { RouteDefinition, RouteState } from '#/utils/routing/route';
import { routeScreen } from '#/utils/routing/route_screen';

const MyMorvekRequestAccessRoute = routeScreen(
  () =>
    import('./presentation/MyMorvekRequestAccessScreen').then(
      (module) =>
        ({ query, extra }: { query: Readonly<Record<string, string>>; extra: unknown }) => (
          <module.MyMorvekRequestAccessScreen params={module.requestAccessParamsFrom(query, extra)} />
        ),
    ),
  { texts: ['myVehicles', 'account', 'warranty'] },
);

const RequestAccessToMasterRoute = routeScreen(
  () =>
    import('./presentation/RequestAccessToMasterScreen').then(
      (module) =>
        ({ requestCode }: { requestCode: string }) => (
          <module.RequestAccessToMasterScreen requestCode={requestCode} />
        ),
    ),
  { texts: ['myVehicles', 'tradeIn', 'serviceBooking'] },
);

/** The query's "requestCode", else an extra's non-empty one, else the empty text. */
const requestCodeOf = (state: Pick<RouteState, 'queryParameters' | 'extra'>): string => {
  const query = state.queryParameters.requestCode;
  if (query !== undefined) return query;
  const extra = state.extra;
  const code =
    typeof extra === 'object' && extra !== null
      ? (extra as { requestCode?: unknown }).requestCode
      : undefined;
  return typeof code === 'string' ? code : '';
};

/** "request-access" under "/my-morvek", shown over the tab shell. */
export const myMorvekRequestAccessRoute: RouteDefinition<ReactNode> = {
  path: 'request-access',
  name: '/my-morvek/request-access',
  parentNavigator: 'root',
  build: ({ queryParameters, extra }) => <MyMorvekRequestAccessRoute query={queryParameters} extra={extra} />,
};

/** "/request-access-to-master": the Master answers a Member's feature request. */
export function requestAccessToMasterRoutes(deps: {
  guestGuard: (state: RouteState) => string | null;
}): RouteDefinition<ReactNode>[] {
  return [
    {
      path: '/request-access-to-master',
      name: '/request-access-to-master',
      redirect: deps.guestGuard,
      build: (state) => <RequestAccessToMasterRoute requestCode={requestCodeOf(state)} />,
    },
  ];
}
