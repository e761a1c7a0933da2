/*
 * Binds the activity feature's screens to their addresses. Each `routeScreen` wrapper loads its
 * screen through a dynamic import and turns the route state into that screen's props; the exported
 * builders return the route definitions that render these wrappers. Builders whose screens handle
 * the back action themselves are given `interceptBack` by their caller and pass it on. The guards
 * between them look at the shape of `extra`, which is untyped, before a screen relies on it.
 * Loading this module also registers the loader for booked appraisals.
 */
import type { ReactNode } from 'react';
import { routeScreen } from '#/shared/core/navigation/route_screen';
import { registerBookedAppraisalLoader } from '#/shared/domain/appraisal/booked_appraisal_loader';
import { openingExtraOf } from '#/utils/routing/kept_form';
import type { RouteDefinition, RouteState } from '#/utils/routing/route';

/**
 * The tab is picked by the query parameter, read by `tabIndexOf` from the screen's own module, so
 * that rule is loaded together with the screen.
 */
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

/**
 * The component is handed over as it is, without an adapter: it takes an `activity` prop, which
 * the "detail" route's `build` supplies, and not the route state.
 */
const ActivityDetailScreen = routeScreen(
  () => import('./presentation/ActivityDetailScreen').then((module) => module.ActivityDetailScreen),
  { texts: ['activity'] },
);

/**
 * The booking's id comes from the path and `from` from the extra, which may be absent when the
 * page is opened by its address. "/activity/service/A1" without an extra gives the id A1 and an
 * undefined `from`.
 */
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
  {
    texts: [
      'activity',
      'serviceBooking',
      'warranty',
      'ordersAndDealers',
      'recall',
      'profile',
      'sharedScreens',
    ],
  },
);

/**
 * `wacParamOf` gets both sources, since the route opens with the vehicle either in the extra or in
 * the address.
 */
const WacRoute = routeScreen(
  () =>
    import('./wac/WacScreen').then((module) => ({ state }: { state: RouteState }) => (
      <module.WacScreen param={module.wacParamOf(state.extra, state.queryParameters)} />
    )),
  { texts: ['recall', 'activity', 'serviceBooking'] },
);

/**
 * Takes the handler to run on back and returns a function without arguments. The screens receive
 * it as `registerBackHandler`.
 */
type InterceptBack = (handler: () => void) => () => void;

/**
 * `interceptBack` arrives as a prop so that the wrapper can be made once, at module level. A
 * wrapper made inside `build` would be a new component type on each call, and React would remount
 * the screen and lose its state.
 */
const McoDetailScreen = routeScreen(
  () =>
    import('./mco/ActivityDetailMcoScreen').then(
      (module) =>
        ({ state, interceptBack }: { state: RouteState; interceptBack: InterceptBack }) => (
          <module.ActivityDetailMcoScreen
            activityId={state.pathParameters.activityId ?? ''}
            registerBackHandler={interceptBack}
          />
        ),
    ),
  { texts: ['activity', 'ordersAndDealers', 'serviceBooking', 'account', 'sharedScreens'] },
);

/**
 * The order's type is taken from the screen's own props, so the cast follows the screen when its
 * props change. A cast checks nothing at run time: the redirect of `mcoCancelRoute` is what turns
 * away an extra that is no order.
 */
const McoCancelScreen = routeScreen(
  () =>
    import('./mco/McoCancelScreen').then(
      (module) =>
        ({ state, interceptBack }: { state: RouteState; interceptBack: InterceptBack }) => (
          <module.McoCancelScreen
            order={openingExtraOf(state.extra) as Parameters<typeof module.McoCancelScreen>[0]['order']}
            registerBackHandler={interceptBack}
          />
        ),
    ),
  { texts: ['activity', 'ordersAndDealers', 'sharedScreens', 'account', 'tradeIn'] },
);

/**
 * Shows an offer by the id in its path alone and reads no extra, like the accessory-order and
 * appraisal details.
 */
const OfferDetailScreen = routeScreen(
  () =>
    import('./offer/ActivityDetailGetYourOfferScreen').then(
      (module) =>
        ({ state, interceptBack }: { state: RouteState; interceptBack: InterceptBack }) => (
          <module.ActivityDetailGetYourOfferScreen
            activityId={state.pathParameters.activityId ?? ''}
            registerBackHandler={interceptBack}
          />
        ),
    ),
  { texts: ['activity', 'offers', 'tradeIn', 'ordersAndDealers', 'serviceBooking', 'account'] },
);

const AppraisalDetailScreen = routeScreen(
  () =>
    import('./appraisal/ActivityDetailAppraisalScreen').then(
      (module) =>
        ({ state, interceptBack }: { state: RouteState; interceptBack: InterceptBack }) => (
          <module.ActivityDetailAppraisalScreen
            activityId={state.pathParameters.activityId ?? ''}
            registerBackHandler={interceptBack}
          />
        ),
    ),
  { texts: ['activity', 'tradeIn', 'ordersAndDealers', 'serviceBooking', 'account'] },
);

/**
 * The whole `param` comes from the extra, with the booking one level down under `appraisalDetail`.
 * The amend page differs: its extra is the booking itself.
 */
const AppraisalCancelScreen = routeScreen(
  () =>
    import('./appraisal/CancellationAppraisalBookingScreen').then(
      (module) =>
        ({ state, interceptBack }: { state: RouteState; interceptBack: InterceptBack }) => (
          <module.CancellationAppraisalBookingScreen
            param={
              openingExtraOf(state.extra) as Parameters<
                typeof module.CancellationAppraisalBookingScreen
              >[0]['param']
            }
            registerBackHandler={interceptBack}
          />
        ),
    ),
  { texts: ['activity', 'tradeIn', 'ordersAndDealers', 'serviceBooking', 'account'] },
);

/**
 * Passes the extra on unchanged as the record and takes no back handler, unlike the cancel page.
 */
const AppraisalAmendScreen = routeScreen(
  () =>
    import('./appraisal/AmendAppraisalBookingScreen').then((module) => ({ state }: { state: RouteState }) => (
      <module.AmendAppraisalBookingScreen
        record={state.extra as Parameters<typeof module.AmendAppraisalBookingScreen>[0]['record']}
      />
    )),
  { texts: ['activity', 'tradeIn', 'ordersAndDealers', 'serviceBooking', 'account'] },
);

// The appraisal wizard rebooks from a booked appraisal through this loader.
registerBookedAppraisalLoader(() =>
  import('./appraisal/booked_appraisal').then((module) => module.bookedAppraisal),
);

/**
 * The null test comes before the property reads because `typeof null` is "object" too and reading
 * a property of null throws. `stageDetails` has to be a list, but an empty one passes.
 */
const isAppraisalDetail = (extra: unknown): boolean =>
  typeof extra === 'object' &&
  extra !== null &&
  typeof (extra as { outletData?: unknown }).outletData === 'object' &&
  Array.isArray((extra as { stageDetails?: unknown }).stageDetails);

/**
 * "/appraisal-booking/cancel" and "/appraisal-booking/amend": the booking comes from its detail; a
 * page opened without it (by its address) goes to the activity tab.
 */
export const appraisalChangeRoutes = ({
  interceptBack,
}: {
  interceptBack: InterceptBack;
}): RouteDefinition<ReactNode>[] => [
  {
    path: '/appraisal-booking/cancel',
    reloadExtra: 'keep',
    guest: 'open',
    name: '/appraisal-booking/cancel',
    // Null lets the page open, a path sends the visitor there. The extra wraps the booking here;
    // opened by address it is undefined, the optional chaining passes undefined on, and the guard
    // answers false.
    redirect: (state) =>
      isAppraisalDetail((state.extra as { appraisalDetail?: unknown } | undefined)?.appraisalDetail)
        ? null
        : '/activity',
    build: (state) => <AppraisalCancelScreen state={state} interceptBack={interceptBack} />,
  },
  {
    path: '/appraisal-booking/amend',
    reloadExtra: 'keep',
    guest: 'open',
    name: '/appraisal-booking/amend',
    // The extra is the booking itself, so it is tested directly. Wrapped in `appraisalDetail`, as
    // the cancel page takes it, it would fail the test and lead to the tab.
    redirect: (state) => (isAppraisalDetail(state.extra) ? null : '/activity'),
    build: (state) => <AppraisalAmendScreen state={state} />,
  },
];

/**
 * Only the two fields that tell an order apart are tested, not the whole record. An `orderID` that
 * is a number fails, an empty `stageDetails` passes.
 */
const isMcoOrder = (extra: unknown): boolean =>
  typeof extra === 'object' &&
  extra !== null &&
  typeof (extra as { orderID?: unknown }).orderID === 'string' &&
  Array.isArray((extra as { stageDetails?: unknown }).stageDetails);

/** "/mco-cancel": the order comes from its detail; a page opened without it goes to the tab. */
export const mcoCancelRoute = ({
  interceptBack,
}: {
  interceptBack: InterceptBack;
}): RouteDefinition<ReactNode> => ({
  path: '/mco-cancel',
  reloadExtra: 'keep',
  guest: 'open',
  name: '/mco-cancel',
  // The test reads `orderID` from the top level of the extra, so a caller has to push the order
  // itself and not an object around it.
  redirect: (state) => (isMcoOrder(state.extra) ? null : '/activity'),
  build: (state) => <McoCancelScreen state={state} interceptBack={interceptBack} />,
});

/** The appraisal, accessory-order and offer details under "/activity". */
export function activityDetailRoutes({
  interceptBack,
}: {
  interceptBack: InterceptBack;
}): RouteDefinition<ReactNode>[] {
  // The paths are relative: they are meant as `children` of `activityBranchRoute`, where
  // "mco/:activityId" becomes "/activity/mco/A1". The names are written out in full and have to be
  // kept in step with the paths by hand.
  return [
    {
      path: 'mco/:activityId',
      name: '/activity/mco/:activityId',
      parentNavigator: 'root',
      reloadExtra: 'address',
      guest: 'signIn',
      handsOn: { none: 'it reads nothing it is handed' },
      // The screen takes only the id from the path, so the address alone is enough to open it
      // again.
      build: (state) => <McoDetailScreen state={state} interceptBack={interceptBack} />,
    },
    {
      path: 'appraisal/:activityId',
      name: '/activity/appraisal/:activityId',
      parentNavigator: 'root',
      reloadExtra: 'address',
      guest: 'signIn',
      handsOn: { none: 'it reads nothing it is handed' },
      build: (state) => <AppraisalDetailScreen state={state} interceptBack={interceptBack} />,
    },
    {
      path: 'get-your-offer/:activityId',
      name: '/activity/get-your-offer/:activityId',
      parentNavigator: 'root',
      reloadExtra: 'address',
      guest: 'signIn',
      handsOn: { none: 'it reads nothing it is handed' },
      build: (state) => <OfferDetailScreen state={state} interceptBack={interceptBack} />,
    },
  ];
}

/**
 * An empty vin counts as no vehicle. With `{ vin: '' }` the route still opens if the address
 * carries one, as in "/wac?vin=VIN1"; without that it goes to the activity tab.
 */
const hasVin = (extra: unknown): boolean =>
  typeof extra === 'object' &&
  extra !== null &&
  typeof (extra as { vin?: unknown }).vin === 'string' &&
  (extra as { vin: string }).vin !== '';

/** "/wac": the services recommended at a vehicle's last check. */
export const wacRoute = (): RouteDefinition<ReactNode> => ({
  path: '/wac',
  name: '/wac',
  reloadExtra: 'address',
  handsOn: {
    none: "its booking sends the user's listed car its address names",
    takes: ['vin', 'vehicleModel', 'policeNumber'],
  },
  // The recommendations are of the user's own car: a guest's would read as none.
  guest: 'signIn',
  // The vehicle comes with the navigation or in the address; without either there is nothing to show.
  requiresExtra: (extra, { queryParameters }) => hasVin(extra) || (queryParameters.vin ?? '') !== '',
  missingExtra: '/activity',
  build: (state) => <WacRoute state={state} />,
});

/**
 * A type guard, so that `build` below can use the extra without a cast. Only the type of the name
 * is tested: an empty text passes.
 */
const hasActivityName = (extra: unknown): extra is { activityName: string } =>
  typeof extra === 'object' &&
  extra !== null &&
  typeof (extra as { activityName?: unknown }).activityName === 'string';

/**
 * Details handed in here are appended to the branch's own, so this module need not import the
 * features they belong to. Their paths should be relative, like those of `activityDetailRoutes`.
 */
export interface ActivityBranchDependencies {
  /** Other features' activity details, under "/activity". */
  readonly children?: readonly RouteDefinition<ReactNode>[];
}

/** "/activity": the fourth tab, with the activity details over the shell. */
export function activityBranchRoute(deps: ActivityBranchDependencies = {}): RouteDefinition<ReactNode> {
  // The tab itself is open to guests, while the service detail below asks for a sign-in; each
  // route states its own `guest` rule.
  return {
    path: '/activity',
    name: '/activity',
    reloadExtra: 'address',
    guest: 'open',
    handsOn: { none: 'its extra picks the tab shown first; each row sends its own activity' },
    build: (state) => <ActivityScreen state={state} />,
    routes: [
      {
        path: 'detail',
        reloadExtra: 'keep',
        guest: 'open',
        name: '/activity/detail',
        parentNavigator: 'root',
        requiresExtra: hasActivityName,
        missingExtra: '/activity',
        // The extra is untyped here again, so the guard is repeated to narrow it. The empty name
        // only fills the other branch, since `requiresExtra` uses the same guard.
        build: ({ extra }) => (
          <ActivityDetailScreen activity={hasActivityName(extra) ? extra : { activityName: '' }} />
        ),
      },
      {
        path: 'service/:activityId',
        name: '/activity/service/:activityId',
        parentNavigator: 'root',
        pageName: 'OPEN_MSP',
        reloadExtra: 'address',
        guest: 'signIn',
        handsOn: {
          none: 'its extra names only where back leads; its actions send the booking its address names',
        },
        // Needs only the state: the id is in the path, and `from` may be missing.
        build: (state) => <ServiceDetailScreen state={state} />,
      },
      ...(deps.children ?? []),
    ],
  };
}
