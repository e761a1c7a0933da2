import type { ReactNode } from 'react';
import { routeScreen } from '#/shared/core/navigation/route_screen';
import { ARTICLE_DETAIL_ROUTE } from '#/shared/domain/discover/article_route';
import type { RouteDefinition } from '#/utils/routing/route';

const DiscoverTheLatestScreen = routeScreen(
  () => import('./presentation/DiscoverTheLatestScreen').then((module) => module.DiscoverTheLatestScreen),
  { texts: ['profile'] },
);
const ArticleDetail = routeScreen(
  () => import('./presentation/ArticleDetail').then((module) => module.ArticleDetail),
  { texts: ['profile'] },
);

export interface DiscoverRouteDependencies {
  /** The home banner carousel shown above the tabs (the home feature's view). */
  banner?: () => ReactNode;
  /** Whether a path is one of the app's routes: links inside an article to it open in the app. */
  isAppRoute?: (path: string) => boolean;
}

/** "/discover" and its child "/discover/:id"; neither takes an extra. */
export function discoverRoutes(deps: DiscoverRouteDependencies = {}): RouteDefinition<ReactNode>[] {
  return [
    {
      path: '/discover',
      name: '/discover',
      reloadExtra: 'address',
      guest: 'open',
      build: () => <DiscoverTheLatestScreen banner={deps.banner?.()} />,
      routes: [
        {
          path: ':id',
          name: ARTICLE_DETAIL_ROUTE,
          reloadExtra: 'address',
          guest: 'open',
          build: ({ pathParameters }) => (
            <ArticleDetail idParameter={pathParameters.id} isAppRoute={deps.isAppRoute} />
          ),
        },
      ],
    },
  ];
}
