import type { FastifyInstance } from 'fastify';
import { isObject } from '../../http/body.ts';
import { send } from '../../http/envelope.ts';
import type { AccountServices } from '../service.ts';

const wholeNumber = (value: unknown, fallback: number): number => {
  const number = typeof value === 'string' && /^\d{1,6}$/.test(value) ? Number(value) : Number.NaN;
  return Number.isInteger(number) ? number : fallback;
};

/** The activity timeline as far as the deletion check needs it: nobody has activities yet. */
export function activityRoutes(app: FastifyInstance, { context }: AccountServices): void {
  app.get('/v2/mobile/activity-list', async (request, reply) => {
    context.sessions.require(request);
    const query = isObject(request.query) ? request.query : {};
    const page = wholeNumber(query.page, 0);
    const pageSize = Math.max(1, wholeNumber(query.pageSize, 10));
    return send(reply, { items: [], pagination: { page, pageSize, totalSize: 0, totalPage: 0 } });
  });
}
