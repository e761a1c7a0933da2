/*
 * Reads the content tables and shapes the rows into the JSON the routes send. Articles and their
 * categories are fetched by separate queries and joined in memory through categoriesOf, which both
 * the list and the detail use. The functions hold no state and take the database as an argument.
 * The category numbers and names are also what the seed writes.
 */
import type { Db } from '../db/database.ts';
import { notFound } from '../http/errors.ts';
import { type PaginationJson, pageOf, pagination } from '../http/queries.ts';
import { refusal } from '../http/refusals.ts';

/** The category numbers the app asks for; 0 means every article. */
export const ArticleCategory = {
  all: 0,
  newsAndEvent: 1,
  tips: 2,
  insight: 3,
  motorsport: 4,
  electrified: 5,
} as const;

/**
 * There is no entry for 0, because all is a filter and not a category an article can have.
 */
export const categoryNames: Record<number, string> = {
  [ArticleCategory.newsAndEvent]: 'NEWS_AND_EVENT',
  [ArticleCategory.tips]: 'TIPS',
  [ArticleCategory.insight]: 'INSIGHT',
  [ArticleCategory.motorsport]: 'VANTOR_RACING',
  [ArticleCategory.electrified]: 'ELECTRIFIED',
};

interface CategoryJson {
  categoryID: number;
  categoryName: string;
}

/**
 * A list entry leaves out the body and web address, which only the detail carries.
 */
interface ArticleListItemJson {
  articleID: number;
  title: string;
  bannerImageURL: string;
  publishDateTime: number;
  categories: CategoryJson[];
}

export interface ArticlePageJson {
  items: ArticleListItemJson[];
  pagination: PaginationJson;
}

export interface ArticleDetailJson {
  title: string;
  bannerImageURL: string;
  content: string;
  articleWebURL: string;
  publishDateTime: number;
  categories: CategoryJson[];
}

/**
 * The keys must match the column aliases in banners, whose rows are cast to this type without a
 * check at run time.
 */
export interface BannerJson {
  campaignID: number;
  desktopBannerImageURL: string;
  mobileBannerImageURL: string;
  campaignCode: string;
  campaignName: string;
  bannerImageURL: string;
  orderNumber: number;
  redirectURL: string;
  validFrom: number;
  validTo: number;
}

/** The article whose body carries markup the app must neutralise before showing it. */
export const UNSAFE_MARKUP_ARTICLE_ID = 1;

/**
 * Fetches the categories of several articles in one query, with one placeholder per id: two ids
 * give "?, ?". An article without categories gets no map entry, so callers supply an empty list.
 */
function categoriesOf(db: Db, articleIds: readonly number[]): Map<number, CategoryJson[]> {
  const byArticle = new Map<number, CategoryJson[]>();
  if (articleIds.length === 0) return byArticle;
  const rows = db
    .prepare(
      `SELECT article_id AS articleId, category_id AS categoryID, category_name AS categoryName
       FROM article_categories WHERE article_id IN (${articleIds.map(() => '?').join(', ')})
       ORDER BY article_id, position`,
    )
    .all(...articleIds) as { articleId: number; categoryID: number; categoryName: string }[];
  // Taking articleId out leaves just the two fields of CategoryJson. Rows arrive by position, so
  // each list keeps its stored order.
  for (const { articleId, ...category } of rows) {
    const list = byArticle.get(articleId) ?? [];
    list.push(category);
    byArticle.set(articleId, list);
  }
  return byArticle;
}

export function articlePage(
  db: Db,
  categoryId: number,
  paging: { page: number; pageSize: number },
): ArticlePageJson {
  // The subquery keeps an article to one row even when it holds the category twice, as article 1
  // does with tips; a plain join would list it twice. The id settles equal publishing times, so
  // pages stay stable.
  const rows = (
    categoryId === ArticleCategory.all
      ? db
          .prepare(
            'SELECT id, title, banner_image_url, published_at FROM articles ORDER BY published_at DESC, id DESC',
          )
          .all()
      : db
          .prepare(
            `SELECT id, title, banner_image_url, published_at FROM articles
             WHERE id IN (SELECT article_id FROM article_categories WHERE category_id = ?)
             ORDER BY published_at DESC, id DESC`,
          )
          .all(categoryId)
  ) as { id: number; title: string; banner_image_url: string; published_at: number }[];
  // The page is cut first, so categories are read for the shown articles alone.
  const shown = pageOf(rows, paging);
  const categories = categoriesOf(
    db,
    shown.map((row) => row.id),
  );
  // The pagination counts rows, the full match, and not the shown slice.
  return {
    items: shown.map((row) => ({
      articleID: row.id,
      title: row.title,
      bannerImageURL: row.banner_image_url,
      publishDateTime: row.published_at,
      categories: categories.get(row.id) ?? [],
    })),
    pagination: pagination(paging, rows.length),
  };
}

/**
 * Throws the articleNotFound refusal when no row has the id, so a caller never receives undefined.
 */
export function articleDetail(db: Db, id: number): ArticleDetailJson {
  const row = db
    .prepare('SELECT title, banner_image_url, content, web_url, published_at FROM articles WHERE id = ?')
    .get(id) as
    | { title: string; banner_image_url: string; content: string; web_url: string; published_at: number }
    | undefined;
  if (row === undefined) throw notFound(refusal('articleNotFound'));
  return {
    title: row.title,
    bannerImageURL: row.banner_image_url,
    content: row.content,
    articleWebURL: row.web_url,
    publishDateTime: row.published_at,
    categories: categoriesOf(db, [id]).get(id) ?? [],
  };
}

/**
 * Campaigns with the same order_number fall back to campaign_id, which keeps their order fixed.
 */
export function banners(db: Db): BannerJson[] {
  // The back end's order; the app neither sorts nor filters by validity.
  return db
    .prepare(
      `SELECT campaign_id AS campaignID, desktop_image_url AS desktopBannerImageURL,
         mobile_image_url AS mobileBannerImageURL, campaign_code AS campaignCode, campaign_name AS campaignName,
         banner_image_url AS bannerImageURL, order_number AS orderNumber, redirect_url AS redirectURL,
         valid_from AS validFrom, valid_to AS validTo
       FROM highlight_campaigns ORDER BY order_number, campaign_id`,
    )
    .all() as BannerJson[];
}
