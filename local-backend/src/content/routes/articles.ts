/*
 * Registers three GET routes that read integers from the query, ask the store for JSON-shaped data
 * and wrap the result with send. A missing article needs no branch here, because articleDetail
 * throws the not-found error itself.
 */
import type { FastifyInstance } from 'fastify';
import type { Context } from '../../context.ts';
import { send } from '../../http/envelope.ts';
import { queryInteger, queryPaging } from '../../http/queries.ts';
import { handChecked, query, typed } from '../../http/schema.ts';
import { ArticleCategory, articleDetail, articlePage, banners } from '../store.ts';

/** Articles and highlight campaigns; open to guests. */
export function articleRoutes(app: FastifyInstance, { db }: Context): void {
  typed(app).get(
    '/v1/article',
    {
      schema: {
        querystring: handChecked({ categoryID: query.whole, page: query.whole, pageSize: query.whole }),
      },
    },
    async (request, reply) => {
      // The fallback is 0, which articlePage takes as no category filter.
      const categoryId = queryInteger(request, 'categoryID', { fallback: ArticleCategory.all });
      const paging = queryPaging(request, 5);
      return send(reply, articlePage(db, categoryId, paging));
    },
  );

  typed(app).get(
    '/v1/article/detail',
    { schema: { querystring: handChecked({ id: query.whole }) } },
    async (request, reply) => {
      // The app asks for -1 when its route carries no usable id; that is simply no such article.
      const id = queryInteger(request, 'id', { negative: true });
      // A negative id reaches the lookup and ends as articleNotFound, not as a malformed query.
      return send(reply, articleDetail(db, id));
    },
  );

  app.get('/v1/highlight-campaign', async (_request, reply) => send(reply, banners(db)));
}
