import { lazy, type ReactNode } from 'react';
import type { RouteDefinition, RouteState } from '#/utils/routing/route';

const ProfileScreen = lazy(() =>
  import('./presentation/tab/ProfileScreen').then((module) => ({ default: module.ProfileScreen })),
);
const MyProfileScreen = lazy(() =>
  import('./presentation/form/profile_hosts').then((module) => ({ default: module.MyProfileScreen })),
);
const CompleteProfileScreen = lazy(() =>
  import('./presentation/form/profile_hosts').then((module) => ({ default: module.CompleteProfileScreen })),
);
const VerificationEmailSuccessScreen = lazy(() =>
  import('./presentation/email/VerificationEmailSuccessScreen').then((module) => ({
    default: module.VerificationEmailSuccessScreen,
  })),
);
const VerifyEmailWebview = lazy(() =>
  import('./presentation/email/VerifyEmailWebview').then((module) => ({
    default: module.VerifyEmailWebview,
  })),
);

const ChangeSecurityQuestionScreen = lazy(() =>
  import('./presentation/security_question/SecurityQuestionScreens').then((module) => ({
    default: module.ChangeSecurityQuestionScreen,
  })),
);
const UpdateSecurityQuestionScreen = lazy(() =>
  import('./presentation/security_question/SecurityQuestionScreens').then((module) => ({
    default: module.UpdateSecurityQuestionScreen,
  })),
);

export interface ProfileRouteDependencies {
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
    build: () => <ProfileScreen />,
    routes: children,
  };
}

/** The profile form's two hosts and the e-mail confirmation pages. */
export function profileRoutes({ guestGuard }: ProfileRouteDependencies): RouteDefinition<ReactNode>[] {
  return [
    {
      path: '/my-profile',
      name: '/my-profile',
      redirect: guestGuard,
      build: ({ extra }) => <MyProfileScreen from={textOf(extra, 'from')} />,
    },
    {
      path: '/complete-profile',
      name: '/complete-profile',
      redirect: guestGuard,
      build: () => <CompleteProfileScreen />,
    },
    {
      path: '/change-security-question',
      name: '/change-security-question',
      redirect: guestGuard,
      build: () => <ChangeSecurityQuestionScreen />,
    },
    {
      path: '/update-security-question',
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
      name: '/success/verify-email',
      page: 'fade',
      build: ({ extra }) => <VerificationEmailSuccessScreen email={textOf(extra, 'email')} />,
    },
  ];
}

/** "/:section/verify", the mailed confirmation link; late in the table, so named routes match first. */
export function verifyEmailRoute(): RouteDefinition<ReactNode> {
  return {
    path: '/:section/verify',
    name: '/:section/verify',
    build: ({ location }) => <VerifyEmailWebview location={location} />,
  };
}
