import { allArticles, type CategoryArticleProvider, categoryArticleProvider } from '#/shared/domain/discover';

/** News and events (category 1). */
export const newsAndEventStateProvider: CategoryArticleProvider = categoryArticleProvider(1);
/** Electrified vehicles (category 5). */
export const electrifiedStateProvider: CategoryArticleProvider = categoryArticleProvider(5);
/** The racing team (category 4). */
export const vantorRacingStateProvider: CategoryArticleProvider = categoryArticleProvider(4);
/** Tips (category 2). Category 3 has no tab. */
export const tipsArticleStateProvider: CategoryArticleProvider = categoryArticleProvider(2);

/** The same list as the home section's. */
export const allCategoryStateProvider: CategoryArticleProvider = allArticles;
