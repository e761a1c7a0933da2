export {
  ARTICLE_DETAIL_ROUTE,
  articleCarouselItem,
  articleSubtitle,
  CAROUSEL_ARTICLE_COUNT,
  openArticle,
} from './article_carousel';
export {
  ArticleDetailFailure,
  ArticleDetailState,
  articleDetailStateProvider,
  articleIdFromPath,
  INVALID_ARTICLE_ID,
} from './article_detail_state';
export {
  articleEmbedHosts,
  EMBED_SANDBOX,
  isAllowedEmbed,
  type SanitizeOptions,
  sanitizeHtml,
} from './article_html';
export {
  ALL_ARTICLES_CATEGORY_ID,
  AllArticleState,
  ARTICLE_PAGE_SIZE,
  ArticleListFailure,
  allArticleStateProvider,
  allArticles,
  type CategoryArticleProvider,
  CategoryArticleState,
  type CategoryArticles,
  categoryArticleProvider,
  useCategoryArticles,
} from './article_list_state';
export { DiscoverSkeleton } from './DiscoverSkeleton';
export { DISCOVER_ROUTE_WORD, DiscoverTheLatest } from './DiscoverTheLatest';
export {
  type HtmlLinkAction,
  htmlLinkAction,
  type IsAppRoute,
  noAppRoutes,
  openHtmlLink,
} from './html_links';
export { SafeHtml, type SafeHtmlProps } from './SafeHtml';
