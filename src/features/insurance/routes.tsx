import type { ReactNode } from 'react';
import { registerNotificationRedirect } from '#/utils/notification/redirect_registry';
import type { RouteDefinition, RouteState } from '#/utils/routing/route';
import { routeScreen } from '#/utils/routing/route_screen';

// One chunk for the three screens: they are one road, and start-up carries one loader instead of three.
const InsuranceScreen = routeScreen(
  () => import('./presentation/screens').then((module) => module.InsuranceScreen),
  { texts: ['insurance', 'myVehicles', 'orbiq', 'ordersAndDealers', 'vehicleRegistration'] },
);

export interface InsuranceRouteDependencies {
  /** Sends a guest to "/login". */
  guestGuard: (state: RouteState) => string | null;
}

/** "/insurance-list", "/insurance-detail" and "/insurance-manual"; each screen reads its own extra. */
export const insuranceRoutes = (deps: InsuranceRouteDependencies): RouteDefinition<ReactNode>[] =>
  ['/insurance-list', '/insurance-detail', '/insurance-manual'].map((path) => ({
    path,
    redirect: deps.guestGuard,
    build: ({ extra }) => <InsuranceScreen path={path} extra={extra} />,
  }));

// A link to a policy's form opens it for that policy, once the back end has given it to this user.
registerNotificationRedirect('insurance-manual', async (context) =>
  (await import('./presentation/screens')).openLinkedPolicy(context),
);
