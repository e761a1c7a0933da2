/*
 * Serves the inbox over HTTP: one GET lists notifications and two PATCH calls set read marks. The
 * list handler turns the query string into a filter and a page, and the store does the filtering
 * and counting in SQL. The list reads `request.sessionUser`, which may be null, while the marks
 * read `request.user` and use its id at once. Each reply goes out through `send`, and the two
 * marks answer with null data.
 */
import type { FastifyInstance } from 'fastify';
import type { Context } from '../../context.ts';
import { send } from '../../http/envelope.ts';
import { badRequest, notFound } from '../../http/errors.ts';
import { pagination, queryFlag, queryPaging, queryText } from '../../http/queries.ts';
import { refusal, refusalOfChoice } from '../../http/refusals.ts';
import { handChecked, noBody, noBodySchema, query, typed } from '../../http/schema.ts';
import { markAllRead, markRead, type NotificationFilter, notificationPage } from '../store.ts';

/** Comma-separated codes; an empty value means no filter. */
const codes = (text: string | undefined): string[] =>
  text === undefined
    ? []
    : text
        .split(',')
        .map((code) => code.trim())
        .filter((code) => code !== '');

/** The notification list the inbox pages through, and the read marks. */
export function messageRoutes(app: FastifyInstance, { db }: Context): void {
  typed(app).get(
    '/notification/v1/mobile/notification/list',
    {
      schema: {
        querystring: handChecked({
          lang: query.text(8),
          page: query.whole,
          pageSize: query.whole,
          isRead: query.flag,
          notificationCategory: query.codes(1000),
          notificationType: query.codes(1000),
        }),
      },
    },
    async (request, reply) => {
      const lang = (queryText(request, 'lang') ?? 'ID').toUpperCase();
      // Upper-casing comes first, so "en" and "En" both pass, and a missing `lang` has become "ID"
      // by now. The check also narrows the string to the two values `NotificationFilter.language`
      // accepts.
      if (lang !== 'ID' && lang !== 'EN')
        throw badRequest(refusalOfChoice('lang', { id: '"id" atau "en"', en: '"id" or "en"' }));
      const paging = queryPaging(request);
      // An absent `isRead` stays undefined, which the store reads as "both". For the lists, "A,
      // ,B" becomes ['A', 'B'], and an empty array switches that condition off in the query.
      const filter: NotificationFilter = {
        language: lang,
        isRead: queryFlag(request, 'isRead'),
        categories: codes(queryText(request, 'notificationCategory')),
        types: codes(queryText(request, 'notificationType')),
      };
      const user = request.sessionUser;
      // A guest gets the same shape as a signed-in user, with a total of 0. The language check has
      // already run, so a wrong `lang` is refused for guests too.
      if (user === null) return send(reply, { items: [], pagination: pagination(paging, 0) });
      return send(reply, notificationPage(db, user.id, filter, paging));
    },
  );

  // A read mark touches only the caller's own notifications.
  typed(app).patch(
    '/notification/v1/mobile/notification/read/:id',
    {
      schema: {
        body: noBody,
        params: { type: 'object', required: ['id'], properties: { id: { type: 'string', maxLength: 100 } } },
      },
    },
    async (request, reply) => {
      const user = request.user;
      // The update matches on id and owner together and ignores the current mark, so marking a
      // read message again succeeds and only moves `updated_at`.
      if (!markRead(db, user.id, request.params.id)) throw notFound(refusal('notificationNotFound'));
      return send(reply, null);
    },
  );

  typed(app).patch(
    '/notification/v1/mobile/notification/read-all',
    { schema: noBodySchema },
    async (request, reply) => {
      const user = request.user;
      // Only unread rows are written, so messages read earlier keep their `updated_at`. An inbox
      // with nothing unread gets the same reply.
      markAllRead(db, user.id);
      return send(reply, null);
    },
  );
}
