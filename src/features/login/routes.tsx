import type { ReactNode } from 'react';
import { launchScreenTexts } from '#/shared/core/navigation/launch_texts';
import { routeScreen } from '#/shared/core/navigation/route_screen';
import type { RouteDefinition } from '#/utils/routing/route';

const LoginScreen = routeScreen(
  () => import('./presentation/LoginScreen').then((module) => module.LoginScreen),
  { texts: launchScreenTexts.login },
);

/** Nothing yet: the screen navigates through the router port. */
export type LoginRouteDependencies = Record<string, never>;

/** "/login": over everything, fading in and out; any extra is ignored. */
export function loginRoutes(_deps: LoginRouteDependencies = {}): RouteDefinition<ReactNode>[] {
  return [
    {
      path: '/login',
      name: '/login',
      page: 'fade',
      reloadExtra: 'address',
      guest: 'open',
      build: () => <LoginScreen />,
    },
  ];
}
