import type { ReactNode } from 'react';
import type { RouteDefinition, RouteState } from '#/utils/routing/route';
import { routeScreen } from '#/utils/routing/route_screen';

const TradeInScreen = routeScreen(
  () => import('./presentation/landing/TradeInScreen').then((module) => module.TradeInScreen),
  { texts: ['tradeIn'] },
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

/** "/tradein": open to guests, who meet the sign-in sheet over it. */
export function tradeInRoutes(): RouteDefinition<ReactNode>[] {
  return [
    { path: '/tradein', name: '/tradein', build: () => <TradeInScreen /> },
    {
      path: '/trade-in-journey',
      name: '/trade-in-journey',
      requiresExtra: hasJourneyParam,
      build: (state) => <TradeInJourneyScreen state={state} />,
    },
  ];
}
