import type { ReactNode } from 'react';
import { routeScreen } from '#/shared/core/navigation/route_screen';
import { registerNotificationRedirect } from '#/shared/core/notification/redirect_registry';
import { registerDraftKind } from '#/shared/core/reminder/draft_kinds';
import { SERVICE_DRAFT_RECORDS } from '#/shared/domain/service_booking/draft_records';
import { leaveToOpener, type RouteDefinition } from '#/utils/routing/route';
import type { AppRouter } from '#/utils/routing/router_port';

const ServiceBookingScreen = routeScreen(
  () => import('./presentation/host/lazy_route').then((module) => module.loadServiceBookingRoute()),
  {
    texts: [
      'serviceBooking',
      'home',
      'ordersAndDealers',
      'recall',
      'warranty',
      'orbiq',
      'activity',
      'catalogue',
    ],
    records: SERVICE_DRAFT_RECORDS,
  },
);

const ServiceBookingConcernScreen = routeScreen(
  () => import('./presentation/concern/lazy_route').then((module) => module.loadServiceBookingConcernRoute()),
  {
    texts: ['serviceBooking', 'recall', 'sharedScreens', 'ordersAndDealers'],
    records: SERVICE_DRAFT_RECORDS,
  },
);

const DetailDemageScreen = routeScreen(
  () =>
    import('./presentation/concern/detail_demage_route').then((module) =>
      module.loadServiceBookingDetailDemageRoute(),
    ),
  { texts: ['serviceBooking'] },
);

const AdditionalServicesScreen = routeScreen(
  () => import('./presentation/addons/lazy_route').then((module) => module.loadAdditionalServicesRoute()),
  {
    texts: ['serviceBooking', 'ordersAndDealers', 'activity', 'catalogue'],
    records: SERVICE_DRAFT_RECORDS,
  },
);

const AdditionalServiceCartScreen = routeScreen(
  () => import('./presentation/addons/lazy_route').then((module) => module.loadAdditionalServiceCartRoute()),
  {
    texts: ['serviceBooking', 'ordersAndDealers', 'activity', 'catalogue'],
    records: SERVICE_DRAFT_RECORDS,
  },
);

/** The add-ons' extra names the booking's car and its dealer's outlet. */
function hasBookingOutlet(extra: unknown): boolean {
  if (typeof extra !== 'object' || extra === null) return false;
  const { vin, dealerModel } = extra as { vin?: unknown; dealerModel?: unknown };
  const outlet =
    typeof dealerModel === 'object' && dealerModel !== null
      ? (dealerModel as { outletID?: unknown }).outletID
      : undefined;
  return typeof vin === 'string' && vin !== '' && typeof outlet === 'string' && outlet !== '';
}

export interface ServiceBookingRouteDependencies {
  readonly router: () => AppRouter;
  /** Gives a page the system back; the add-on page keeps its choice when left that way. */
  readonly interceptBack?: (handler: () => void) => () => void;
}

/** The booking wizard's pages. */
export function serviceBookingRoutes(deps: ServiceBookingRouteDependencies): RouteDefinition<ReactNode>[] {
  return [
    {
      path: '/service-booking',
      reloadExtra: 'keep',
      handsOn: {
        form: () => import('./presentation/host/form_slot').then((module) => module.serviceBookingExtrasOf),
      },
      guest: 'open',
      name: '/service-booking',
      build: ({ extra }) => <ServiceBookingScreen extra={extra} router={deps.router()} />,
      routes: [
        {
          path: 'detail-demage',
          // The damage told answers the booking under it: a reload goes back to the booking.
          reloadExtra: 'leave',
          guest: 'open',
          leaveTo: leaveToOpener,
          // With no booking under it (its address alone), the booking is where the flow starts.
          missingExtra: '/service-booking',
          name: 'detail-demage',
          parentNavigator: 'root',
          build: ({ extra }) => <DetailDemageScreen extra={extra} router={deps.router()} />,
        },
      ],
    },
    {
      path: '/service-booking-concern',
      // The concern and its photos answer the booking form, which a reload takes up again.
      reloadExtra: 'leave',
      guest: 'open',
      leaveTo: leaveToOpener,
      missingExtra: '/service-booking',
      name: '/service-booking-concern',
      build: ({ extra }) => <ServiceBookingConcernScreen extra={extra} router={deps.router()} />,
    },
    {
      path: '/service-booking-additional-services',
      reloadExtra: 'keep',
      guest: 'open',
      name: '/service-booking-additional-services',
      // The outlet is asked for the booking's car and dealer: without them the booking starts there.
      requiresExtra: hasBookingOutlet,
      missingExtra: '/service-booking',
      build: ({ extra }) => (
        <AdditionalServicesScreen
          extra={extra}
          router={deps.router()}
          {...(deps.interceptBack === undefined ? {} : { registerBackHandler: deps.interceptBack })}
        />
      ),
    },
    {
      path: '/additional-service-cart',
      // The cart is the booking's, held in memory only: reloaded, it would show none, so it goes back
      // to the add-ons that opened it.
      reloadExtra: 'leave',
      guest: 'open',
      leaveTo: leaveToOpener,
      name: '/additional-service-cart',
      build: ({ extra }) => <AdditionalServiceCartScreen extra={extra} router={deps.router()} />,
    },
  ];
}

// A stored booking draft (ServiceBookingFormModel) reopens from its reminder even before its code has loaded.
registerDraftKind({
  typeId: 18,
  load: () =>
    import('#/shared/domain/service_booking/draft_type').then((module) => module.serviceBookingDraftType),
});

// A message about a service opens the booking, with the type and dealer it names fixed.
registerNotificationRedirect('service-booking', async (context) =>
  (await import('./domain/notification_open')).openBookingFromNotification(context),
);

// A connected car's health warning, booked from its button as a General Repair.
registerNotificationRedirect('orbiq-general-repair', async (context) =>
  (await import('./domain/notification_open')).openGeneralRepairFromNotification(context),
);
