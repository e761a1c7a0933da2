/*
 * Lists the signed-in user's bookmarked outlets, nearest first, and switches a single bookmark on
 * or off. Both handlers take the user from the session, so both routes must stay among the
 * module's session routes. Filters and relation labels come from the find-dealer routes, which
 * keeps entries alike in both lists.
 */
import type { FastifyInstance } from 'fastify';
import type { Context } from '../../context.ts';
import { PROVINCE_NAME_MAX_LENGTH } from '../../http/bounds.ts';
import { send } from '../../http/envelope.ts';
import { notFound } from '../../http/errors.ts';
import { refusal } from '../../http/refusals.ts';
import { typed } from '../../http/schema.ts';
import { allOutlets, bookmarkedOutletIds, outletById, toggleBookmark } from '../../kernel/dealers/store.ts';
import { byDistance, dealerJson, matches } from '../listing.ts';
import { filterOf, relationsOf } from './find_dealer.ts';
import { latitude, listFilterProperties, longitude, shortText } from './query_schemas.ts';

/** The user's own bookmarked outlets. */
export function bookmarkRoutes(app: FastifyInstance, context: Context): void {
  const { db } = context;

  typed(app).get(
    '/v1/one-account/find-dealer/bookmark',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['lat', 'lng'],
          properties: {
            lat: latitude,
            lng: longitude,
            ...listFilterProperties,
            provinceName: shortText(PROVINCE_NAME_MAX_LENGTH),
          },
        },
      },
    },
    async (request, reply) => {
      const user = request.user;
      const { query } = request;
      // The shared filter reads province, so this route's provinceName is copied under that key.
      const filter = filterOf({ ...query, province: query.provinceName });
      const bookmarks = bookmarkedOutletIds(db, user.id);
      const relations = relationsOf(context, user.id);
      // Starts from all outlets rather than a box around the position, so a bookmark shows however
      // far away it is.
      const placed = byDistance(
        allOutlets(db).filter((outlet) => bookmarks.has(outlet.outletId) && matches(outlet, filter)),
        query,
      );
      return send(
        reply,
        placed.map((entry) =>
          dealerJson(entry, { outletType: relations.get(entry.outlet.outletId) ?? '', isBookmark: true }),
        ),
      );
    },
  );

  typed(app).patch(
    '/v1/one-account/find-dealer/bookmark',
    {
      bodyLimit: 1024,
      schema: {
        body: {
          type: 'object',
          required: ['outletID'],
          additionalProperties: false,
          properties: { outletID: { type: 'string', minLength: 1, maxLength: 64 } },
        },
      },
    },
    async (request, reply) => {
      const user = request.user;
      // Checked before the toggle, so an unknown id ends in a 404 and never becomes a bookmark.
      if (outletById(db, request.body.outletID) === undefined) throw notFound(refusal('dealerNotFound'));
      // The answer is the new state: true when now bookmarked, false when removed.
      return send(reply, toggleBookmark(db, user.id, request.body.outletID));
    },
  );
}
