/*
 * Declares the routes for an order, its amendment and its vehicle list, with each screen's module
 * loaded through a dynamic import when it is needed. The order page works from the id in its path
 * alone, while the other two need an object handed over in the navigation extra. Their redirects
 * test that object first and send the visitor elsewhere when it does not fit. The back interceptor
 * passed to trackOrderRoutes travels through the builders into the order and amendment screens.
 */
import type { ReactNode } from 'react';
import { routeScreen } from '#/shared/core/navigation/route_screen';
import { openingExtraOf } from '#/utils/routing/kept_form';
import type { RouteDefinition, RouteState } from '#/utils/routing/route';
import { isAmendTrackOrderParam } from './domain/amend_track_order_param';

type InterceptBack = (handler: () => void) => () => void;

const TrackOrderScreen = routeScreen(
  () =>
    import('./presentation/TrackOrderScreen').then(
      (module) =>
        ({ state, interceptBack }: { state: RouteState; interceptBack: InterceptBack }) => (
          <module.TrackOrderScreen
            activityId={state.pathParameters.activityId ?? ''}
            registerBackHandler={interceptBack}
          />
        ),
    ),
  { texts: ['ordersAndDealers', 'activity'] },
);

const AmendTrackOrderScreen = routeScreen(
  () =>
    import('./presentation/amend/AmendTrackOrderScreen').then(
      (module) =>
        ({ state, interceptBack }: { state: RouteState; interceptBack: InterceptBack }) => {
          // The change as made so far is the page's own to read; the order is what it opened with.
          const opening = openingExtraOf(state.extra);
          // The guard is repeated here on the opening extra, both to narrow its type for the param
          // prop and to render nothing when it does not fit.
          return isAmendTrackOrderParam(opening) ? (
            <module.AmendTrackOrderScreen param={opening} registerBackHandler={interceptBack} />
          ) : null;
        },
    ),
  { texts: ['ordersAndDealers', 'activity'] },
);

/**
 * The cast on the extra checks nothing at run time, so this screen relies on its route's redirect
 * having run isOrder first.
 */
const TrackOrderListVehicleScreen = routeScreen(
  () =>
    import('./presentation/TrackOrderListVehicleScreen').then(
      (module) =>
        ({ state }: { state: RouteState }) => (
          <module.TrackOrderListVehicleScreen
            trackOrderModel={
              state.extra as Parameters<typeof module.TrackOrderListVehicleScreen>[0]['trackOrderModel']
            }
          />
        ),
    ),
  { texts: ['ordersAndDealers', 'activity'] },
);

/**
 * Tests two fields and no more; the entries of orderStatus are not looked at. The null test is
 * needed because typeof null is also 'object'.
 */
const isOrder = (extra: unknown): boolean =>
  typeof extra === 'object' &&
  extra !== null &&
  typeof (extra as { spkNumber?: unknown }).spkNumber === 'string' &&
  Array.isArray((extra as { orderStatus?: unknown }).orderStatus);

/**
 * Encoding keeps an id with a slash in one path segment: 'A/1' becomes 'A%2F1', which still
 * matches ':activityId'.
 */
const orderLocation = (activityId: string) => `/activity/track-order/${encodeURIComponent(activityId)}`;

/**
 * The order screens under "/activity". Opened without their arguments (by an address), the change
 * screen goes back to its order, and the vehicle list to the activity tab.
 */
export function trackOrderRoutes({
  interceptBack,
}: {
  interceptBack: InterceptBack;
}): RouteDefinition<ReactNode>[] {
  return [
    {
      path: 'track-order/:activityId',
      name: '/activity/track-order/:activityId',
      parentNavigator: 'root',
      reloadExtra: 'address',
      guest: 'signIn',
      handsOn: { none: 'it reads nothing it is handed' },
      build: (state) => <TrackOrderScreen state={state} interceptBack={interceptBack} />,
      routes: [
        {
          path: 'amend',
          reloadExtra: 'keep',
          guest: 'signIn',
          name: '/activity/track-order/:activityId/amend',
          parentNavigator: 'root',
          // Null lets the page open. Otherwise the parent order's address is rebuilt from the id
          // both paths share.
          redirect: (state) =>
            isAmendTrackOrderParam(state.extra) ? null : orderLocation(state.pathParameters.activityId ?? ''),
          build: (state) => <AmendTrackOrderScreen state={state} interceptBack={interceptBack} />,
        },
      ],
    },
    {
      path: 'track-order-list-vehicle',
      reloadExtra: 'keep',
      guest: 'open',
      name: '/activity/track-order-list-vehicle',
      parentNavigator: 'root',
      redirect: (state) => (isOrder(state.extra) ? null : '/activity'),
      build: (state) => <TrackOrderListVehicleScreen state={state} />,
    },
  ];
}
