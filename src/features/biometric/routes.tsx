import type { ReactNode } from 'react';
import { routeScreen } from '#/shared/core/navigation/route_screen';
import { leaveToOpener, type RouteDefinition, type RouteState } from '#/utils/routing/route';

const BiometricVerifyPinScreen = routeScreen(
  () => import('./presentation/BiometricVerifyPinScreen').then((module) => module.BiometricVerifyPinScreen),
  { texts: ['account'] },
);

export interface BiometricRouteDependencies {
  /** Sends a guest to "/login": only a signed-in user switches biometric unlock on. */
  guestGuard?: (state: RouteState) => string | null;
}

const phoneNumberOf = (extra: unknown): string | undefined => {
  if (typeof extra !== 'object' || extra === null || Array.isArray(extra)) return undefined;
  const phoneNumber = (extra as Record<string, unknown>).phoneNumber;
  return typeof phoneNumber === 'string' ? phoneNumber : undefined;
};

/** "/biometric-verify-pin": its phone number travels in the extra, without which it goes to the login. */
export function biometricRoutes(deps: BiometricRouteDependencies = {}): RouteDefinition<ReactNode>[] {
  return [
    {
      path: '/biometric-verify-pin',
      // A PIN step: a reload goes back to the settings that asked for it.
      reloadExtra: 'leave',
      guest: 'signIn',
      leaveTo: leaveToOpener,
      name: '/biometric-verify-pin',
      ...(deps.guestGuard === undefined ? {} : { redirect: deps.guestGuard }),
      requiresExtra: (extra) => phoneNumberOf(extra) !== undefined,
      missingExtra: 'login',
      build: ({ extra }) => <BiometricVerifyPinScreen phoneNumber={phoneNumberOf(extra) ?? ''} />,
    },
  ];
}
