/*
 * Serves one page of the signed-in caller's activity. The handler turns the query into bounded
 * numbers and filter lists, has bookingActivities return the full filtered and ordered list, then
 * cuts the page in memory, so both totals describe the whole filtered list.
 */
import type { FastifyInstance } from 'fastify';
import { isObject } from '../../http/body.ts';
import { send } from '../../http/envelope.ts';
import { bookingActivities } from '../../service_booking/activities.ts';
import type { AccountServices } from '../service.ts';

/**
 * Takes one to six plain digits, so "007" gives 7, while "-1", "1.5", an empty text or a repeated
 * parameter gives the fallback.
 */
const wholeNumber = (value: unknown, fallback: number): number => {
  const number = typeof value === 'string' && /^\d{1,6}$/.test(value) ? Number(value) : Number.NaN;
  return Number.isInteger(number) ? number : fallback;
};

/** A comma-separated filter; absent, bare or empty means no filter. */
const listOf = (value: unknown): string[] =>
  typeof value === 'string'
    ? value
        .split(',')
        .map((part) => part.trim())
        .filter((part) => part !== '')
    : [];

/** The activity timeline: the caller's service bookings, filtered by vehicle and category. */
export function activityRoutes(app: FastifyInstance, { context }: AccountServices): void {
  app.get('/v2/mobile/activity-list', async (request, reply) => {
    const user = context.sessions.require(request);
    const query = isObject(request.query) ? request.query : {};
    const page = wholeNumber(query.page, 0);
    const pageSize = Math.min(100, Math.max(1, wholeNumber(query.pageSize, 10)));
    const all = bookingActivities(context.db, user.id, {
      vins: listOf(query.vins),
      activityNames: listOf(query.activityNames),
      upcoming: query.upcoming === 'true',
      descending: query.sort !== 'ASC',
    });
    // Pages count from 0: page 2 of size 10 takes items 20 to 29, and a page past the end is
    // empty.
    const items = all.slice(page * pageSize, page * pageSize + pageSize);
    return send(reply, {
      items,
      pagination: { page, pageSize, totalSize: all.length, totalPage: Math.ceil(all.length / pageSize) },
    });
  });
}
