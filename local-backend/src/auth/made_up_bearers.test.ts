import { describe, expect, it, vi } from 'vitest';
import { call, useHomeServer } from '../test_client.ts';

/*
 * A bearer that names no session costs the server one look-up, however many steps of the door and
 * its hooks ask who the caller is: a flood of made-up bearers is refused at that price.
 */

const server = useHomeServer();

const addressOf = (url: string) => url.replace(/:\w+/g, 'X1').replace(/\*$/, 'X1');

describe('a made-up bearer', () => {
  it('is refused 401 on every session route with one session look-up', async () => {
    const lookUps = vi.spyOn(server.context.sessions, 'userOf');
    const costly: string[] = [];
    try {
      for (const route of server.sessionRoutes) {
        const [method, url] = route.split(' ') as [string, string];
        lookUps.mockClear();
        const reply = await call(server, method, addressOf(url), {
          token: 'made-up-bearer',
          ...(method === 'GET' || method === 'HEAD' ? {} : { body: {} }),
        });
        if (reply.status !== 401 || lookUps.mock.calls.length !== 1)
          costly.push(`${route}: ${reply.status} after ${lookUps.mock.calls.length} look-ups`);
      }
    } finally {
      lookUps.mockRestore();
    }
    expect(server.sessionRoutes.length).toBeGreaterThan(100);
    expect(costly).toEqual([]);
  });
});
