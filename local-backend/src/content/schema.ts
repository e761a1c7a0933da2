import type { TableHolding } from '../db/holdings.ts';

/*
 * Published content: articles with their categories, and the highlight campaigns of the home banner
 * strip. None of it depends on the user, so guests read it too. Article bodies are HTML written by the
 * editors; the seed keeps a script and an event handler in one body, which the app must never run.
 * The article calls carry no language, so the articles exist in Indonesian only, in both app languages.
 */
export const contentSchema = `
CREATE TABLE IF NOT EXISTS articles (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  banner_image_url TEXT NOT NULL,
  content TEXT NOT NULL,
  web_url TEXT NOT NULL,
  published_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS article_categories (
  article_id INTEGER NOT NULL REFERENCES articles(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  category_id INTEGER NOT NULL,
  category_name TEXT NOT NULL,
  PRIMARY KEY (article_id, position)
);
CREATE INDEX IF NOT EXISTS article_categories_by_category ON article_categories (category_id);
CREATE TABLE IF NOT EXISTS highlight_campaigns (
  campaign_id INTEGER PRIMARY KEY,
  campaign_code TEXT NOT NULL,
  campaign_name TEXT NOT NULL,
  desktop_image_url TEXT NOT NULL,
  mobile_image_url TEXT NOT NULL,
  banner_image_url TEXT NOT NULL,
  order_number INTEGER NOT NULL,
  redirect_url TEXT NOT NULL,
  valid_from INTEGER NOT NULL,
  valid_to INTEGER NOT NULL
);
`;

export const tableHoldings: readonly TableHolding[] = [
  { table: 'articles', key: ['id'], of: 'a seeded article', charged: 'seed' },
  {
    table: 'article_categories',
    key: ['article_id', 'position'],
    of: "a seeded article's category",
    charged: 'seed',
  },
  { table: 'highlight_campaigns', key: ['campaign_id'], of: 'a seeded campaign', charged: 'seed' },
];
