import type { ReactNode } from 'react';
import { routeScreen } from '#/shared/core/navigation/route_screen';
import type { RouteDefinition, RouteState } from '#/utils/routing/route';
import { profileVerifyPinArgsFromExtra } from './presentation/profile_verify_pin_args';

const ProfileVerifyPinScreen = routeScreen(
  () => import('./presentation/ProfileVerifyPinScreen').then((module) => module.ProfileVerifyPinScreen),
  { texts: ['account'] },
);

export interface ProfileVerifyPinRouteDependencies {
  /** While the page is on top, the system back goes to `handler`; returns the release. */
  interceptBack: (handler: () => void) => () => void;
  /** Sends a guest to "/login": the gate checks the signed-in user's PIN. */
  guestGuard?: (state: RouteState) => string | null;
}

/** "/profile-verify-pin": its extra is optional ("from" and "isChangePIN" default to empty and false). */
export function profileVerifyPinRoutes(
  deps: ProfileVerifyPinRouteDependencies,
): RouteDefinition<ReactNode>[] {
  return [
    {
      path: '/profile-verify-pin',
      // A gate over the page it guards (the full profile, or a PIN change), which waits for it to
      // close: a reload has gone that page, so it goes back to it, and that page asks again.
      reloadExtra: 'leave',
      guest: 'signIn',
      leaveTo: (extra) => {
        const args = profileVerifyPinArgsFromExtra(extra);
        return args.isChangePIN
          ? { location: '/change-pin' }
          : { location: '/my-profile', extra: args.from === '' ? undefined : { from: args.from } };
      },
      missingExtra: '/my-profile',
      name: '/profile-verify-pin',
      ...(deps.guestGuard === undefined ? {} : { redirect: deps.guestGuard }),
      build: ({ extra }) => (
        <ProfileVerifyPinScreen
          args={profileVerifyPinArgsFromExtra(extra)}
          registerBackHandler={deps.interceptBack}
        />
      ),
    },
  ];
}
