import type { ReactNode } from 'react';
import { routeScreen } from '#/shared/core/navigation/route_screen';
import { isNewAccountRoad } from '#/shared/core/user/new_account_road';
import { openingExtraOf } from '#/utils/routing/kept_form';
import { leaveToOpener, type RouteDefinition, type RouteState } from '#/utils/routing/route';

const ProfileScreen = routeScreen(
  () => import('./presentation/tab/ProfileScreen').then((module) => module.ProfileScreen),
  { texts: ['home', 'profile', 'orbiq'] },
);
const MyProfileScreen = routeScreen(
  () => import('./presentation/form/profile_hosts').then((module) => module.MyProfileScreen),
  { texts: ['account', 'profile', 'vehicleRegistration', 'catalogue'] },
);
const CompleteProfileScreen = routeScreen(
  () => import('./presentation/form/profile_hosts').then((module) => module.CompleteProfileScreen),
  { texts: ['account', 'profile', 'vehicleRegistration', 'catalogue'] },
);
const VerificationEmailSuccessScreen = routeScreen(
  () =>
    import('./presentation/email/VerificationEmailSuccessScreen').then(
      (module) => module.VerificationEmailSuccessScreen,
    ),
  { texts: ['account'] },
);
const VerifyEmailWebview = routeScreen(
  () => import('./presentation/email/VerifyEmailWebview').then((module) => module.VerifyEmailWebview),
  { texts: [] },
);

const ChangeSecurityQuestionScreen = routeScreen(
  () =>
    import('./presentation/security_question/SecurityQuestionScreens').then(
      (module) => module.ChangeSecurityQuestionScreen,
    ),
  { texts: ['account'] },
);
const UpdateSecurityQuestionScreen = routeScreen(
  () =>
    import('./presentation/security_question/SecurityQuestionScreens').then(
      (module) => module.UpdateSecurityQuestionScreen,
    ),
  { texts: ['account'] },
);

interface ProfileRouteDependencies {
  /** Sends a guest to "/login": every profile screen is a signed-in user's. */
  guestGuard: (state: RouteState) => string | null;
  /** The profile tab's child pages ("/profile/legal"), shown over the shell. */
  children?: readonly RouteDefinition<ReactNode>[];
}

const textOf = (extra: unknown, key: string): string => {
  if (typeof extra !== 'object' || extra === null) return '';
  const value = (extra as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : '';
};

/** "/profile", the fifth tab's root. */
export function profileTabRoute({
  guestGuard,
  children = [],
}: ProfileRouteDependencies): RouteDefinition<ReactNode> {
  return {
    path: '/profile',
    name: '/profile',
    redirect: guestGuard,
    reloadExtra: 'address',
    guest: 'signIn',
    build: () => <ProfileScreen />,
    routes: children,
  };
}

/** The profile form's two hosts and the e-mail confirmation pages. */
export function profileRoutes({ guestGuard }: ProfileRouteDependencies): RouteDefinition<ReactNode>[] {
  return [
    {
      path: '/my-profile',
      reloadExtra: 'keep',
      handsOn: {
        none: 'its extra only says where it was opened from; what it shows and sends comes from its address and the lists it reads',
        takes: ['from'],
      },
      guest: 'signIn',
      name: '/my-profile',
      redirect: guestGuard,
      build: ({ extra }) => <MyProfileScreen from={textOf(extra, 'from')} />,
    },
    {
      path: '/complete-profile',
      name: '/complete-profile',
      redirect: guestGuard,
      guest: 'signIn',
      reloadExtra: 'keep',
      // Without its PIN only right after registering; any other road is the profile's, PIN first.
      requiresExtra: (extra) => isNewAccountRoad(openingExtraOf(extra)),
      missingExtra: '/my-profile',
      build: () => <CompleteProfileScreen />,
    },
    {
      path: '/change-security-question',
      name: '/change-security-question',
      redirect: guestGuard,
      guest: 'signIn',
      // Its answers go to the profile form that opened it, in memory only (a secret is never kept):
      // a reload gives the flow back to that form, and with none beneath, the profile is where it is.
      reloadExtra: 'leave',
      leaveTo: leaveToOpener,
      missingExtra: '/my-profile',
      build: () => <ChangeSecurityQuestionScreen />,
    },
    {
      path: '/update-security-question',
      // A new answer is never kept: a reload goes back to the questions that opened it.
      reloadExtra: 'leave',
      guest: 'signIn',
      leaveTo: leaveToOpener,
      name: '/update-security-question',
      redirect: guestGuard,
      requiresExtra: (extra) => typeof (extra as { index?: unknown } | null)?.index === 'number',
      build: ({ extra }) => (
        <UpdateSecurityQuestionScreen
          index={(extra as { index: number }).index}
          selectedQuestionText={textOf(extra, 'selectedQuestionText')}
        />
      ),
    },
    {
      path: '/success/verify-email',
      reloadExtra: 'keep',
      guest: 'open',
      name: '/success/verify-email',
      page: 'fade',
      // The address it was mailed to comes with the navigation only (never in the address): without it
      // there is nothing to confirm, and the page is left for home.
      requiresExtra: (extra) => textOf(extra, 'email') !== '',
      build: ({ extra }) => <VerificationEmailSuccessScreen email={textOf(extra, 'email')} />,
    },
  ];
}

/** "/:section/verify", the mailed confirmation link; late in the table, so named routes match first. */
export function verifyEmailRoute(): RouteDefinition<ReactNode> {
  return {
    path: '/:section/verify',
    name: '/:section/verify',
    reloadExtra: 'address',
    guest: 'open',
    build: ({ location }) => <VerifyEmailWebview location={location} />,
  };
}
