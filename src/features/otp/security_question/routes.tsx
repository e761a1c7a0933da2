import type { ReactNode } from 'react';
import { routeScreen } from '#/shared/core/navigation/route_screen';
import { leaveToOpener, type RouteDefinition } from '#/utils/routing/route';
import type { RouterCore, RouterSnapshot } from '#/utils/routing/router_core';

const VerifySecurityQuestionScreen = routeScreen(
  () =>
    import('./presentation/VerifySecurityQuestionScreen').then(
      (module) => module.VerifySecurityQuestionScreen,
    ),
  { texts: ['account', 'catalogue'] },
);

type AppRouterCore = Pick<RouterCore<ReactNode, ReactNode>, 'snapshot' | 'interceptBack'>;

export interface SecurityQuestionRouteDependencies {
  /** The router the table is given to (read when a page is built and on back). */
  router: () => AppRouterCore;
}

/** The extra's "phoneNumber", or the empty text. */
export function phoneNumberFromExtra(extra: unknown): string {
  if (typeof extra !== 'object' || extra === null) return '';
  const phoneNumber = (extra as { phoneNumber?: unknown }).phoneNumber;
  return typeof phoneNumber === 'string' ? phoneNumber : '';
}

/**
 * Where the last top-level navigation went: the first page under everything pushed since, which is
 * the current tab's first page while the tab shell is at the bottom.
 */
export function baseLocation(snapshot: RouterSnapshot<ReactNode>): string | undefined {
  const bottom = snapshot.root[0];
  if (bottom === undefined) return undefined;
  if (bottom.type === 'page') return bottom.page.location;
  if (bottom.type === 'shell') return snapshot.shell?.branches[snapshot.shell.index]?.[0]?.location;
  return undefined;
}

/** "/verify-security-question": the extra's phone number; none shows that there are no questions. */
export function securityQuestionRoutes({
  router,
}: SecurityQuestionRouteDependencies): RouteDefinition<ReactNode>[] {
  return [
    {
      path: '/verify-security-question',
      // Answers are never kept: a reload goes back to where the PIN was forgotten, or to the sign-in
      // when that PIN step kept nothing either.
      reloadExtra: 'leave',
      // The road of a forgotten PIN, which a signed-out user takes from the sign-in.
      guest: 'open',
      leaveTo: leaveToOpener,
      missingExtra: 'login',
      name: '/verify-security-question',
      build: ({ extra }) => (
        <VerifySecurityQuestionScreen
          phoneNumber={phoneNumberFromExtra(extra)}
          openedFromProfile={() => baseLocation(router().snapshot) === '/profile'}
          registerBackHandler={(handler) => router().interceptBack(handler)}
        />
      ),
    },
  ];
}
