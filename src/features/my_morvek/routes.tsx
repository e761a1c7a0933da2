import { lazy, type ReactNode } from 'react';
import type { RouteDefinition, RouteState } from '#/utils/routing/route';

const MyMorvekScreen = lazy(() =>
  import('./presentation/screens/MyMorvekScreen').then((module) => ({ default: module.MyMorvekScreen })),
);

export interface MyMorvekRouteDependencies {
  /** Sends a guest to "/login". */
  guestGuard: (state: RouteState) => string | null;
}

/** "/my-morvek": the third tab, with the pages that open inside it and the vehicle detail over it. */
export function myMorvekBranchRoute(deps: MyMorvekRouteDependencies): RouteDefinition<ReactNode> {
  return {
    path: '/my-morvek',
    name: '/my-morvek',
    redirect: deps.guestGuard,
    build: ({ extra }) => <MyMorvekScreen extra={extra} />,
    routes: [],
  };
}

/** The owned vehicles' other pages, over the tab shell. */
export function myMorvekRoutes(_deps: MyMorvekRouteDependencies): RouteDefinition<ReactNode>[] {
  return [];
}
