/*
 * Drives a development server over real HTTP and checks the rating prompt's question, the
 * activities that reach completed_activities, and the push token sign-out. One server and one
 * database serve the whole run, so rows left by one test are there for the next; the tests that
 * count finished activities therefore empty the table first. Requests go through `call`, with
 * sessions issued straight from the server's context instead of a login. The `/__dev` controls
 * move seeded activities on, and the outcome is read either through the prompt's route or directly
 * from the tables.
 */
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { recordCompletedActivity } from '../kernel/completed_activities.ts';
import { demoUser } from '../kernel/users.ts';
import { buildServer, type Server } from '../server.ts';

let server: Server;
let url: string;

beforeAll(async () => {
  // Development mode comes with seeded activities, which the `/__dev` tests address by id. Port 0
  // lets the system pick a free port, so the URL can only be built after listening.
  server = await buildServer({ development: true });
  await server.app.listen({ port: 0, host: '127.0.0.1' });
  url = `http://127.0.0.1:${(server.app.server.address() as AddressInfo).port}`;
  // Clears any finished activity already present, since a recent one would turn the expected false
  // answers into true.
  server.db.exec('DELETE FROM completed_activities');
  server.db
    .prepare("INSERT OR IGNORE INTO users (id, phone_number, created_at) VALUES ('usr-other', '0899', 0)")
    .run();
});

afterAll(async () => {
  await server.app.close();
});

/**
 * Issues a new session on every call, so ending one session leaves the user's others usable.
 */
const token = (userId: string = demoUser.id) => server.context.sessions.issue(userId).token;

/**
 * The JSON content type is sent only with a body, because Fastify refuses an empty body declared
 * as JSON. The answer is always parsed as JSON, so a reply that is not JSON rejects the call
 * instead of returning its status.
 */
async function call(method: string, path: string, bearer?: string, body?: unknown) {
  const response = await fetch(url + path, {
    method,
    headers: {
      ...(bearer === undefined ? {} : { authorization: `Bearer ${bearer}` }),
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as { data: unknown; message: string } };
}

describe('the rating prompt question', () => {
  it('answers whether one of the user’s own activities finished after the given second', async () => {
    recordCompletedActivity(server.db, {
      userId: demoUser.id,
      activityType: 'SERVICE',
      activityId: 'SB1',
      completedAt: 1_700_000_000_000,
    });
    recordCompletedActivity(server.db, {
      userId: 'usr-other',
      activityType: 'SERVICE',
      activityId: 'SB2',
      completedAt: 1_800_000_000_000,
    });
    const mine = token();
    const ask = (seconds: string) =>
      call('GET', `/api/v1/mobile/rating-prompt?lastPromptDate=${seconds}`, mine);

    // 1699999999 becomes 1699999999000 ms, one second before the activity's 1700000000000, so it
    // counts. Asking with 1700000000 gives exactly the completion time, and the comparison is
    // strict, so the answer turns false.
    expect((await ask('1699999999')).body.data).toBe(true);
    expect((await ask('1700000000')).body.data).toBe(false);
    // Another user's later activity is not this user's.
    expect((await ask('1750000000')).body.data).toBe(false);
  });

  // `1e9` would pass as a number in JavaScript, yet it is refused because only plain digits are
  // accepted.
  it.each([
    ['no session', '/api/v1/mobile/rating-prompt?lastPromptDate=1', false, 401],
    ['no date', '/api/v1/mobile/rating-prompt', true, 400],
    ['a date that is no whole number', '/api/v1/mobile/rating-prompt?lastPromptDate=1e9', true, 400],
  ])('refuses a question with %s', async (_case, path, signedIn, status) => {
    expect((await call('GET', path, signedIn ? token() : undefined)).status).toBe(status);
  });
});

describe('what the areas record as finished', () => {
  const advance = (path: string) => call('POST', `/__dev/${path}/advance`);
  /** Moves an activity on, as its dealer would, until the control says it is over; the steps taken. */
  async function finish(path: string): Promise<number> {
    // Any status but 200 counts as the end. The cap of 20 presses turns a control that keeps
    // answering 200 into an error instead of an endless loop.
    for (let steps = 0; steps < 20; steps += 1) {
      if ((await advance(path)).status !== 200) return steps;
    }
    throw new Error(`${path} never ended`);
  }
  const finishedRows = () =>
    server.db
      .prepare(
        'SELECT activity_type AS kind, activity_id AS id FROM completed_activities WHERE user_id = ? ORDER BY kind',
      )
      .all(demoUser.id);

  it('answers yes once a booking was taken through every workshop stage, and not before', async () => {
    server.db.exec('DELETE FROM completed_activities');
    const mine = token();
    // Rounded down to the second, so a completion stamped later within this same second still
    // counts as after it.
    const asked = Math.floor(Date.now() / 1000);
    const ask = async () =>
      (await call('GET', `/api/v1/mobile/rating-prompt?lastPromptDate=${asked}`, mine)).body.data;

    // Every stage short of the last one leaves nothing finished.
    for (let stage = 0; stage < 6; stage += 1) {
      expect((await advance('service-booking/sb-demo-submitted')).status).toBe(200);
    }
    expect(await ask()).toBe(false);
    // Six presses left the booking unfinished; this seventh one completes it.
    expect((await advance('service-booking/sb-demo-submitted')).status).toBe(200);
    expect(await ask()).toBe(true);
  });

  it('records one row for each kind of activity that ends, however often its control is pressed', async () => {
    server.db.exec('DELETE FROM completed_activities');
    await finish('service-bookings/sb-demo-upcoming-repair');
    await finish('test-drive/TD-2025-0311');
    await finish('appraisal/APR-2025-0047');
    await finish('mco-order/MCO-2025-0107');
    // A sales order's control takes it on past its handover without complaint: pressing it again
    // after the order ended must not count the order twice.
    for (let step = 0; step < 12; step += 1) await advance('track-order/SPK-2025-0203');

    // The whole list is compared in order of kind, so a duplicate row fails as surely as a missing
    // one.
    expect(finishedRows()).toEqual([
      { kind: 'APPRAISAL', id: 'APR-2025-0047' },
      { kind: 'MCO_ORDER', id: 'MCO-2025-0107' },
      { kind: 'SERVICE', id: 'sb-demo-upcoming-repair' },
      { kind: 'TEST_DRIVE', id: 'TD-2025-0311' },
      { kind: 'VEHICLE_ORDER', id: expect.any(String) },
    ]);
  });

  it('records nothing for an activity that was called off', async () => {
    server.db.exec('DELETE FROM completed_activities');
    const dealerCancel = { event: 'dealerCancel', reason: 'time_slot_is_fully_booked' };
    expect(
      (await call('POST', '/__dev/service-bookings/act-pm-confirmed/advance', undefined, dealerCancel))
        .status,
    ).toBe(200);
    expect(
      (await call('POST', '/__dev/test-drive/TD-2025-0009/advance', undefined, { to: 'CANCELLED' })).status,
    ).toBe(200);
    // This order's control must stop answering 200 within the cap, or `finish` throws; reaching
    // that end must leave no row.
    await finish('track-order/SPK-2025-0202');
    expect(finishedRows()).toEqual([]);
  });
});

describe('marking a push token inactive', () => {
  it('ends the asking session with its registration, and leaves another account’s registration alone', async () => {
    const register = async (bearer: string, tokenId: string) =>
      (await call('POST', '/api/v1/mobile/fcm/token/register', bearer, { tokenId, locale: 'id' })).status;
    const registered = (tokenId: string) =>
      server.db.prepare('SELECT user_id AS userId FROM push_registrations WHERE token_id = ?').get(tokenId) as
        | { userId: string }
        | undefined;

    const mine = token();
    const others = token('usr-other');
    expect(await register(mine, 'tok/with?odd#chars')).toBe(200);
    expect(await register(others, 'shared-token')).toBe(200);

    // Encoding keeps the token in one path segment: a raw slash would split it, the question mark
    // would start a query and the hash would cut off the rest.
    const path = `/api/v1/mobile/fcm/token/${encodeURIComponent('tok/with?odd#chars')}/inactive`;
    expect((await call('POST', path, mine)).status).toBe(200);
    expect(registered('tok/with?odd#chars')).toBeUndefined();
    // The first request revoked its own bearer, so repeating it is refused before the token
    // matters.
    expect((await call('POST', path, mine)).status).toBe(401);

    // Another session of the same user names another account's token: that registration stays.
    expect((await call('POST', '/api/v1/mobile/fcm/token/shared-token/inactive', token())).status).toBe(200);
    expect(registered('shared-token')).toEqual({ userId: 'usr-other' });
    expect((await call('POST', '/api/v1/mobile/fcm/token/shared-token/inactive')).status).toBe(401);
  });
});
