import type { ReactNode } from 'react';
import type { RouteDefinition } from '#/utils/routing/route';
import { routeScreen } from '#/utils/routing/route_screen';

const TradeInScreen = routeScreen(
  () => import('./presentation/landing/TradeInScreen').then((module) => module.TradeInScreen),
  { texts: ['tradeIn'] },
);

/** "/tradein": open to guests, who meet the sign-in sheet over it. */
export function tradeInRoutes(): RouteDefinition<ReactNode>[] {
  return [{ path: '/tradein', name: '/tradein', build: () => <TradeInScreen /> }];
}
