import type { ReactNode } from 'react';
import type { RouteDefinition } from '#/utils/routing/route';
import { routeScreen } from '#/utils/routing/route_screen';

const LegalScreen = routeScreen(
  () => import('./presentation/LegalScreen').then((module) => module.LegalScreen),
  { texts: ['profile'] },
);

/** "legal" under "/profile", shown over the tab shell. */
export function legalRoute(): RouteDefinition<ReactNode> {
  return { path: 'legal', name: '/profile/legal', parentNavigator: 'root', build: () => <LegalScreen /> };
}
