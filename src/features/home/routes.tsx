import type { ReactNode } from 'react';
import { launchScreenTexts } from '#/shared/core/navigation/launch_texts';
import { routeScreen } from '#/shared/core/navigation/route_screen';
import type { RouteDefinition } from '#/utils/routing/route';
import type { HomeHostDependencies } from './presentation/screens/home_screen_dependencies';

// Kept once the screen's code is in, so that the prefetch runs before the screen's first render
// rather than a tick after it.
let prefetchHomeData: (() => Promise<void>) | undefined;
const homeScreen = () =>
  import('./presentation/screens/HomeScreen').then((module) => {
    prefetchHomeData = () => module.prefetchHomeData();
    return module;
  });
const HomeScreen = routeScreen(() => homeScreen().then((module) => module.HomeScreen), {
  texts: launchScreenTexts.home,
});

export type HomeRouteDependencies = HomeHostDependencies;

/** "/": the home branch's root page, for guests and signed-in users alike. */
export function homeBranchRoute(deps: HomeRouteDependencies = {}): RouteDefinition<ReactNode> {
  return {
    path: '/',
    name: '/',
    reloadExtra: 'address',
    guest: 'open',
    build: () => <HomeScreen host={deps} />,
    prefetch: () =>
      prefetchHomeData !== undefined
        ? prefetchHomeData()
        : homeScreen()
            .then((module) => module.prefetchHomeData())
            .catch(() => undefined),
  };
}
