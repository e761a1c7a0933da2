import type { ReactNode } from 'react';
import { routeScreen } from '#/shared/core/navigation/route_screen';
import type { RouteDefinition, RouteState } from '#/utils/routing/route';
import type { AppRouter } from '#/utils/routing/router_port';
import type { ServiceBookingSummary } from '../../domain/request_body';

const ServiceBookingConfirmScreen = routeScreen(
  () => import('./lazy_route').then((module) => module.loadConfirmRoute()),
  { texts: ['serviceBooking', 'recall', 'ordersAndDealers', 'activity', 'orbiq', 'catalogue'] },
);

export interface ServiceBookingConfirmRouteDependencies {
  readonly guestGuard: (state: RouteState) => string | null;
  readonly router: () => Pick<AppRouter, 'push' | 'pop'>;
}

/** The booking's summary comes with the navigation: opened without it, the page has none to show. */
const summaryOf = (extra: unknown): ServiceBookingSummary | null =>
  typeof extra === 'object' && extra !== null && !Array.isArray(extra)
    ? (extra as ServiceBookingSummary)
    : null;

/** "/service-booking-confirm": the last page of the booking wizard. */
export function serviceBookingConfirmRoutes({
  guestGuard,
  router,
}: ServiceBookingConfirmRouteDependencies): RouteDefinition<ReactNode>[] {
  return [
    {
      path: '/service-booking-confirm',
      // It confirms the wizard's form, held in memory beside the summary: a reload has lost it, so the
      // page leaves rather than offer a booking of what it no longer knows, for the wizard, which
      // reopens on the booking's draft as last kept (and starts empty when there is none).
      reloadExtra: 'leave',
      guest: 'signIn',
      missingExtra: '/service-booking',
      name: '/service-booking-confirm',
      redirect: guestGuard,
      // Opened without the booking (an address, a reload) it has nothing to confirm.
      requiresExtra: (extra) => summaryOf(extra) !== null,
      build: ({ extra }) => <ServiceBookingConfirmScreen summary={summaryOf(extra)} router={router()} />,
    },
  ];
}
