import { describe, expect, it } from 'vitest';
import { call, useHomeServer } from '../test_client.ts';

/*
 * Every path the server registers, called by HEAD and by GET without a session: the HEAD passes the
 * door its GET passes (401 before any check names a field) and answers what the GET answers. And
 * every path answers OPTIONS with the methods it takes, without a session.
 */

const server = useHomeServer();

/** A concrete address for a registered path: each parameter filled with a value of its own. */
const addressOf = (url: string) => url.replace(/:\w+/g, 'X1').replace(/\*$/, 'X1');

const paths = () =>
  [...new Set(server.routeInputs.map((route) => route.url))].filter((url) => !url.startsWith('/__dev'));

describe('every method of a route', () => {
  it('answers HEAD without a session as its GET answers, the door first', async () => {
    const differ: string[] = [];
    let doors = 0;
    for (const url of paths()) {
      const address = addressOf(url);
      const get = await call(server, 'GET', address);
      const head = await call(server, 'HEAD', address);
      if (get.status === 401) doors += 1;
      if (head.status !== get.status) differ.push(`${url}: GET ${get.status}, HEAD ${head.status}`);
    }
    expect(doors).toBeGreaterThan(100);
    expect(differ).toEqual([]);
  });

  it('answers OPTIONS on every path with the methods it takes, and 404 where there is none', async () => {
    const methods = new Map<string, Set<string>>();
    for (const { method, url } of server.routeInputs) {
      if (method === 'OPTIONS' || url.startsWith('/__dev')) continue;
      methods.set(url, (methods.get(url) ?? new Set()).add(method));
    }
    const wrong: string[] = [];
    for (const [url, taken] of methods) {
      const reply = await call(server, 'OPTIONS', addressOf(url));
      const allow = new Set((reply.headers.get('allow') ?? '').split(', '));
      const expected = new Set([...taken, 'OPTIONS']);
      if (reply.status !== 204 || [...expected].some((method) => !allow.has(method)))
        wrong.push(`${url}: ${reply.status} ${reply.headers.get('allow')}`);
    }
    expect(methods.size).toBeGreaterThan(100);
    expect(wrong).toEqual([]);
    const nowhere = await call(server, 'OPTIONS', '/api/no-such-route', {
      headers: { 'accept-language': 'en' },
    });
    expect(nowhere.status).toBe(404);
    expect(nowhere.body.message).toBe('Nothing was found at this address.');
  });
});
