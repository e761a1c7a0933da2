/*
 * Checks the paged activity and notification lists against a server filled with a long history.
 * Before each test the setup signs in, notes the dealers of the plain seed and then scales the
 * data up through the development control. The tests read whole lists through allPages and compare
 * the rows with the server's own count, looking at order, duplicates and filters.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { call, useHomeServer, withQuery } from '../test_client.ts';

/*
 * The lists page in the database; at a long history every page must still hold the right rows in the
 * right order, each row once, and the counts the whole filtered list.
 */
const server = useHomeServer();

interface Page<T> {
  items: T[];
  pagination: { page: number; pageSize: number; totalSize: number; totalPage: number };
}

/**
 * Reads a list to its end in pages of 25, counting from page 0. For 400 rows that is 16 pages, the
 * last being page 15. An empty list still costs one request, after which the loop stops. The total
 * returned is the one reported by the last page read.
 */
async function allPages<T>(path: string, query: Record<string, string | number | boolean>, token: string) {
  const rows: T[] = [];
  let total = -1;
  for (let page = 0; ; page += 1) {
    const reply = await call<Page<T>>(server, 'GET', withQuery(path, { ...query, page, pageSize: 25 }), {
      token,
    });
    expect(reply.status).toBe(200);
    rows.push(...reply.body.data.items);
    total = reply.body.data.pagination.totalSize;
    if (page + 1 >= reply.body.data.pagination.totalPage) break;
  }
  return { rows, total };
}

type Activity = { activityId: string; startDate: number; activityName: string; activityStatus: string };
type Notification = { notificationID: string; createdAt: number; isRead: boolean; notificationType: string };

const ACTIVITY = '/api/v2/mobile/activity-list';
const INBOX = '/api/notification/v1/mobile/notification/list';

describe('the lists at a long history', () => {
  let token = '';
  let dealersAtSeed: unknown;
  // After the server's own reset of the seed before each test.
  beforeEach(async () => {
    token = server.signIn();
    // Must be read before the scaling call below, or there would be no smaller list to compare
    // with.
    dealersAtSeed = (await call(server, 'GET', '/api/v2/mobile/dealer/activity', { token })).body;
    const counts = await call<Record<string, number>>(server, 'POST', '/__dev/scale', {
      body: { activities: 400, notifications: 300, outlets: 120, vehicles: 12 },
    });
    expect(counts.body).toEqual({ activities: 400, notifications: 300, outlets: 120, vehicles: 12 });
  });

  it.each([
    ['history, newest first', `${ACTIVITY}/history`, { sort: 'DESC' }, -1],
    ['history, oldest first', `${ACTIVITY}/history`, { sort: 'ASC' }, 1],
    ['on-going, one kind', ACTIVITY, { sort: 'DESC', activityNames: 'PERIODIC_MAINTENANCE' }, -1],
    ['history at one dealer', `${ACTIVITY}/history`, { sort: 'DESC', dealerIDs: 'DLR-NSA' }, -1],
  ])(
    'pages the Activity %s: each row once, in order, as many as counted',
    async (_name, path, query, sign) => {
      const { rows, total } = await allPages<Activity>(path, query, token);
      // Without this an empty answer would pass the checks below, as they would have no rows to
      // fail on.
      expect(rows.length).toBeGreaterThan(0);
      expect(rows).toHaveLength(total);
      // Together with the length check this proves that no row came twice; a repeated id would
      // make the set smaller than the total.
      expect(new Set(rows.map((row) => row.activityId)).size).toBe(total);
      // The sign turns both orders into one test. Newest first, with dates 300 then 200, gives -1
      // * (200 - 300) = 100, which passes. Equal dates give zero and pass too.
      for (let i = 1; i < rows.length; i += 1)
        expect(sign * ((rows[i]?.startDate ?? 0) - (rows[i - 1]?.startDate ?? 0))).toBeGreaterThanOrEqual(0);
      if ('activityNames' in query)
        expect(new Set(rows.map((row) => row.activityName))).toEqual(new Set(['PERIODIC_MAINTENANCE']));
    },
  );

  it('splits the timeline between on-going and history without losing a row', async () => {
    const ongoing = await allPages<Activity>(ACTIVITY, {}, token);
    const history = await allPages<Activity>(`${ACTIVITY}/history`, {}, token);
    // The sum alone could hide one row listed twice and another lost, so the ids are compared as
    // well.
    expect(ongoing.total + history.total).toBe(400);
    const ids = new Set(ongoing.rows.map((row) => row.activityId));
    expect(history.rows.filter((row) => ids.has(row.activityId))).toEqual([]);
  });

  it('lists each dealer of the activities once, by name, each narrowing the lists to some rows', async () => {
    const reply = await call<{ dealerID: string; dealerName: string }[]>(
      server,
      'GET',
      '/api/v2/mobile/dealer/activity',
      { token },
    );
    const dealers = reply.body.data;
    // Scaling may add dealers to the list but must not drop below the number seen at the seed.
    expect(dealers.length).toBeGreaterThanOrEqual((dealersAtSeed as { data: unknown[] }).data.length);
    expect(new Set(dealers.map((dealer) => dealer.dealerID)).size).toBe(dealers.length);
    const names = dealers.map((dealer) => dealer.dealerName);
    // Sorts a copy, because sort works in place and would otherwise change the very list being
    // checked.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b)));
    for (const dealer of dealers) {
      const ongoing = await allPages<Activity>(ACTIVITY, { dealerIDs: dealer.dealerID }, token);
      const history = await allPages<Activity>(`${ACTIVITY}/history`, { dealerIDs: dealer.dealerID }, token);
      // The two lists are added up, since a dealer may have rows in just one of them. The id is
      // passed as the message, so a failure names the dealer.
      expect(ongoing.total + history.total, dealer.dealerID).toBeGreaterThan(0);
    }
  });

  it.each([
    ['every notification', {}, 300],
    ['the unread ones', { isRead: false }, undefined],
    ['two types', { notificationType: 'SERVICE,PROMOTIONS' }, undefined],
  ])('pages %s newest first, each once, as many as counted', async (_name, query, expected) => {
    const { rows, total } = await allPages<Notification>(INBOX, { lang: 'ID', ...query }, token);
    // Only the unfiltered list has a count known beforehand; the filtered ones are held to the
    // total the server reports.
    if (expected !== undefined) expect(total).toBe(expected);
    expect(rows).toHaveLength(total);
    expect(new Set(rows.map((row) => row.notificationID)).size).toBe(total);
    for (let i = 1; i < rows.length; i += 1)
      expect(rows[i]?.createdAt ?? 0).toBeLessThanOrEqual(rows[i - 1]?.createdAt ?? 0);
    if ('isRead' in query) expect(rows.every((row) => !row.isRead)).toBe(true);
    // Comparing whole sets demands that both types turn up, not merely that no third one does.
    if ('notificationType' in query)
      expect(new Set(rows.map((row) => row.notificationType))).toEqual(new Set(['SERVICE', 'PROMOTIONS']));
  });
});
