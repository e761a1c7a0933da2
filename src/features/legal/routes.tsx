import { lazy, type ReactNode } from 'react';
import type { RouteDefinition } from '#/utils/routing/route';

const LegalScreen = lazy(() =>
  import('./presentation/LegalScreen').then((module) => ({ default: module.LegalScreen })),
);

/** "legal" under "/profile", shown over the tab shell. */
export function legalRoute(): RouteDefinition<ReactNode> {
  return { path: 'legal', name: '/profile/legal', parentNavigator: 'root', build: () => <LegalScreen /> };
}
