import type { ReactNode } from 'react';
import { routeScreen } from '#/shared/core/navigation/route_screen';
import { registerNotificationRedirect } from '#/shared/core/notification/redirect_registry';
import { leaveToOpener, type RouteDefinition, type RouteState } from '#/utils/routing/route';

// One chunk for the three screens: they are one road, and start-up carries one loader instead of three.
const InsuranceScreen = routeScreen(
  () => import('./presentation/screens').then((module) => module.InsuranceScreen),
  { texts: ['insurance', 'myVehicles', 'orbiq', 'ordersAndDealers', 'vehicleRegistration'] },
);

interface InsuranceRouteDependencies {
  /** Sends a guest to "/login". */
  guestGuard: (state: RouteState) => string | null;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** What each screen needs handed over: the list finds its car in the address as well. */
const hasScreenData: Record<string, (state: RouteState) => boolean> = {
  '/insurance-list': () => true,
  '/insurance-detail': ({ extra }) => typeof extra === 'string',
  '/insurance-manual': ({ extra }) => isRecord(extra) && isRecord(extra.selectedVehicle),
};

/**
 * A policy or its form opened without what the app hands over (a reload, a link) goes to the car's
 * policies when the address names the car, else to the cars.
 */
const listOf = ({ queryParameters }: RouteState): string => {
  const vin = queryParameters.vin ?? '';
  return vin === '' ? '/my-morvek' : `/insurance-list?${new URLSearchParams({ vin })}`;
};

/** "/insurance-list", "/insurance-detail" and "/insurance-manual"; each screen reads its own extra. */
export const insuranceRoutes = (deps: InsuranceRouteDependencies): RouteDefinition<ReactNode>[] =>
  ['/insurance-list', '/insurance-detail', '/insurance-manual'].map((path) => ({
    path,
    // The manual form answers its opener (the list, a new car's form) with the policy it filed, which
    // a reload has gone: the reload goes back to that opener.
    reloadExtra: path === '/insurance-manual' ? 'leave' : path === '/insurance-list' ? 'address' : 'keep',
    guest: 'signIn',
    ...(path === '/insurance-manual' && { leaveTo: leaveToOpener }),
    ...(path === '/insurance-list' && {
      handsOn: { none: 'its extra names the car; a row sends the listed car and its policy' },
    }),
    redirect: (state) =>
      deps.guestGuard(state) ?? (hasScreenData[path]?.(state) === false ? listOf(state) : null),
    build: ({ extra, queryParameters }) => (
      <InsuranceScreen path={path} extra={extra} vin={queryParameters.vin ?? ''} />
    ),
  }));

// A link to a policy's form opens it for that policy, once the back end has given it to this user.
registerNotificationRedirect('insurance-manual', async (context) =>
  (await import('./presentation/screens')).openLinkedPolicy(context),
);
