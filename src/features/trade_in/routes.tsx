import type { ReactNode } from 'react';
import { routeScreen } from '#/shared/core/navigation/route_screen';
import { registerNotificationRedirect } from '#/shared/core/notification/redirect_registry';
import { registerDraftKind } from '#/shared/core/reminder/draft_kinds';
import { APPRAISAL_DRAFT_RECORDS } from '#/shared/domain/appraisal/record_types';
import { registerCataloguePicking } from '#/shared/domain/catalogue/vehicle_picking';
import type { RouteDefinition, RouteState } from '#/utils/routing/route';
import type { AppRouter } from '#/utils/routing/router_port';

const TradeInScreen = routeScreen(
  () => import('./presentation/landing/TradeInScreen').then((module) => module.TradeInScreen),
  { texts: ['tradeIn'] },
);

const BOOKING_RECORDS = APPRAISAL_DRAFT_RECORDS;

type BackInterceptor = (handler: () => void) => () => void;

const AppraisalBookingScreen = routeScreen(
  () =>
    import('./appraisal_booking/AppraisalBookingScreen').then(
      (screen) =>
        ({
          extra,
          router,
          interceptBack,
        }: {
          extra: unknown;
          router: AppRouter;
          interceptBack?: BackInterceptor;
        }) => (
          <screen.AppraisalBookingScreen
            param={screen.appraisalBookingParamOf(extra)}
            router={router}
            {...(interceptBack === undefined ? {} : { registerBackHandler: interceptBack })}
          />
        ),
    ),
  {
    // The used-car step brings the vehicle cards, the owned car's detail and the connected-car marks.
    texts: [
      'tradeIn',
      'home',
      'offers',
      'serviceBooking',
      'activity',
      'account',
      'catalogue',
      'ordersAndDealers',
      'recall',
      'myVehicles',
      'orbiq',
    ],
    records: BOOKING_RECORDS,
  },
);

const ConfirmationScreen = routeScreen(
  () =>
    import('./appraisal_booking/AppraisalBookingConfirmationScreen').then(
      (module) =>
        ({ router }: { router: AppRouter }) => <module.AppraisalBookingConfirmationScreen router={router} />,
    ),
  {
    texts: [
      'tradeIn',
      'serviceBooking',
      'ordersAndDealers',
      'account',
      'home',
      'offers',
      'recall',
      'activity',
      'catalogue',
      'myVehicles',
      'orbiq',
    ],
    records: BOOKING_RECORDS,
  },
);

// The trade-in journey: the used car for the caller that opened it.
const TradeInJourneyScreen = routeScreen(
  () =>
    import('./journey/TradeInJourneyScreen').then((module) => ({ state }: { state: RouteState }) => (
      <module.TradeInJourneyScreen param={module.journeyParamOf(state.extra)} />
    )),
  { texts: ['tradeIn', 'vehicleRegistration', 'catalogue', 'orbiq', 'serviceBooking', 'ordersAndDealers'] },
);

/** The journey's callers hand it callbacks, which a reload cannot bring back. */
const hasJourneyParam = (extra: unknown): boolean =>
  typeof extra === 'object' &&
  extra !== null &&
  typeof (extra as { onSelectOwnedVehicle?: unknown }).onSelectOwnedVehicle === 'function';

const tradeInJourneyRoute: RouteDefinition<ReactNode> = {
  path: '/trade-in-journey',
  name: '/trade-in-journey',
  requiresExtra: hasJourneyParam,
  missingExtra: '/tradein',
  // The journey answers its opener through a callback, which a reload has gone.
  reloadExtra: 'leave',
  guest: 'open',
  build: (state) => <TradeInJourneyScreen state={state} />,
};

interface TradeInRouteDependencies {
  readonly router: () => AppRouter;
  readonly interceptBack?: BackInterceptor;
}

/** "/tradein" (open to guests, who meet the sign-in sheet over it) and the appraisal booking. */
export function tradeInRoutes(deps: TradeInRouteDependencies): RouteDefinition<ReactNode>[] {
  return [
    {
      path: '/tradein',
      name: '/tradein',
      reloadExtra: 'address',
      guest: 'open',
      build: () => <TradeInScreen />,
    },
    {
      path: '/appraisal-booking',
      reloadExtra: 'keep',
      handsOn: {
        form: () =>
          import('#/shared/domain/appraisal/appraisal_booking_param').then(
            (module) => module.appraisalBookingParamOf,
          ),
      },
      guest: 'open',
      name: '/appraisal-booking',
      build: ({ extra }) => (
        <AppraisalBookingScreen
          extra={extra}
          router={deps.router()}
          {...(deps.interceptBack === undefined ? {} : { interceptBack: deps.interceptBack })}
        />
      ),
    },
    {
      path: '/appraisal-booking/confirmation',
      // It confirms the wizard's booking held in memory: reloaded, it goes back to the wizard's last
      // step with the booking as it stood (a change as changed, a new booking as entered).
      reloadExtra: 'leave',
      guest: 'open',
      leaveTo: (extra) => {
        const fields = typeof extra === 'object' && extra !== null ? (extra as Record<string, unknown>) : {};
        const booking = fields.amend ?? fields.resume;
        return typeof booking === 'object' && booking !== null
          ? { location: '/appraisal-booking', extra: booking }
          : null;
      },
      missingExtra: '/appraisal-booking',
      name: '/appraisal-booking/confirmation',
      build: () => <ConfirmationScreen router={deps.router()} />,
    },
    tradeInJourneyRoute,
  ];
}

// The catalogue hands the picked car and its city to the open wizard.
registerCataloguePicking('/appraisal-booking', () =>
  import('./appraisal_booking/catalogue_pick').then((module) => module.appraisalPicking),
);

// A message about trade-ins opens a new appraisal booking, marked as the campaign's, with its car and dealer.
registerNotificationRedirect('appraisal-booking', async (context) =>
  (await import('./appraisal_booking/notification_open')).openAppraisalFromNotification(context),
);

// A stored appraisal draft (AppraisalBookingModel) reopens from its reminder even before its code has loaded.
registerDraftKind({
  typeId: 0,
  texts: ['home'],
  load: () => import('./appraisal_booking/draft_type').then((module) => module.appraisalDraftType),
});
