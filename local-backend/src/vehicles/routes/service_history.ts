/*
 * Answers one car's past services, filtered by category, sorted by start time and paged. carAccess
 * runs first and the handler takes the VIN from request.car; the query is then checked field by
 * field, so the first bad field decides the message. historyPage gets the checked filter and
 * direction, and pagedList cuts its result.
 */
import type { FastifyInstance } from 'fastify';
import type { Context } from '../../context.ts';
import { send } from '../../http/envelope.ts';
import { badRequest } from '../../http/errors.ts';
import { pagedList, queryPaging, queryText } from '../../http/queries.ts';
import { refusal } from '../../http/refusals.ts';
import { handChecked, query, typed } from '../../http/schema.ts';
import { carAccess } from '../../kernel/vehicles/access.ts';
import { vinParams } from '../../kernel/vehicles/schemas.ts';
import { historyPage, type ServiceHistoryPageJson } from '../store.ts';

export const SERVICE_CATEGORIES = ['GENERAL_REPAIR', 'PERIODIC_MAINTENANCE', 'BODY_AND_PAINT'] as const;

/** The categories asked for, joined with ","; all three when the query names none. */
function categoriesOf(text: string | undefined): string[] {
  if (text === undefined) return [...SERVICE_CATEGORIES];
  // "GENERAL_REPAIR, BODY_AND_PAINT" gives two names, as the spaces are trimmed. A trailing comma
  // leaves an empty name, which is refused like any unknown one; the match is case-sensitive.
  const asked = text.split(',').map((part) => part.trim());
  for (const category of asked) {
    if (!(SERVICE_CATEGORIES as readonly string[]).includes(category)) {
      throw badRequest(refusal('unknownServiceCategory', { category }));
    }
  }
  return asked;
}

/** The service back end's history of one vehicle. */
export function serviceHistoryRoutes(app: FastifyInstance, { db }: Context): void {
  typed(app).get(
    '/v1/mobile/service/booking/history/:vin',
    {
      schema: {
        params: vinParams,
        // Read by hand, for the app's own messages; the validator holds only their bounds.
        querystring: handChecked({
          serviceCategory: query.codes(1000),
          orderBy: query.codes(40),
          orderDirection: query.codes(4),
          page: query.whole,
          pageSize: query.whole,
        }),
      },
      preHandler: carAccess(db),
    },
    async (request, reply) => {
      const vehicle = request.car;
      const categories = categoriesOf(queryText(request, 'serviceCategory'));
      // Only one sort field exists, so it is checked but not passed on to the store.
      const orderBy = queryText(request, 'orderBy') ?? 'slot_datetime_start';
      if (orderBy !== 'slot_datetime_start') throw badRequest(refusal('orderByField'));
      // Lower-casing lets "DESC" through as well; an absent direction means newest first.
      const direction = (queryText(request, 'orderDirection') ?? 'desc').toLowerCase();
      if (direction !== 'asc' && direction !== 'desc') throw badRequest(refusal('orderDirection'));
      const paging = queryPaging(request);
      const all = historyPage(db, vehicle.vin, categories, direction === 'desc');
      const page: ServiceHistoryPageJson = pagedList(all, paging);
      return send(reply, page);
    },
  );
}
