import type { ReactNode } from 'react';
import { routeScreen } from '#/shared/core/navigation/route_screen';
import type { RouteDefinition } from '#/utils/routing/route';
import type { AppRouter } from '#/utils/routing/router_port';

// The shop record and everything in it: cart, items, package, services, car, dealer and slots.
const MCO_RECORDS = [
  11, 12, 13, 27, 28, 30, 71, 72, 73, 74, 75, 76, 77, 78, 79, 80, 81, 82, 83, 84, 85, 86, 87, 88,
];

const CartScreen = routeScreen(
  () =>
    import('./presentation/McoCartScreen').then(
      (module) =>
        ({ extra, router, matchedLocations }: { extra: unknown } & ScreenDeps) => (
          <module.McoCartScreen
            params={module.mcoCartParamsOf(extra)}
            router={router}
            matchedLocations={matchedLocations}
          />
        ),
    ),
  { texts: ['ordersAndDealers', 'serviceBooking', 'orbiq'], records: MCO_RECORDS },
);

const DealerAndDeliveryScreen = routeScreen(
  () =>
    import('./presentation/McoDealerAndDeliveryScreen').then((module) => module.McoDealerAndDeliveryScreen),
  {
    texts: ['ordersAndDealers', 'serviceBooking', 'tradeIn', 'account', 'orbiq', 'home', 'offers', 'profile'],
    records: MCO_RECORDS,
  },
);

const ConfirmationScreen = routeScreen(
  () => import('./presentation/McoConfirmationScreen').then((module) => module.McoConfirmationScreen),
  { texts: ['ordersAndDealers', 'serviceBooking', 'account', 'orbiq', 'profile'], records: MCO_RECORDS },
);

interface ScreenDeps {
  readonly router: AppRouter;
  readonly matchedLocations: () => readonly string[];
}

export interface McoCartRouteDependencies {
  readonly router: () => AppRouter;
  readonly matchedLocations: () => readonly string[];
}

/** The shop's checkout: the cart, the dealer and delivery, and the confirmation. */
export function mcoCartRoutes(deps: McoCartRouteDependencies): RouteDefinition<ReactNode>[] {
  return [
    {
      path: '/mco-cart',
      // The cart is the open shop's, held in memory: a reload goes back to the shop rather than show
      // an empty cart.
      reloadExtra: 'leave',
      guest: 'open',
      missingExtra: '/accessories-and-merchandise',
      name: '/mco-cart',
      build: ({ extra }) => (
        <CartScreen extra={extra} router={deps.router()} matchedLocations={deps.matchedLocations} />
      ),
    },
    {
      path: '/mco-dealer-and-delivery',
      // The dealer and time are chosen for the cart held in memory: a reload takes the order up
      // again in the shop.
      reloadExtra: 'leave',
      guest: 'open',
      missingExtra: '/accessories-and-merchandise',
      name: '/mco-dealer-and-delivery',
      build: () => (
        <DealerAndDeliveryScreen router={deps.router()} matchedLocations={deps.matchedLocations} />
      ),
    },
    {
      path: '/mco-confirmation-screen',
      // The order it files is the cart, dealer and time held in memory: a reload goes back to the shop
      // rather than show, and file, an empty order.
      reloadExtra: 'leave',
      guest: 'open',
      missingExtra: '/accessories-and-merchandise',
      name: '/mco-confirmation-screen',
      build: () => <ConfirmationScreen router={deps.router()} matchedLocations={deps.matchedLocations} />,
    },
  ];
}
