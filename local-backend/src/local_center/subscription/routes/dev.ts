/*
 * Registers one POST route that changes a vehicle's lease and answers with the lease as it then
 * stands. It makes its own LocalCenterStore, with the default limits, where the sibling routes are
 * handed one.
 */
import type { FastifyInstance } from 'fastify';
import type { Context } from '../../../context.ts';
import { typed } from '../../../http/schema.ts';
import { LocalCenterStore } from '../store.ts';
import { sendLocalCenter, vinSchema } from './common.ts';

/** Development control: gives a vehicle a lease that ends at `effectiveTo` ("yyyy-MM-ddTHH:mm:ss"), or none. */
export function localCenterDevRoutes(app: FastifyInstance, { db }: Context): void {
  const store = new LocalCenterStore(db);
  typed(app).post(
    '/local-center/leasing',
    {
      schema: {
        body: {
          type: 'object',
          required: ['vin', 'effectiveTo'],
          properties: {
            vin: vinSchema,
            effectiveTo: {
              type: ['string', 'null'],
              maxLength: 19,
              pattern: '^\\d{4}-\\d{2}-\\d{2}T\\d{2}:\\d{2}:\\d{2}$',
            },
          },
        },
      },
    },
    async (request, reply) => {
      // Null deletes the lease, so the read below gives null data; a text such as
      // 2027-03-31T00:00:00 creates or updates it.
      store.setLeasingEnd(request.body.vin, request.body.effectiveTo);
      return sendLocalCenter(reply, store.leasing(request.body.vin));
    },
  );
}
