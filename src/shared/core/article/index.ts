export {
  ARTICLE_FAILURE_STATUS,
  type ArticleListQuery,
  ArticleRepository,
  articleRepositoryProvider,
  fetchArticleDetail,
  fetchArticles,
} from './data/article_repository';
export {
  ArticleDetailModel,
  ArticleListModel,
  ArticleModel,
  articleCategoryLabels,
  articleDetailModelSchema,
  articleListModelSchema,
  articleModelSchema,
  CategoriesModel,
  categoriesModelSchema,
} from './domain/article_models';
