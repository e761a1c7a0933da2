import type { FastifyInstance } from 'fastify';
import type { Db } from '../db/database.ts';
import { send } from '../http/envelope.ts';
import { badRequest } from '../http/errors.ts';
import { requiredQueryText } from '../http/queries.ts';
import { handChecked, typed } from '../http/schema.ts';
import type { BackendModule, Context } from '../module.ts';
import { SHOP_KATASHIKI } from './catalogue.ts';
import { categoriesOf } from './pages.ts';

export { accessoryPage, isShopRequest, merchandisePage } from './pages.ts';

/** The shop's catalogue on the general back end: the category names of each kind of item. */
/** Of the main vehicle's two packages, the comfort one is exclusive: it needs a VX Garage dealer. */
function seed(db: Db): void {
  db.prepare(
    "UPDATE mco_packages SET is_exclusive = 1 WHERE code = 'MCO-RVL-NYAMAN' AND katashiki_code = ?",
  ).run(SHOP_KATASHIKI);
}

export const mcoShopModule: BackendModule = {
  name: 'mco-shop',
  seed,
  routes(app: FastifyInstance, { clientLimits }: Context) {
    // Public catalogue data: a guest's merchandise list starts here too.
    typed(app).get(
      '/v2/mobile/part/categories',
      {
        onRequest: clientLimits.lookups,
        attachValidation: true,
        schema: { querystring: handChecked('type') },
      },
      async (request, reply) => {
        const type = requiredQueryText(request, 'type');
        if (type !== 'PART' && type !== 'MERCHANDISE') throw badRequest('"type" must be PART or MERCHANDISE');
        return send(reply, categoriesOf(type));
      },
    );
  },
};
