import type { ReactNode } from 'react';
import type { RouteDefinition } from '#/utils/routing/route';
import { routeScreen } from '#/utils/routing/route_screen';
import type { HomeHostDependencies } from './presentation/screens/home_screen_dependencies';

const HomeScreen = routeScreen(
  () => import('./presentation/screens/HomeScreen').then((module) => module.HomeScreen),
  { texts: ['home', 'profile'] },
);

export type HomeRouteDependencies = HomeHostDependencies;

/** "/": the home branch's root page, for guests and signed-in users alike. */
export function homeBranchRoute(deps: HomeRouteDependencies = {}): RouteDefinition<ReactNode> {
  return { path: '/', name: '/', build: () => <HomeScreen host={deps} /> };
}
