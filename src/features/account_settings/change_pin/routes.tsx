import type { ReactNode } from 'react';
import { routeScreen } from '#/shared/core/navigation/route_screen';
import type { RouteDefinition, RouteState } from '#/utils/routing/route';

const ChangePinScreen = routeScreen(
  () => import('./presentation/ChangePinScreen').then((module) => module.ChangePinScreen),
  { texts: ['account'] },
);
const ConfirmChangePinScreen = routeScreen(
  () => import('./presentation/ConfirmChangePinScreen').then((module) => module.ConfirmChangePinScreen),
  { texts: ['account'] },
);

export interface ChangePinRouteDependencies {
  /** Sends a guest to "/login": only a signed-in user changes a PIN. */
  guestGuard?: (state: RouteState) => string | null;
}

/**
 * The PIN change. Both screens take the phone number and the bearer token from the session, so
 * any extra they are given is ignored.
 */
export function changePinRoutes(deps: ChangePinRouteDependencies = {}): RouteDefinition<ReactNode>[] {
  const guard = deps.guestGuard === undefined ? {} : { redirect: deps.guestGuard };
  return [
    // It proves the current PIN each time it opens, so a reload asks for it again.
    {
      path: '/change-pin',
      name: '/change-pin',
      reloadExtra: 'address',
      guest: 'signIn',
      ...guard,
      build: () => <ChangePinScreen />,
    },
    {
      path: '/confirm-change-pin',
      name: '/confirm-change-pin',
      // The new PIN to confirm is held in memory only, never in the history entry: a reload starts the
      // change again, which asks for the current PIN first.
      reloadExtra: 'leave',
      guest: 'signIn',
      missingExtra: '/change-pin',
      ...guard,
      build: () => <ConfirmChangePinScreen />,
    },
  ];
}
