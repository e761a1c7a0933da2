/*
 * Declares the single route of the PIN check: the caller supplies the guest guard, and the screen
 * receives arguments parsed from whatever extra the navigation carried.
 */
import type { ReactNode } from 'react';
import { routeScreen } from '#/shared/core/navigation/route_screen';
import type { RouteDefinition, RouteState } from '#/utils/routing/route';
import { manageAccessVerifyPinArgsFromExtra } from './presentation/verify_pin_args';

/**
 * The import sits inside a callback, so the screen's module is requested when that callback runs,
 * not when the routes are declared.
 */
const ManageAccessVerifyPinScreen = routeScreen(
  () =>
    import('./presentation/ManageAccessVerifyPinScreen').then((module) => module.ManageAccessVerifyPinScreen),
  { texts: ['account'] },
);

/** "/manage-access-verify-pin": closes with true once the signed-in user is confirmed. */
export function manageAccessVerifyPinRoutes(deps: {
  guestGuard: (state: RouteState) => string | null;
}): RouteDefinition<ReactNode>[] {
  return [
    {
      path: '/manage-access-verify-pin',
      reloadExtra: 'leave',
      guest: 'signIn',
      name: '/manage-access-verify-pin',
      redirect: deps.guestGuard,
      build: ({ extra }) => <ManageAccessVerifyPinScreen args={manageAccessVerifyPinArgsFromExtra(extra)} />,
    },
  ];
}
