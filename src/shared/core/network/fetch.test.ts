/*
 * Drives `Fetch` and its pipeline over real requests to a test back end that is started once and
 * shared by the tests. A test stores a session or sets a fault, makes a call through `useFetch`,
 * then looks at the calls the back end recorded or at the failure `failureOf` caught. The back
 * end, the secure store and the sign-out action are shared state, so they are reset before each
 * test. The last groups swap in recording interceptors to check the order of phases, and watch the
 * shared client's lifetime through a jotai store.
 */
import { createStore } from 'jotai';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildSettings, buildSettingsFor } from '#/shared/core/config/build_settings';
import { repositoryFailure } from '#/shared/core/errors/repository_failure';
import { ServerException } from '#/shared/core/errors/server_exception';
import { createMemorySecureStore, setSecureStore } from '#/shared/core/platform/secure_store';
import { writeStoredSession } from '#/shared/core/session/stored_session';
import { ClientFailure, isClientFailure } from './client_failure';
import { Fetch, type FetchConfig, fetchProvider } from './fetch';
import { buildRequest } from './gateway_client';
import type { Interceptor } from './interceptor';
import { setSignOutAction } from './interceptors/bearer_auth_interceptor';
import { type GatewayBackend, startGatewayBackend } from './testing/gateway_backend';

/**
 * Assigned in `beforeAll`, so only hooks and test bodies may read it; `describe` bodies and
 * `it.each` tables are evaluated while it is still undefined.
 */
let backend: GatewayBackend;

beforeAll(async () => {
  backend = await startGatewayBackend();
});
afterAll(async () => {
  await backend.close();
});
// A session or sign-out action left over from one test would change the headers and the 401
// handling of the next.
beforeEach(async () => {
  await backend.reset();
  setSecureStore(createMemorySecureStore());
  setSignOutAction(null);
});

const checkVersion = (): FetchConfig => ({ method: 'GET', path: '/v1/mobile/app/check-version' });
/**
 * Unlike `checkVersion`, this call needs a token the back end knows: without one, or with a
 * made-up one, it is answered with 401, which the sign-out tests build on.
 */
const pageTracker = (headers: Record<string, string> = {}): FetchConfig => ({
  method: 'POST',
  path: '/v1/page-tracker',
  data: { targetPage: '/home', parameters: [] },
  headers,
});

/**
 * Takes any string as the token, so a test can store one the back end never issued and have its
 * call refused.
 */
const signInAs = (token: string) => writeStoredSession(JSON.stringify({ authorization: { token } }));

/**
 * Turns a rejection into a value, so that a test can check several things about it or compare it
 * by identity.
 */
async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  // Stands outside the `try`: inside it, the `catch` would return this error as if the call had
  // failed.
  throw new Error('the call succeeded');
}

describe('the request the gateway builds', () => {
  it('sends a description without kind or time-outs to the general back end with 20 s time-outs', () => {
    const request = buildRequest(checkVersion());
    expect(request.baseURL).toBe(`${backend.url}/api`);
    expect(request.timeout).toBe(20_000);
    expect(request.fetchTimeouts).toEqual({
      connectTimeout: 20_000,
      receiveTimeout: 20_000,
      sendTimeout: 20_000,
    });
  });

  it('keeps a 60 s receive time-out while the send time-out stays 20 s', () => {
    const request = buildRequest({ ...checkVersion(), receiveTimeout: 60_000 });
    // 60 s is the largest of the three time-outs here, and the one limit for the whole call has to
    // leave room for it.
    expect(request.timeout).toBe(60_000);
    expect(request.fetchTimeouts?.sendTimeout).toBe(20_000);
  });

  it.each([
    ['service', '/api/sr'],
    ['ncs', '/api/ncs'],
    ['webhook', '/api/webhook'],
  ] as const)('sends the %s kind under %s', (kind, suffix) => {
    expect(buildRequest({ ...checkVersion(), apiServiceType: kind }).baseURL).toBe(`${backend.url}${suffix}`);
  });

  it('never lets a path replace the host', async () => {
    const fetch = new Fetch();
    await failureOf(
      fetch.useFetch(() => ({ method: 'GET', path: 'http://example.invalid/v1/x' }), undefined),
    );
    // The absolute address ends up behind `/api/` as plain path text, so the request still arrives
    // at the test back end, where it is recorded.
    expect(backend.calls.map((call) => call.path)).toEqual(['/api/http://example.invalid/v1/x']);
  });
});

describe('headers of every call', () => {
  it('sends "timezone" and "X-Mobile-App" but no "authorization" while signed out', async () => {
    await new Fetch().useFetch(checkVersion, undefined);
    const [call] = backend.callsTo('/api/v1/mobile/app/check-version');
    expect(call?.headers.timezone).toBe(Intl.DateTimeFormat().resolvedOptions().timeZone);
    expect(call?.headers['x-mobile-app']).toMatch(/^[A-Z]{10}\d{4}$/);
    expect(call?.headers.authorization).toBeUndefined();
  });

  it('sends the stored session token as a bearer token', async () => {
    const token = backend.signIn();
    await signInAs(token);
    const response = await new Fetch().useFetch(pageTracker, undefined);
    expect(response.status).toBe(200);
    expect(backend.callsTo('/api/v1/page-tracker')[0]?.headers.authorization).toBe(`Bearer ${token}`);
  });

  it("keeps a caller's own Authorization header even when a session is stored", async () => {
    await signInAs(backend.signIn());
    const own = backend.signIn();
    await new Fetch().useFetch(() => pageTracker({ Authorization: `Bearer ${own}` }), undefined);
    expect(backend.callsTo('/api/v1/page-tracker')[0]?.headers.authorization).toBe(`Bearer ${own}`);
  });

  it('gives every response a reason phrase', async () => {
    const response = await new Fetch().useFetch(checkVersion, undefined);
    expect(response.statusMessage).toBe('OK');
  });
});

describe('a 401 reply', () => {
  it('signs the stored session out once per client, before the failure reaches the caller', async () => {
    let signedOut = false;
    const signOut = vi.fn(async () => {
      // The pause makes the order visible: `signedOut` turns true only after 10 ms, so the check
      // after the first failure holds only if the pipeline waited for the sign-out to finish.
      await new Promise((resolve) => setTimeout(resolve, 10));
      signedOut = true;
    });
    setSignOutAction(signOut);
    await signInAs('expired-token');
    const fetch = new Fetch();
    const first = await failureOf(fetch.useFetch(pageTracker, undefined));
    expect(signedOut).toBe(true);
    // The mock leaves the stored session in place, so this second call carries the same token and
    // meets another 401, yet must not add a sign-out.
    await failureOf(fetch.useFetch(pageTracker, undefined));
    expect(isClientFailure(first) && first.response?.status).toBe(401);
    expect(signOut).toHaveBeenCalledTimes(1);
  });

  it.each([1, 2])('signs out once when calls of %i clients fail with 401 at the same time', async (count) => {
    const signOut = vi.fn(async () => {});
    setSignOutAction(signOut);
    await signInAs('expired-token');
    const clients = Array.from({ length: count }, () => new Fetch());
    // `call % count` shares out the two calls: with one client both go to index 0, with two
    // clients they go to 0 and 1. The second case shows that the once-only rule also holds between
    // clients.
    await Promise.all(
      [0, 1].map((call) => failureOf((clients[call % count] as Fetch).useFetch(pageTracker, undefined))),
    );
    expect(signOut).toHaveBeenCalledTimes(1);
  });

  it('signs out again once a new session was stored', async () => {
    const signOut = vi.fn(async () => {});
    setSignOutAction(signOut);
    const fetch = new Fetch();
    await signInAs('expired-token');
    await failureOf(fetch.useFetch(pageTracker, undefined));
    // The client stays the same and only the stored token changes, so the once-only rule must
    // follow the session and not the life of the client.
    await signInAs('another-expired-token');
    await failureOf(fetch.useFetch(pageTracker, undefined));
    expect(signOut).toHaveBeenCalledTimes(2);
  });

  // Both rows are refused with 401, but neither refusal concerns the stored session: the guest has
  // none, and the other call was refused for the token it brought itself.
  it.each([
    ['a guest', async () => {}, {}],
    [
      'a call that brought its own token',
      () => signInAs('stored-token'),
      { Authorization: 'Bearer one-time' },
    ],
  ])('signs nobody out for %s', async (_who, arrange, headers) => {
    const signOut = vi.fn(async () => {});
    setSignOutAction(signOut);
    await arrange();
    const error = await failureOf(new Fetch().useFetch(() => pageTracker(headers), undefined));
    expect(isClientFailure(error) && error.response?.status).toBe(401);
    expect(signOut).not.toHaveBeenCalled();
  });
});

describe('failures', () => {
  // The second row fixes the fallback: a body without a message gives an empty string, not the
  // reason phrase or undefined.
  it.each([
    ['{"message": "maintenance"}', 'maintenance'],
    ['{}', ''],
  ])('a 503 with %s becomes internal with message "%s"', async (body, message) => {
    await backend.fault({ method: 'GET', path: '/api/v1/mobile/app/check-version', status: 503, body });
    const error = await failureOf(new Fetch().useFetch(checkVersion, undefined));
    expect(error).toBeInstanceOf(ServerException);
    expect(error).toMatchObject({ type: 'internal', message });
  });

  it('a 502 HTML page lets the JSON parse failure through', async () => {
    await backend.fault({
      method: 'GET',
      path: '/api/v1/mobile/app/check-version',
      status: 502,
      body: '<html><body>Bad gateway</body></html>',
    });
    const error = await failureOf(new Fetch().useFetch(checkVersion, undefined));
    // The body is not JSON, so the caller gets the parser's own error here and not the
    // `ServerException` that a 503 with a JSON body becomes.
    expect(error).toBeInstanceOf(SyntaxError);
  });

  it('a 404 reaches the repository, which maps it to general with the message and the status', async () => {
    await backend.fault({
      method: 'GET',
      path: '/api/v1/mobile/app/check-version',
      status: 404,
      body: '{"message": "no such version"}',
    });
    const error = await failureOf(new Fetch().useFetch(checkVersion, undefined));
    // The client hands a 404 on as its own failure type; turning it into a type, message and code
    // is the work of `repositoryFailure`.
    expect(error).toBeInstanceOf(ClientFailure);
    expect(repositoryFailure(error)).toMatchObject({
      type: 'general',
      message: 'no such version',
      code: 404,
    });
  });

  // 400 and 409 have types of their own, while 422 falls to `general` as 404 does; `code` keeps
  // the status, so callers can still tell those two apart.
  it.each([
    [400, 'badRequest'],
    [409, 'conflict'],
    [422, 'general'],
  ])('a repository maps status %i to %s', async (status, type) => {
    await backend.fault({
      method: 'GET',
      path: '/api/v1/mobile/app/check-version',
      status,
      body: '{"message": "why"}',
    });
    const error = await failureOf(new Fetch().useFetch(checkVersion, undefined));
    expect(repositoryFailure(error)).toMatchObject({ type, message: 'why', code: status });
  });

  it('a reply slower than the time-out becomes timeOut', async () => {
    // Ten times the 50 ms the call allows, so the time-out comes first even on a slow machine.
    await backend.fault({ method: 'GET', path: '/api/v1/mobile/app/check-version', delayMs: 500 });
    const error = await failureOf(
      new Fetch().useFetch(() => ({ ...checkVersion(), connectTimeout: 50, receiveTimeout: 50 }), undefined),
    );
    expect(error).toMatchObject({ type: 'timeOut' });
  });

  it('an unreachable back end becomes timeOut', async () => {
    // Started and closed again to get an address where nothing listens any more.
    const closed = await startGatewayBackend();
    await closed.close();
    const error = await failureOf(new Fetch().useFetch(checkVersion, undefined));
    // The build settings are global, so they are pointed back at the running back end before later
    // tests send their calls.
    BuildSettings.fix(buildSettingsFor(backend.url, {}));
    expect(error).toMatchObject({ type: 'timeOut' });
  });

  it('a builder that throws is passed on unchanged', async () => {
    const fault = new RangeError('no vin');
    const error = await failureOf(
      new Fetch().useFetch(() => {
        throw fault;
      }, undefined),
    );
    // `useFetch` awaits the builder before it asks for a client, so the error never enters the
    // pipeline; `toBe` checks that it is the same object, not a wrapped copy.
    expect(error).toBe(fault);
  });
});

describe('interceptor phases', () => {
  // Each phase is logged before the given behaviour runs, so a phase that throws still leaves its
  // entry. `onError` only logs, and the failure goes on to the next interceptor.
  function recorder(name: string, log: string[], behaviour: Partial<Interceptor> = {}): Interceptor {
    return {
      onRequest: (options) => {
        log.push(`${name}:request`);
        return behaviour.onRequest ? behaviour.onRequest(options) : options;
      },
      onResponse: (response) => {
        log.push(`${name}:response`);
        return behaviour.onResponse ? behaviour.onResponse(response) : response;
      },
      onError: () => {
        log.push(`${name}:error`);
      },
    };
  }

  it('runs every phase in list order', async () => {
    const log: string[] = [];
    const fetch = new Fetch({ interceptors: ['a', 'b', 'c'].map((name) => recorder(name, log)) });
    await fetch.useFetch(checkVersion, undefined);
    await backend.fault({ method: 'GET', path: '/api/v1/mobile/app/check-version', status: 404 });
    await failureOf(fetch.useFetch(checkVersion, undefined));
    // The first six entries belong to the call that succeeded, the last six to the 404: an error
    // status runs `onError` in place of `onResponse`, in list order and not in reverse.
    expect(log).toEqual([
      'a:request',
      'b:request',
      'c:request',
      'a:response',
      'b:response',
      'c:response',
      'a:request',
      'b:request',
      'c:request',
      'a:error',
      'b:error',
      'c:error',
    ]);
  });

  it.each([
    [
      'request',
      {
        onRequest: () => {
          throw new Error('refused');
        },
      },
    ],
    [
      'response',
      {
        onResponse: () => {
          throw new Error('refused');
        },
      },
    ],
  ] as const)(
    'a rejection in the %s phase skips the error phase and becomes general',
    async (_phase, behaviour) => {
      const log: string[] = [];
      const fetch = new Fetch({ interceptors: [recorder('a', log), recorder('b', log, behaviour)] });
      const error = await failureOf(fetch.useFetch(checkVersion, undefined));
      // The interceptor's text 'refused' is not carried over; the message is empty.
      expect(error).toMatchObject({ type: 'general', message: '' });
      // Holds for `a` as well, although its own part of the phase had already succeeded before `b`
      // threw.
      expect(log.filter((entry) => entry.endsWith(':error'))).toEqual([]);
    },
  );
});

describe('fetchProvider', () => {
  it('shares one client while watched and makes a fresh one after the last watcher left', () => {
    const store = createStore();
    const unsubscribeA = store.sub(fetchProvider, () => {});
    const unsubscribeB = store.sub(fetchProvider, () => {});
    const first = store.get(fetchProvider);
    unsubscribeA();
    // One subscription is left, so the atom stays mounted and its client stays in use.
    expect(store.get(fetchProvider)).toBe(first);
    unsubscribeB();
    // With the last subscription gone, jotai unmounts the atom and runs the cleanup `onMount`
    // returned; that closes the client and raises the generation, so this read builds a new one.
    expect(store.get(fetchProvider)).not.toBe(first);
  });
});
