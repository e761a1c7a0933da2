/*
 * Starts one app server with a small made-up page build, sends it real HTTP requests with fetch,
 * and compares the replies with the rows left in its database. The tests share that server, so a
 * reset is posted before each one and the row counts depend on it. The last test builds a second
 * server on a directory of its own, because it looks at files on disk.
 */
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { demoUser } from '../kernel/users.ts';
import { buildServer } from '../server.ts';
import { startAppTestServer, type TestServer } from '../testing.ts';

// A back end that bad input cannot stall, fill or trick, and a page that only runs its own code.

let server: TestServer;
beforeAll(async () => {
  // Later tests rely on these contents: the title identifies the page, the hashed asset name
  // decides its caching, and the two hosts must turn up in the content security policy.
  server = await startAppTestServer({
    'index.html': '<!doctype html><title>app</title>',
    'sw.js': '// worker',
    'assets/index-Ab12Cd34.js': '// app',
    'security-policy.json': JSON.stringify({
      connect: ['https://api.example.co.id'],
      frame: ['https://chat.example.co.id'],
      img: [],
      media: [],
    }),
  });
});
afterAll(async () => {
  await server.close();
});
beforeEach(async () => {
  // The reset also puts changed limits back, so a test that lowers one does not affect the next.
  // It is sent without a body and so without a content type, unlike the posts that the development
  // controls refuse below.
  await fetch(`${server.url}/__dev/reset`, { method: 'POST' });
});

/**
 * The body is text that is already serialized, which lets a test send JSON that no object could
 * easily produce. Headers given by the caller are spread last and replace the default content
 * type.
 */
const post = (path: string, body: string, headers: Record<string, string> = {}) =>
  fetch(server.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body,
  });
/**
 * A table name cannot be a bound parameter in SQL, so it is written into the statement. Pass only
 * literal names, as the callers here do.
 */
const rows = (table: string) =>
  (server.db.prepare(`SELECT COUNT(*) AS count FROM ${table}`).get() as { count: number }).count;

describe('request bodies', () => {
  it('refuses a 10 MB body before any route stores it', async () => {
    // The digits alone are 10,485,760 bytes, so the body is over 10 MB whatever the other fields
    // add.
    const phoneNumber = `08${'1'.repeat(10 * 1024 * 1024)}`;
    const reply = await post(
      '/api/auth/one-account/verify/pin',
      JSON.stringify({ phoneNumber, pin: '000000' }),
    );
    expect(reply.status).toBe(413);
    expect(await reply.json()).toMatchObject({ data: null, statusCode: '413' });
    // A recorded attempt would mean that the route had started work on the body before it was
    // refused.
    expect(rows('account_attempts')).toBe(0);
  });

  it('answers a body nested 100,000 levels deep 400, not 500', async () => {
    // Builds the text directly, since deep(2) is simply '[[]]'. At 100,000 levels it is only
    // 200,000 bytes, so the depth is what is tested here rather than the size.
    const deep = (levels: number) => `${'['.repeat(levels)}${']'.repeat(levels)}`;
    for (const [path, levels] of [
      ['/api/v1/tokenize', 100_000],
      ['/api/auth/one-account/login', 20_000],
    ] as const) {
      const reply = await post(path, deep(levels));
      expect(reply.status).toBe(400);
      expect(await reply.json()).toMatchObject({ data: null, statusCode: '400' });
    }
  });

  it('takes a tokenization batch the app sends, and refuses one that would hold the server', async () => {
    // Every value ends in its own index, so no two entries are alike and the number of stored rows
    // can be compared with the number sent.
    const batch = (count: number) =>
      JSON.stringify(Array.from({ length: count }, (_, i) => ({ key: 'phoneNumber', value: `0812${i}` })));
    const fine = await post('/api/v1/tokenize', batch(1000));
    expect(fine.status).toBe(200);
    expect(((await fine.json()) as { data: unknown[] }).data).toHaveLength(1000);

    // Another caller sent beside it is served, and the batch is refused without one value stored.
    const [huge, other] = await Promise.all([
      post('/api/v1/tokenize', batch(150_000)),
      fetch(`${server.url}/api/v1/mobile/app/check-version`),
    ]);
    // Any 4xx will do. The batch is over 6 MB as well as 150,000 entries long, and the test does
    // not settle which of the two is refused.
    expect(huge.status).toBeGreaterThanOrEqual(400);
    expect(huge.status).toBeLessThan(500);
    expect(other.status).toBe(200);
    // The 1000 rows are those of the first batch, so the refused one added none, not even in part.
    expect(rows('personal_tokens')).toBe(1000);
  });

  it('lets a guest token expire', async () => {
    const reply = await post(
      '/api/v1/tokenize',
      JSON.stringify([{ key: 'email', value: 'guest@example.co.id' }]),
    );
    const [item] = ((await reply.json()) as { data: { value: string }[] }).data;
    const detokenize = () =>
      post('/api/v1/detokenize', JSON.stringify([{ key: 'email', value: item!.value }])).then(
        async (answer) => ((await answer.json()) as { data: { value: string }[] }).data[0]!.value,
      );
    // The first reading proves that the token worked, so the later change can only come from its
    // age.
    expect(await detokenize()).toBe('guest@example.co.id');
    // Moves the creation time back by 10,800,000 ms, which is three hours, instead of waiting for
    // the token to age.
    server.db
      .prepare("UPDATE personal_tokens SET created_at = created_at - ? WHERE owner LIKE 'guest:%'")
      .run(3 * 3600_000);
    // An expired token is not an error: the reply hands back the token itself in place of the
    // address.
    expect(await detokenize()).toBe(item!.value);
  });
});

describe('the page and its headers', () => {
  // The last two paths are screens of the app with no file behind them, and the request does not
  // ask for HTML by name. Opening such an address directly must still load the page.
  it.each(['/', '/verify-pin', '/profile/legal'])(
    'answers the app page to a plain GET of %s',
    async (path) => {
      const reply = await fetch(server.url + path, { headers: { accept: '*/*' } });
      expect(reply.status).toBe(200);
      expect(reply.headers.get('content-type')).toMatch(/^text\/html/);
      expect(await reply.text()).toContain('<title>app</title>');
    },
  );

  // The reverse case: even a client that asks for HTML gets a 404 here, so a missing script or
  // image is never answered with the page.
  it.each(['/assets/x.js', '/missing.png', '/api/v1/nothing'])('answers a missing %s 404', async (path) => {
    const reply = await fetch(server.url + path, { headers: { accept: 'text/html' } });
    expect(reply.status).toBe(404);
  });

  // A hashed name may be kept for 31,536,000 seconds, or 365 days, because new content gets a new
  // name. The worker and the page keep their names, so they must be checked again. All three rules
  // start with public or no-cache, which the hook in envelope.ts leaves alone.
  it.each([
    ['/assets/index-Ab12Cd34.js', 'public, max-age=31536000, immutable'],
    ['/sw.js', 'public, max-age=0'],
    ['/', 'no-cache'],
  ])('lets a browser keep %s as its name allows', async (path, cacheControl) => {
    const reply = await fetch(server.url + path);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('cache-control')).toBe(cacheControl);
  });

  it('sends a policy that runs only the app’s own scripts and calls and frames only its hosts', async () => {
    const reply = await fetch(`${server.url}/`);
    const policy = reply.headers.get('content-security-policy') ?? '';
    // Finds one directive by its name and a following space, so 'script-src' cannot match
    // 'script-src-elem'. A missing directive gives undefined and fails the comparison.
    const directive = (name: string) =>
      policy
        .split(';')
        .map((part) => part.trim())
        .find((part) => part.startsWith(`${name} `));
    expect(directive('script-src')).toBe("script-src 'self'");
    expect(directive('object-src')).toBe("object-src 'none'");
    expect(directive('frame-ancestors')).toBe("frame-ancestors 'none'");
    expect(directive('connect-src')).toBe("connect-src 'self' https://api.example.co.id");
    expect(directive('frame-src')).toBe("frame-src 'self' https://chat.example.co.id");
    expect(reply.headers.get('x-content-type-options')).toBe('nosniff');
    expect(reply.headers.get('referrer-policy')).toBe('same-origin');
  });
});

describe('the development controls', () => {
  const demoSessions = () =>
    (
      server.db.prepare('SELECT COUNT(*) AS count FROM sessions WHERE user_id = ?').get(demoUser.id) as {
        count: number;
      }
    ).count;

  it.each([
    [
      'a plain-text post from another site',
      { 'content-type': 'text/plain', origin: 'http://evil.example', 'sec-fetch-site': 'cross-site' },
    ],
    ['a plain-text post without an origin', { 'content-type': 'text/plain' }],
    [
      'a JSON post from another local port',
      { 'content-type': 'application/json', origin: 'http://localhost:5999' },
    ],
    [
      'a form post from the same site',
      { 'content-type': 'application/x-www-form-urlencoded', 'sec-fetch-site': 'same-site' },
    ],
  ])('refuse %s and keep the data', async (_name, headers) => {
    // The sign-in creates the session that the refused reset must leave in place, which is why the
    // count is 1 afterwards.
    server.signIn();
    const reply = await fetch(`${server.url}/__dev/reset`, { method: 'POST', headers, body: '{}' });
    // A row may be wrong in its origin, its content type or both, so either status counts as a
    // refusal.
    expect([403, 415]).toContain(reply.status);
    expect(demoSessions()).toBe(1);
  });

  it('let no other local origin read them', async () => {
    const reply = await fetch(`${server.url}/__dev/events`, { headers: { origin: 'http://localhost:5999' } });
    expect(reply.headers.get('access-control-allow-origin')).toBeNull();
    expect(reply.status).toBe(403);
    // The ordinary API does allow this same origin, which shows that the refusal above belongs to
    // the development controls alone.
    const api = await fetch(`${server.url}/api/v1/mobile/app/check-version`, {
      headers: { origin: 'http://localhost:5999' },
    });
    expect(api.headers.get('access-control-allow-origin')).toBe('http://localhost:5999');
  });

  it('change the counting limits until the next reset, and refuse sizes and unknown names', async () => {
    const lookup = () =>
      post('/api/auth/one-account/login', JSON.stringify({ phoneNumber: demoUser.phoneNumber }));
    // With a limit of 2, the first two lookups answer 200 and the third 429. After the reset the
    // same lookup is served again.
    expect((await post('/__dev/limits', JSON.stringify({ lookupsPerClient: 2 }))).status).toBe(200);
    expect((await lookup()).status).toBe(200);
    expect((await lookup()).status).toBe(200);
    expect((await lookup()).status).toBe(429);
    await post('/__dev/reset', '{}');
    expect((await lookup()).status).toBe(200);
    // One body names a limit that is a size, one sets a count of zero, and one uses an unknown
    // name.
    for (const body of [{ bodyBytes: 1 }, { lookupsPerClient: 0 }, { nothing: 3 }]) {
      expect((await post('/__dev/limits', JSON.stringify(body))).status).toBe(400);
    }
  });

  it('answer their own origin and tools', async () => {
    const own = new URL(server.url).origin;
    expect((await fetch(`${server.url}/__dev/events`, { headers: { origin: own } })).status).toBe(200);
    expect((await post('/__dev/reset', '{}', { origin: own, 'sec-fetch-site': 'same-origin' })).status).toBe(
      200,
    );
  });
});

describe('the data files', () => {
  it('are readable by their owner only', async () => {
    // The inner 'data' directory does not exist yet, so the server has to create it and its
    // permissions are the server's own doing.
    const dataDir = join(mkdtempSync(join(tmpdir(), 'hardening-data-')), 'data');
    const built = await buildServer({ development: false, dataDir });
    // A write goes through the database first, because statSync throws if the -wal file is not
    // there.
    built.db
      .prepare('INSERT INTO page_tracks (user_id, body, created_at) VALUES (?, ?, ?)')
      .run(demoUser.id, '{}', 0);
    for (const file of ['', '/local-backend.sqlite', '/local-backend.sqlite-wal']) {
      // The mask keeps the group and other bits: 0o600 gives 0, while 0o644 would give 0o044 and
      // fail. The empty name checks the directory itself.
      expect(statSync(dataDir + file).mode & 0o077).toBe(0);
    }
    // Closing comes after the checks, since SQLite normally removes the -wal file when its last
    // connection closes, and before the directory is deleted.
    await built.app.close();
    rmSync(dataDir, { recursive: true, force: true });
  });
});
