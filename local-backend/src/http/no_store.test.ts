/*
 * Runs requests against a home server and checks that replies carry `cache-control: no-store`,
 * whether they succeed or fail. Most cases go through `fetch`; the one with oversized headers goes
 * through `raw`, which gives the reply's head as sent. The image cases first write a row into the
 * server's database, then ask for it by the same id.
 */
import { describe, expect, it } from 'vitest';
import { useHomeServer } from '../test_client.ts';
import { raw } from './raw_client.ts';

const server = useHomeServer();

describe('what a cache may keep of the API', () => {
  it.each<[string, string, string, { signedIn?: true; type?: string; body?: string }, number]>([
    ["a caller's own data", 'GET', '/api/v2/mobile/notification-preference', { signedIn: true }, 200],
    ['a call without a session', 'GET', '/api/v2/mobile/notification-preference', {}, 401],
    ['a path nobody answers', 'GET', '/api/v9/nothing-here', {}, 404],
    [
      'a body of a type the framework refuses',
      'POST',
      '/api/v1/tokenize',
      { type: 'text/plain', body: 'x' },
      400,
    ],
    [
      'a body the framework cannot parse',
      'POST',
      '/api/v1/tokenize',
      { type: 'application/json', body: '{' },
      400,
    ],
    ['a development control with no code to give', 'GET', '/__dev/otp/081234567890', {}, 404],
  ])('answers %s with no-store', async (_case, method, path, options, status) => {
    const headers: Record<string, string> = {};
    if (options.signedIn) headers.authorization = `Bearer ${server.signIn()}`;
    if (options.type !== undefined) headers['content-type'] = options.type;
    const reply = await fetch(server.url + path, { method, headers, body: options.body });
    // The status pins the reply to its case: a 404 where a 401 was meant could carry the same
    // header and pass unnoticed.
    expect(reply.status).toBe(status);
    expect(reply.headers.get('cache-control')).toBe('no-store');
  });

  it.each([
    ['a profile picture', 'profile_pictures', '/api/profile-pictures/pic-test-0001'],
    ['a service booking photo', 'sb_uploads', '/api/sr/v2/mobile/upload-image/files/upl-test-0001'],
  ])("answers a caller's image, %s, with no-store", async (_case, table, path) => {
    const png = Buffer.from('89504e470d0a1a0a', 'hex');
    // The row must exist before the fetch, and its id must match the end of the path in the table
    // above.
    if (table === 'profile_pictures')
      server.db
        .prepare(
          "INSERT INTO profile_pictures (id, user_id, mime, bytes, created_at) VALUES (?, ?, 'image/png', ?, 1)",
        )
        .run('pic-test-0001', 'usr-demo-0001', png);
    else
      server.db
        .prepare(
          `INSERT INTO sb_uploads (upload_id, user_id, vin, file_name, media_type, bytes, created_at)
           VALUES (?, ?, '0MVTELE0000000001', 'a.png', 'image/png', ?, 1)`,
        )
        .run('upl-test-0001', 'usr-demo-0001', png);
    const reply = await fetch(server.url + path);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('cache-control')).toBe('no-store');
  });

  it('answers a request it could not read (headers too large) with no-store', async () => {
    // The filler is 20 * 1024 = 20480 bytes, past Node's default header limit of 16 KiB. With no
    // reply in 8 seconds `raw` resolves with status 0, so the next check fails.
    const reply = await raw(
      Number(new URL(server.url).port),
      `GET /api/v1/mobile/app/check-config HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Big: ${'a'.repeat(20 * 1024)}\r\n\r\n`,
      { giveUpMs: 8000 },
    );
    expect(reply.status).toBe(431);
    // `head` stops before the blank line, so the last header has no line break after it; hence the
    // `$`.
    expect(reply.head).toMatch(/\r\ncache-control: no-store(\r\n|$)/i);
  });
});
