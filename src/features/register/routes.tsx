import type { ReactNode } from 'react';
import { routeScreen } from '#/shared/core/navigation/route_screen';
import type { RouteDefinition } from '#/utils/routing/route';
import type { RouterCore } from '#/utils/routing/router_core';

const RegisterScreen = routeScreen(
  () => import('./presentation/RegisterScreen').then((module) => module.RegisterRoute),
  { texts: ['account', 'vehicleRegistration', 'catalogue'] },
);

export interface RegisterRouteDependencies {
  /** The router the table is given to (read when a page is built). */
  router: () => Pick<RouterCore<ReactNode, ReactNode>, 'interceptBack'>;
}

/** The extra's "from", when it is a text. */
export function registerFromExtra(extra: unknown): string | undefined {
  if (typeof extra !== 'object' || extra === null) return undefined;
  const from = (extra as { from?: unknown }).from;
  return typeof from === 'string' ? from : undefined;
}

/** "/register": the extra is optional: its "from", and the form as typed before a reload. */
export function registerRoutes({ router }: RegisterRouteDependencies): RouteDefinition<ReactNode>[] {
  return [
    {
      path: '/register',
      reloadExtra: 'keep',
      guest: 'open',
      handsOn: {
        none: 'its code step sends the form it shows',
        takes: ['from'],
      },
      name: '/register',
      build: ({ extra }) => (
        <RegisterScreen
          from={registerFromExtra(extra)}
          extra={extra}
          registerBackHandler={(handler) => router().interceptBack(handler)}
        />
      ),
    },
  ];
}
