import type { ReactNode } from 'react';
import { routeScreen } from '#/shared/core/navigation/route_screen';
import type { RouteDefinition } from '#/utils/routing/route';
import {
  pinRouteArgsFromExtra,
  verifyPinPhoneFromExtra,
  verifyPinReturnFromExtra,
} from './domain/pin_route_args';

const PinScreen = routeScreen(() => import('./presentation/PinScreen').then((module) => module.PinScreen), {
  texts: ['account'],
});
const ConfirmPinScreen = routeScreen(
  () => import('./presentation/ConfirmPinScreen').then((module) => module.ConfirmPinScreen),
  { texts: ['account'] },
);
const VerifyPinScreen = routeScreen(
  () => import('./presentation/VerifyPinScreen').then((module) => module.VerifyPinScreen),
  { texts: ['account'] },
);

export interface PinRouteDependencies {
  /** While the page is on top, the system back goes to `handler`; returns the release. */
  interceptBack: (handler: () => void) => () => void;
  /** The matched location of every page of the current stack, bottom first (a shell gives its branch's). */
  matchedLocations: () => readonly string[];
}

const isExtraMap = (extra: unknown): boolean =>
  typeof extra === 'object' && extra !== null && !Array.isArray(extra);

/**
 * PIN creation, its confirmation and the sign-in PIN check. Each key of their maps may be missing,
 * but a page opened without any map (a reload, a typed address) has lost its flow: it goes to the
 * login instead.
 */
export function pinRoutes(deps: PinRouteDependencies): RouteDefinition<ReactNode>[] {
  return [
    {
      path: '/pin',
      reloadExtra: 'leave',
      guest: 'open',
      name: '/pin',
      requiresExtra: isExtraMap,
      missingExtra: 'login',
      build: ({ extra }) => (
        <PinScreen args={pinRouteArgsFromExtra(extra)} registerBackHandler={deps.interceptBack} />
      ),
    },
    {
      path: '/confirm-pin',
      reloadExtra: 'leave',
      guest: 'open',
      name: '/confirm-pin',
      requiresExtra: isExtraMap,
      missingExtra: 'login',
      build: ({ extra }) => <ConfirmPinScreen args={pinRouteArgsFromExtra(extra)} />,
    },
    {
      path: '/verify-pin',
      reloadExtra: 'leave',
      guest: 'open',
      name: '/verify-pin',
      requiresExtra: isExtraMap,
      missingExtra: 'login',
      build: ({ extra }) => (
        <VerifyPinScreen
          phoneNumber={verifyPinPhoneFromExtra(extra)}
          returnTo={verifyPinReturnFromExtra(extra)}
          matchedLocations={deps.matchedLocations}
        />
      ),
    },
  ];
}
