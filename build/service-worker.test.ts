import { readFileSync } from 'node:fs';
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { apiPathPrefixes } from './api-paths.ts';

const source = readFileSync(new URL('./service-worker.js', import.meta.url), 'utf8');
const ORIGIN = 'http://localhost:8787';
const PRECACHE = ['/index.html', '/assets/index-abc.js'];

/** The worker run in a scope of its own, with what it stored and what it answered. */
function worker() {
  const listeners = new Map<string, (event: unknown) => void>();
  const stored: string[] = [];
  const cache = {
    addAll: async (paths: string[]) => void stored.push(...paths),
    // The worker stores through addAll; recording put and add too makes storing by another route
    // show up in the list.
    put: async (request: { url?: string } | string) =>
      void stored.push(String((request as { url?: string }).url ?? request)),
    add: async (request: string) => void stored.push(request),
    match: async () => undefined,
  };
  const scope = {
    __VERSION__: 'v1',
    __PRECACHE__: PRECACHE,
    __API_PREFIXES__: apiPathPrefixes,
    location: { origin: ORIGIN },
    addEventListener: (type: string, listener: (event: unknown) => void) => listeners.set(type, listener),
    caches: { open: async () => cache, keys: async () => [], delete: async () => true },
    fetch: async () => ({ ok: true }),
  };
  // A new context has the language's built-ins but no URL, so it is passed in with the other
  // globals.
  runInNewContext(source, { self: scope, caches: scope.caches, fetch: scope.fetch, URL });
  const fetchEvent = (path: string, mode = 'cors') => {
    let answered = false;
    listeners.get('fetch')?.({
      request: { method: 'GET', url: `${ORIGIN}${path}`, mode },
      // The promise passed in is ignored: the worker decides synchronously, so the flag is final
      // once the listener returns.
      respondWith: () => {
        answered = true;
      },
    });
    return answered;
  };
  return { listeners, stored, fetchEvent };
}

describe('the service worker', () => {
  it.each([
    '/api/v2/mobile/notification-preference',
    '/api/sr/v1/booking/list',
    '/maps/api/geocode/json',
    '/__dev/otp/081234567890',
  ])('leaves %s to the network and keeps nothing of it', async (path) => {
    const { listeners, stored, fetchEvent } = worker();
    await new Promise<void>((resolve) =>
      listeners.get('install')?.({ waitUntil: (work: Promise<unknown>) => void work.then(() => resolve()) }),
    );
    expect(fetchEvent(path)).toBe(false);
    expect(stored).toEqual(PRECACHE);
  });

  it('answers the app’s own page and files from what it installed', () => {
    const { fetchEvent } = worker();
    // The first has no dot in its last segment, so the navigation gets the page; the second is in
    // PRECACHE.
    expect([fetchEvent('/activity', 'navigate'), fetchEvent('/assets/index-abc.js')]).toEqual([true, true]);
  });
});
