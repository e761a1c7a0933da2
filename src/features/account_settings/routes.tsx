import { lazy, type ReactNode } from 'react';
import type { RouteDefinition, RouteState } from '#/utils/routing/route';

const AccountSettingsScreen = lazy(() =>
  import('./presentation/AccountSettingsScreen').then((module) => ({
    default: module.AccountSettingsScreen,
  })),
);
const DeleteAccountPolicyScreen = lazy(() =>
  import('./presentation/delete_account/DeleteAccountPolicyScreen').then((module) => ({
    default: module.DeleteAccountPolicyScreen,
  })),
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
      build: () => <AccountSettingsScreen />,
    },
    {
      path: '/delete-account-policy',
      name: '/delete-account-policy',
      redirect: guestGuard,
      build: () => <DeleteAccountPolicyScreen />,
    },
  ];
}
