import { lazy, type ReactNode } from 'react';
import type { RouteDefinition } from '#/utils/routing/route';
import type { HomeHostDependencies } from './presentation/screens/home_screen_dependencies';

const HomeScreen = lazy(() =>
  import('./presentation/screens/HomeScreen').then((module) => ({ default: module.HomeScreen })),
);

export type HomeRouteDependencies = HomeHostDependencies;

/** "/": the home branch's root page, for guests and signed-in users alike. */
export function homeBranchRoute(deps: HomeRouteDependencies = {}): RouteDefinition<ReactNode> {
  return { path: '/', name: '/', build: () => <HomeScreen host={deps} /> };
}
