/*
 * Drives a running server through its HTTP routes to check that page visits, push devices, device
 * tokens, saved addresses and guest tokens each stop growing at a set number. A test first lowers
 * the limits it is about through the development control, then sends more than they allow and
 * looks at the replies. What was kept is read straight from the server's database or its push hub,
 * not through a route. The exact row counts need each test to start with fresh data and limits.
 */
import { describe, expect, it } from 'vitest';
import { demoUser } from '../kernel/users.ts';
import { call, useHomeServer } from '../test_client.ts';

// Every table a client can grow has a ceiling: one account, or a crowd of guests each within its own
// limits, cannot fill the disk or the server's memory.

const server = useHomeServer();
/**
 * The status is checked here so that a refused change fails at once, instead of leaving the test
 * to run on against limits that were not lowered.
 */
const setLimits = async (limits: Record<string, number>) => {
  const reply = await call(server, 'POST', '/__dev/limits', { body: limits });
  expect(reply.status).toBe(200);
};
/**
 * The query has to name its result n, as in COUNT(*) AS n, because that is the one column read
 * from the row; params fill its question marks in order.
 */
const count = (sql: string, ...params: unknown[]) =>
  (server.db.prepare(sql).get(...params) as { n: number }).n;

/**
 * A visit the server accepts. The changes are spread last, so a test can replace one field and
 * keep the rest valid; a field set to undefined is left out once the body is written as JSON. The
 * start is in seconds, hence the division by 1000.
 */
const visit = (changes: Record<string, unknown> = {}) => ({
  platform: 'MMORVEK',
  eventName: 'OTHERS',
  eventStartDateTime: Math.round(Date.now() / 1000),
  employeeName: '',
  sourcePage: '/home',
  targetPage: '/activity/service/:activityId',
  sessionId: '5f0c2a8e-3b1d-4c7e-9a62-1d2e3f4a5b6c',
  parameters: [{ param: 'activityId', value: 'SB-2025-0001' }],
  ...changes,
});
/**
 * The default token is evaluated at each call, so every visit sent without one signs in again. The
 * test of the limit over all sessions depends on that.
 */
const track = (body: unknown, token = server.signIn()) =>
  call(server, 'POST', '/api/v1/page-tracker', { token, body });
/**
 * Counts the rows of every account, so 0 means that nobody's visit was stored.
 */
const tracks = () => count('SELECT COUNT(*) AS n FROM page_tracks');

describe('the page tracker', () => {
  it('keeps a visit as the app sends it, with its declared fields only', async () => {
    const sent = visit();
    // The undeclared blob does not get the visit refused: the reply is 200, and the comparison
    // below shows that the field was dropped before the row was written.
    expect((await track({ ...sent, blob: 'x'.repeat(1000) })).status).toBe(200);
    const row = server.db.prepare('SELECT body FROM page_tracks ORDER BY id DESC LIMIT 1').get() as {
      body: string;
    };
    expect(JSON.parse(row.body)).toEqual(sent);
  });

  // Each case spoils one part of a visit that is otherwise valid, so the 400 comes from that part.
  // The last start, 32,503,680,000, is far above LATEST_INSTANT_S (4,102,444,800).
  it.each([
    ['a 60 KB target page', { targetPage: `/${'x'.repeat(60_000)}` }],
    ['a target page of spaces', { targetPage: '   ' }],
    ['no target page', { targetPage: undefined }],
    ['a 60 KB parameter value', { parameters: [{ param: 'q', value: 'x'.repeat(60_000) }] }],
    [
      '200 parameters',
      { parameters: Array.from({ length: 200 }, (_, i) => ({ param: `p${i}`, value: 'v' })) },
    ],
    ['a parameter without its name', { parameters: [{ value: 'v' }] }],
    ['another platform', { platform: 'EVIL' }],
    ['a start in the year 3000', { eventStartDateTime: 32_503_680_000 }],
  ])('refuses a visit with %s with 400 and stores nothing', async (_name, changes) => {
    const reply = await track(visit(changes));
    expect(reply.status).toBe(400);
    expect(reply.body).toMatchObject({ data: null, statusCode: '400' });
    expect(tracks()).toBe(0);
  });

  it('limits one account over all its sessions with a 429 that says how long to wait', async () => {
    await setLimits({ pageTracksPerAccount: 3 });
    // Four visits go out together, each from its own session. Which one is refused depends on
    // arrival, so the statuses are sorted before they are compared and the 429 is looked up by its
    // status.
    const replies = await Promise.all([1, 2, 3, 4].map(() => track(visit())));
    expect(replies.map((reply) => reply.status).sort()).toEqual([200, 200, 200, 429]);
    const refused = replies.find((reply) => reply.status === 429)!;
    expect(refused.body).toMatchObject({ data: null, statusCode: '429' });
    expect(refused.body.message).toMatch(/^Terlalu banyak permintaan; coba lagi dalam \d+ menit/);
    expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(0);
    // Three rows for four calls: the refused visit left nothing behind.
    expect(tracks()).toBe(3);
  });

  it('keeps an account’s newest visits up to its ceiling, and forgets every account’s old ones', async () => {
    await setLimits({ pageTracksHeldPerAccount: 5 });
    // 31 days ago, one day past the 30 days that visits are kept.
    const old = Date.now() - 31 * 24 * 60 * 60 * 1000;
    // The old rows are written directly, as a visit sent through the route is not stored with a
    // creation time of a month ago. They belong to another account, which sends nothing in this
    // test.
    const insert = server.db.prepare('INSERT INTO page_tracks (user_id, body, created_at) VALUES (?, ?, ?)');
    for (let i = 0; i < 3; i += 1) insert.run('usr-demo-0002', '{}', old + i);
    // Sent one after another, so the order of the ids follows the page numbers. With a ceiling of
    // 5, the eight visits 0 to 7 leave 3 to 7.
    for (let i = 0; i < 8; i += 1) await track(visit({ targetPage: `/page-${i}` }));
    const kept = server.db
      .prepare('SELECT body FROM page_tracks WHERE user_id = ? ORDER BY id')
      .all(demoUser.id) as { body: string }[];
    expect(kept.map((row) => JSON.parse(row.body).targetPage)).toEqual([
      '/page-3',
      '/page-4',
      '/page-5',
      '/page-6',
      '/page-7',
    ]);
    // The other account's visits of more than 30 days ago went with the first visit swept.
    expect(count('SELECT COUNT(*) AS n FROM page_tracks WHERE user_id = ?', 'usr-demo-0002')).toBe(0);
  });
});

describe('push', () => {
  const register = (tokenId: string, token = server.signIn()) =>
    call(server, 'POST', '/api/v1/mobile/fcm/token/register', { token, body: { tokenId, locale: 'id' } });
  // Sorted by token, not by age: an expected list is alphabetical and says nothing about which
  // device is the newest.
  const registrations = () =>
    server.db
      .prepare('SELECT token_id AS id FROM push_registrations WHERE user_id = ? ORDER BY token_id')
      .all(demoUser.id)
      .map((row) => (row as { id: string }).id);

  // These go through call directly because register fixes the locale to "id", which the first case
  // has to change.
  it.each([
    ['another locale', { tokenId: 'device-1', locale: 'fr' }],
    ['a 60 KB token', { tokenId: 'x'.repeat(60_000), locale: 'id' }],
    ['an empty token', { tokenId: ' ', locale: 'id' }],
  ])('refuses a registration with %s with 400', async (_name, body) => {
    const reply = await call(server, 'POST', '/api/v1/mobile/fcm/token/register', {
      token: server.signIn(),
      body,
    });
    expect(reply.status).toBe(400);
    expect(reply.body).toMatchObject({ data: null, statusCode: '400' });
  });

  // With a ceiling of 3, a to d leave b, c, d. Registering b again makes c the oldest, so e pushes
  // out c and leaves d, b, e, which sorts to b, d, e. Without the renewal, b would have gone
  // instead.
  it('keeps an account’s most recently registered devices, the oldest going', async () => {
    await setLimits({ pushRegistrationsPerAccount: 3 });
    const before = registrations();
    for (const device of ['device-a', 'device-b', 'device-c', 'device-d']) {
      expect((await register(device)).status).toBe(200);
      // The pause keeps these registrations from sharing a millisecond, so that their order in
      // time is clear.
      await new Promise((resolve) => setTimeout(resolve, 2));
    }
    // Registering one again makes it the newest.
    await register('device-b');
    await register('device-e');
    expect(registrations()).toEqual(['device-b', 'device-d', 'device-e']);
    expect(before.length).toBeLessThanOrEqual(3);
  });

  it('gives a client so many device tokens, with a 429 that says how long to wait', async () => {
    await setLimits({ pushTokensPerClient: 2 });
    // No session token is sent: this limit counts by the client's address, and all three calls
    // come from the same one.
    const replies = await Promise.all([1, 2, 3].map(() => call(server, 'POST', '/push/v1/token')));
    expect(replies.map((reply) => reply.status).sort()).toEqual([200, 200, 429]);
    expect(replies.find((reply) => reply.status === 429)!.body.message).toMatch(/^Terlalu banyak permintaan/);
  });

  // Six tokens are issued under a ceiling of 3. The first has an open stream and stays, so the
  // other two places go to the newest, others[3] and others[4], although the connected token is
  // the oldest of all.
  it('holds device tokens up to its ceiling, forgetting the oldest, never one whose app is connected', async () => {
    await setLimits({ pushTokensHeld: 3 });
    const issue = async () =>
      (await call<{ token: string }>(server, 'POST', '/push/v1/token')).body.data.token;
    const connected = await issue();
    // One signal serves every stream of this test, so a single abort at the end closes them all.
    const controller = new AbortController();
    // fetch resolves once the headers arrive. The body is left unread, which keeps the stream open
    // and the token connected while the others are issued.
    const stream = await fetch(`${server.url}/push/v1/stream?token=${encodeURIComponent(connected)}`, {
      signal: controller.signal,
    });
    expect(stream.status).toBe(200);
    const others: string[] = [];
    for (let i = 0; i < 5; i += 1) others.push(await issue());
    // Counted before any further stream is opened, so only the first token has a connection at
    // this point.
    expect(server.hub.tokenCount).toBe(3);
    // Tells by the status whether a token is still held: 404 for a forgotten one, 200 for one that
    // opens a stream. A stream opened here also stays open until the abort.
    const opens = async (token: string) => {
      const reply = await fetch(`${server.url}/push/v1/stream?token=${encodeURIComponent(token)}`, {
        signal: controller.signal,
      });
      return reply.status;
    };
    expect(await opens(others[0]!)).toBe(404);
    expect(await opens(others[4]!)).toBe(200);
    expect(server.hub.knows(connected)).toBe(true);
    controller.abort();
  });
});

describe('saved addresses', () => {
  const add = (address: string) =>
    call(server, 'POST', `/api/v2/mobile/one-account/address/${demoUser.id}`, {
      token: server.signIn(),
      body: { address, city: 'Bandung', isMain: false },
    });
  const held = () => count('SELECT COUNT(*) AS n FROM saved_addresses WHERE user_id = ?', demoUser.id);

  it('refuses an address past the account’s ceiling with a clear message, and drops none', async () => {
    // The ceiling is set relative to what the account already holds, so the test does not depend
    // on how many addresses the seed data gives it.
    const seeded = held();
    await setLimits({ savedAddressesPerAccount: seeded + 2 });
    expect((await add('Jl. Melati 1')).status).toBe(200);
    expect((await add('Jl. Melati 2')).status).toBe(200);
    const refused = await add('Jl. Melati 3');
    // Unlike visits and devices, an address is not made room for by dropping the oldest. The call
    // is refused, and with 400 rather than 429, since waiting would not help.
    expect(refused.status).toBe(400);
    expect(refused.body).toMatchObject({ data: null, statusCode: '400' });
    expect(refused.body.message).toBe(
      `Satu akun menyimpan paling banyak ${seeded + 2} alamat: hapus satu alamat untuk menambah yang baru.`,
    );
    expect(held()).toBe(seeded + 2);
  });
});

describe('guest tokens over every guest', () => {
  it('keeps all guests together under their ceiling, the guests holding the most giving up their oldest', async () => {
    // Set so that only the total of 6 tokens is reached: a guest sends 2 of its allowed 4, and all
    // ten values of 16 characters come to 160, well under 1000.
    await setLimits({
      tokenBatch: 2,
      tokenValueLength: 100,
      guestTokensHeld: 4,
      guestTokenCharsHeld: 1000,
      allGuestTokensHeld: 6,
      allGuestTokenCharsHeld: 1000,
    });
    // Injected rather than sent over the network, so that each call can carry an address of its
    // own and count as a separate guest.
    const tokenize = (from: string, values: string[]) =>
      server.app.inject({
        method: 'POST',
        url: '/api/v1/tokenize',
        remoteAddress: from,
        payload: values.map((value) => ({ key: 'email', value })),
      });
    // Guests 1 to 3 fill the six places. Guests 4 and 5 bring two more each, so four of the ten
    // tokens have to go: the older one, "a", of each of guests 1 to 4.
    for (let guest = 1; guest <= 5; guest += 1) {
      const reply = await tokenize(`10.0.9.${guest}`, [`a${guest}@example.co.id`, `b${guest}@example.co.id`]);
      expect(reply.statusCode).toBe(200);
    }
    // Every guest keeps its newest; the last keeps both, as the others had been evened out to one.
    const kept = server.db
      .prepare("SELECT value FROM personal_tokens WHERE owner LIKE 'guest:%' ORDER BY value")
      .all()
      .map((row) => (row as { value: string }).value);
    expect(kept).toEqual([
      'a5@example.co.id',
      'b1@example.co.id',
      'b2@example.co.id',
      'b3@example.co.id',
      'b4@example.co.id',
      'b5@example.co.id',
    ]);
    // The guests' total is kept in a row of its own under the owner "guests". It has to agree with
    // the six rows left, or later calls would be measured against a wrong total.
    expect(
      server.db.prepare("SELECT tokens FROM personal_token_holdings WHERE owner = 'guests'").get(),
    ).toEqual({ tokens: 6 });
  });
});
