import { afterAll, beforeAll, beforeEach } from 'vitest';
import { seedOnOneDay, startTestServer, type TestServer } from './testing.ts';

export interface Reply<T = unknown> {
  status: number;
  body: { data: T; message: string; statusCode: string };
  headers: Headers;
  text: string;
}

/** One HTTP call to a test server, as the app would send it. */
export async function call<T = unknown>(
  server: TestServer,
  method: string,
  path: string,
  options: { token?: string | undefined; body?: unknown; headers?: Record<string, string> } = {},
): Promise<Reply<T>> {
  const headers: Record<string, string> = { ...options.headers };
  if (options.token !== undefined) headers.authorization = `Bearer ${options.token}`;
  let payload: string | undefined;
  if (options.body !== undefined) {
    headers['content-type'] = 'application/json';
    payload = JSON.stringify(options.body);
  }
  const response = await fetch(server.url + path, { method, headers, body: payload });
  const text = await response.text();
  let body: unknown = text;
  try {
    body = JSON.parse(text);
  } catch {}
  return { status: response.status, body: body as Reply<T>['body'], headers: response.headers, text };
}

/** A query string built through the URL API, as the app builds its own. */
export function withQuery(path: string, query: Record<string, string | number | boolean>): string {
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(query)) params.set(key, String(value));
  return `${path}?${params.toString()}`;
}

/** A test file's server, with the instant its seed was last laid (epoch seconds). */
export interface HomeServer extends TestServer {
  /** A test reads the seeded days from this, never from the clock again: midnight may pass meanwhile. */
  readonly seededAt: number;
}

/**
 * One test server for the test file: started before its tests, its seed laid again before each of
 * them, and closed at the end. The server returned stands for the one started, so a test file can
 * hold it from the start.
 */
export function useHomeServer(options: Parameters<typeof startTestServer>[0] = {}): HomeServer {
  let started: TestServer | undefined;
  let seededAt: number | undefined;
  const current = (): TestServer => {
    if (started === undefined) throw new Error('the home test server has not started yet');
    return started;
  };
  beforeAll(async () => {
    started = await startTestServer(options);
  });
  afterAll(async () => {
    await started?.close();
  });
  beforeEach(async () => {
    seededAt = await seedOnOneDay(() => call(current(), 'POST', '/__dev/reset'));
  });
  return new Proxy({} as HomeServer, {
    get: (_target, key) => {
      if (key !== 'seededAt') return Reflect.get(current(), key);
      if (seededAt === undefined) throw new Error('the home test server has laid no seed yet');
      return seededAt;
    },
  });
}
