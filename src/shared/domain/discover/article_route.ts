/** The named route of one article's page; its "id" is the article id in decimal. */
export const ARTICLE_DETAIL_ROUTE = '/discover/:id';
