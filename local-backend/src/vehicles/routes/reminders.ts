/*
 * Reads the paging fields first, then loads every card of request.user through cardsOf and lets
 * pagedList cut out the page asked for. Paging therefore bounds the reply, not the read from the
 * database.
 */
import type { FastifyInstance } from 'fastify';
import type { Context } from '../../context.ts';
import { send } from '../../http/envelope.ts';
import { pagedList, queryPaging } from '../../http/queries.ts';
import { handChecked, query, typed } from '../../http/schema.ts';
import { cardsOf, type ReminderPageJson } from '../store.ts';

/** The signed-in user's reminder cards, paged. */
export function reminderRoutes(app: FastifyInstance, { db }: Context): void {
  typed(app).get(
    '/v2/mobile/reminder/carousel',
    { schema: { querystring: handChecked({ page: query.whole, pageSize: query.whole }) } },
    async (request, reply) => {
      const user = request.user;
      const paging = queryPaging(request);
      const all = cardsOf(db, user.id);
      const page: ReminderPageJson = pagedList(all, paging);
      return send(reply, page);
    },
  );
}
