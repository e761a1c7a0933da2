import { lazy, type ReactNode } from 'react';
import type { RouteDefinition, RouteState } from '#/utils/routing/route';

const ChangePinScreen = lazy(() =>
  import('./presentation/ChangePinScreen').then((module) => ({ default: module.ChangePinScreen })),
);
const ConfirmChangePinScreen = lazy(() =>
  import('./presentation/ConfirmChangePinScreen').then((module) => ({
    default: module.ConfirmChangePinScreen,
  })),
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
    { path: '/change-pin', name: '/change-pin', ...guard, build: () => <ChangePinScreen /> },
    {
      path: '/confirm-change-pin',
      name: '/confirm-change-pin',
      ...guard,
      build: () => <ConfirmChangePinScreen />,
    },
  ];
}
