import { z } from 'zod/mini';
import { deepEqual } from '#/shared/core/network/deep_equal';
import { type PaginationModel, paginationModelSchema } from '#/shared/core/pagination/pagination_model';
import { integer, textForm } from '#/shared/domain/json_fields';

export const categoriesModelSchema = z.object({ categoryID: integer, categoryName: z.string() });

/** One category of an article. */
export type CategoriesModel = Readonly<z.output<typeof categoriesModelSchema>>;

const categoryList = z.pipe(
  z.array(categoriesModelSchema),
  z.transform((list): readonly CategoriesModel[] => Object.freeze(list)),
);

export const articleListModelSchema = z.object({
  articleID: integer,
  title: z.string(),
  bannerImageURL: z.string(),
  /** Seconds since the epoch. */
  publishDateTime: integer,
  categories: categoryList,
});

/** One article of a list; the detail screen opens with its `articleID`. */
export type ArticleListModel = Readonly<z.output<typeof articleListModelSchema>>;

export const articleModelSchema = z.object({
  items: z.pipe(
    z.array(articleListModelSchema),
    z.transform((list): readonly ArticleListModel[] => Object.freeze(list)),
  ),
  pagination: paginationModelSchema,
});

/** One page of articles; both keys are required. */
export interface ArticleModel {
  readonly items: readonly ArticleListModel[];
  readonly pagination: PaginationModel;
}

export const articleDetailModelSchema = z.object({
  title: z.string(),
  bannerImageURL: z.string(),
  /** The body as the back end's HTML: sanitise before rendering it. */
  content: z.string(),
  articleWebURL: z.string(),
  publishDateTime: integer,
  categories: categoryList,
});

/** One article's page; all six keys are required. */
export type ArticleDetailModel = Readonly<z.output<typeof articleDetailModelSchema>>;

const categoriesToJson = (categories: readonly CategoriesModel[]) =>
  categories.map((category) => ({ categoryID: category.categoryID, categoryName: category.categoryName }));

export const CategoriesModel = {
  fromJson: (json: unknown): CategoriesModel => Object.freeze(categoriesModelSchema.parse(json)),
  toJson: (category: CategoriesModel) => ({
    categoryID: category.categoryID,
    categoryName: category.categoryName,
  }),
} as const;

export const ArticleListModel = {
  fromJson: (json: unknown): ArticleListModel => Object.freeze(articleListModelSchema.parse(json)),
  toJson: (article: ArticleListModel) => ({
    articleID: article.articleID,
    title: article.title,
    bannerImageURL: article.bannerImageURL,
    publishDateTime: article.publishDateTime,
    categories: categoriesToJson(article.categories),
  }),
  equals: (a: ArticleListModel, b: ArticleListModel): boolean => deepEqual(a, b),
  toText: (article: ArticleListModel): string => textForm('ArticleListModel', article),
} as const;

export const ArticleModel = {
  /** Throws when "items" or "pagination" is missing or holds a value of another shape. */
  fromJson: (json: unknown): ArticleModel => Object.freeze(articleModelSchema.parse(json)),
  toJson: (page: ArticleModel) => ({
    items: page.items.map(ArticleListModel.toJson),
    pagination: { ...page.pagination },
  }),
  equals: (a: ArticleModel, b: ArticleModel): boolean => deepEqual(a, b),
} as const;

export const ArticleDetailModel = {
  fromJson: (json: unknown): ArticleDetailModel => Object.freeze(articleDetailModelSchema.parse(json)),
  toJson: (article: ArticleDetailModel) => ({
    title: article.title,
    bannerImageURL: article.bannerImageURL,
    content: article.content,
    articleWebURL: article.articleWebURL,
    publishDateTime: article.publishDateTime,
    categories: categoriesToJson(article.categories),
  }),
  equals: (a: ArticleDetailModel, b: ArticleDetailModel): boolean => deepEqual(a, b),
  toText: (article: ArticleDetailModel): string => textForm('ArticleDetailModel', article),
} as const;

/**
 * The labels an article shows: each name with "_" as a blank, once per name ignoring letter case, in
 * the order first met (the form met first is the one shown).
 */
export function articleCategoryLabels(categories: readonly CategoriesModel[]): string[] {
  const seen = new Set<string>();
  const labels: string[] = [];
  for (const category of categories) {
    const label = category.categoryName.replaceAll('_', ' ');
    const same = label.toUpperCase();
    if (seen.has(same)) continue;
    seen.add(same);
    labels.push(label);
  }
  return labels;
}
