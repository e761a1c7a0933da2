import { useAtomValue } from 'jotai/react';
import { useTranslations } from '#/gen/i18n';
import { CarouselPromo } from '#/shared/widgets/carousel';
import { getRouter } from '#/utils/routing/router_port';
import { articleCarouselItem } from './article_carousel';
import { allArticleStateProvider } from './article_list_state';
import { DiscoverSkeleton } from './DiscoverSkeleton';

/** The route word of the Discover screen ("/discover"). */
export const DISCOVER_ROUTE_WORD = 'discover';

/**
 * The home screen's article section: the first five articles of the All list (the same list the
 * Discover screen pages through), or nothing when there are none or they failed to load.
 */
export function DiscoverTheLatest() {
  const t = useTranslations();
  const value = useAtomValue(allArticleStateProvider);
  if (value.status === 'loading' && !value.hasPrevious) return <DiscoverSkeleton />;
  const articles = value.status === 'data' ? value.value.articles : (value.previous?.articles ?? []);
  if (value.status === 'error' || articles.length === 0) return null;
  return (
    <CarouselPromo
      header={{
        title: t.discover_the_latest_screen.title,
        actionText: t.discover_the_latest_screen.tab_1,
        route: DISCOVER_ROUTE_WORD,
        navigate: (location) => getRouter().push(location),
      }}
      items={articleCarouselItem(articles)}
    />
  );
}
