import type { FastifyInstance } from 'fastify';
import type { Context } from '../../context.ts';
import { send } from '../../http/envelope.ts';
import { badRequest } from '../../http/errors.ts';
import { requiredQueryText } from '../../http/queries.ts';
import { refusalOfChoice } from '../../http/refusals.ts';
import { handChecked, query, typed } from '../../http/schema.ts';
import { categoriesOf } from '../pages.ts';

/** The shop's catalogue on the general back end: the category names of each kind of item. */
export function categoryRoutes(app: FastifyInstance, { clientLimits }: Context): void {
  // Public catalogue data: a guest's merchandise list starts here too.
  typed(app).get(
    '/v2/mobile/part/categories',
    {
      onRequest: clientLimits.lookups,
      schema: { querystring: handChecked({ type: query.codes(40) }) },
    },
    async (request, reply) => {
      const type = requiredQueryText(request, 'type');
      if (type !== 'PART' && type !== 'MERCHANDISE')
        throw badRequest(
          refusalOfChoice('type', { id: 'suku cadang atau merchandise', en: 'part or merchandise' }),
        );
      return send(reply, categoriesOf(type));
    },
  );
}
