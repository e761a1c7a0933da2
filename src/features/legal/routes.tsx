/*
 * Defines the route of the legal page, whose screen is loaded by a dynamic import, so its code
 * stays out of the chunk that holds this route.
 */
import type { ReactNode } from 'react';
import { routeScreen } from '#/shared/core/navigation/route_screen';
import type { RouteDefinition } from '#/utils/routing/route';

const LegalScreen = routeScreen(
  () => import('./presentation/LegalScreen').then((module) => module.LegalScreen),
  { texts: ['profile'] },
);

/** "legal" under "/profile", shown over the tab shell. */
export function legalRoute(): RouteDefinition<ReactNode> {
  return {
    path: 'legal',
    name: '/profile/legal',
    parentNavigator: 'root',
    reloadExtra: 'address',
    guest: 'signIn',
    build: () => <LegalScreen />,
  };
}
