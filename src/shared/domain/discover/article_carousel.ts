import { type ArticleListModel, articleCategoryLabels, type CategoriesModel } from '#/shared/core/article';
import type { CarouselItem } from '#/shared/widgets/carousel';
import { epochToAppDate } from '#/utils/common/date_common';
import { RECORD_DAY } from '#/utils/helpers/date_format';
import { getRouter } from '#/utils/routing/router_port';
import { ARTICLE_DETAIL_ROUTE } from './article_route';

// The routes file reads the route alone, without the carousel's code.
export { ARTICLE_DETAIL_ROUTE } from './article_route';

/** The home section shows no more than this many articles. */
export const CAROUSEL_ARTICLE_COUNT = 5;

/** "News And Events, Tips • 15 Nov 2023": the labels, then the publication date in the app's language. */
export function articleSubtitle(article: {
  readonly categories: readonly CategoriesModel[];
  readonly publishDateTime: number;
}): string {
  return `${articleCategoryLabels(article.categories).join(', ')} • ${epochToAppDate(article.publishDateTime, RECORD_DAY)}`;
}

/** Pushes the article's page, so back returns to where it was opened. */
export function openArticle(articleID: number): void {
  void getRouter().pushNamed(ARTICLE_DETAIL_ROUTE, { id: String(articleID) });
}

/** The home carousel's items: the first five articles, each opening its page. */
export function articleCarouselItem(
  articles: readonly ArticleListModel[],
  open: (articleID: number) => void = openArticle,
): CarouselItem[] {
  return articles.slice(0, CAROUSEL_ARTICLE_COUNT).map((article) => ({
    imageUrl: article.bannerImageURL,
    header: { title: article.title, subtitle: articleSubtitle(article) },
    onTap: () => open(article.articleID),
  }));
}
