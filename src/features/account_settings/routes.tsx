/*
 * Declares the two account settings routes and loads their screens on demand. Both share the guest
 * guard passed in by the caller, so this module does not decide itself who is signed in.
 */
import type { ReactNode } from 'react';
import { routeScreen } from '#/shared/core/navigation/route_screen';
import type { RouteDefinition, RouteState } from '#/utils/routing/route';

/**
 * Created once at module level: a wrapper made inside `build` would be a new component type on
 * each call, and React would remount the screen and lose its state.
 */
const AccountSettingsScreen = routeScreen(
  () => import('./presentation/AccountSettingsScreen').then((module) => module.AccountSettingsScreen),
  { texts: ['account', 'home', 'activity'] },
);
/**
 * `then` picks the named export out of the loaded module.
 */
const DeleteAccountPolicyScreen = routeScreen(
  () =>
    import('./presentation/delete_account/DeleteAccountPolicyScreen').then(
      (module) => module.DeleteAccountPolicyScreen,
    ),
  { texts: ['account'] },
);

export interface AccountSettingsRouteDependencies {
  /** Sends a guest to "/login"; the settings belong to a signed-in user. */
  guestGuard: (state: RouteState) => string | null;
}

/** "/account-settings" and the deletion policy it leads to; neither needs an extra. */
export function accountSettingsRoutes({
  guestGuard,
}: AccountSettingsRouteDependencies): RouteDefinition<ReactNode>[] {
  return [
    {
      path: '/account-settings',
      name: '/account-settings',
      redirect: guestGuard,
      reloadExtra: 'address',
      guest: 'signIn',
      build: () => <AccountSettingsScreen />,
    },
    {
      path: '/delete-account-policy',
      name: '/delete-account-policy',
      redirect: guestGuard,
      reloadExtra: 'address',
      guest: 'signIn',
      build: () => <DeleteAccountPolicyScreen />,
    },
  ];
}
