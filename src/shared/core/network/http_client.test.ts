/*
 * Checks how requests become fetch calls and how replies or failures come back, without a network.
 * Each test builds a request from shared defaults, passes dispatch a fake transport, and then
 * looks at what the transport received or at the reply or failure that dispatch produced. The
 * tests share no mutable state.
 */
import { describe, expect, it } from 'vitest';
import { ClientFailure, type RequestOptions } from './client_failure';
import { dispatch, type FetchFunction, requestUrl } from './http_client';

interface Sent {
  url: string;
  init: RequestInit;
}

/** A fake fetch that keeps what it was given and answers `reply`. */
function fakeFetch(reply: () => Response | Promise<Response> = () => new Response('{}')) {
  const sent: Sent[] = [];
  const fetch: FetchFunction = async (url, init) => {
    sent.push({ url, init });
    // Calling reply anew gives each call its own Response, whose body can be read only once; the
    // JSON test sends two requests through one fake.
    return reply();
  };
  return { fetch, sent };
}

/**
 * The base URL ends in a slash and the path starts with one, so the defaults also exercise the
 * join. Headers are created per call because dispatch writes into them.
 */
const request = (overrides: Partial<RequestOptions> = {}): RequestOptions => ({
  baseURL: 'http://backend.test/api/',
  url: '/v1/items',
  method: 'GET',
  headers: new Headers(),
  timeout: 20_000,
  ...overrides,
});

describe('the URL of a request', () => {
  it.each([
    ['no query', {}, 'http://backend.test/api/v1/items'],
    [
      'a query, lists repeated',
      { params: { q: 'a&b', tag: [1, 2], none: null } },
      'http://backend.test/api/v1/items?q=a%26b&tag=1&tag=2&none',
    ],
    [
      'a path with its own query',
      { url: '/v1/items?x=1', params: { y: 2 } },
      'http://backend.test/api/v1/items?x=1&y=2',
    ],
    ['an absolute path', { url: 'http://other.test/x' }, 'http://backend.test/api/http://other.test/x'],
  ] as const)('with %s', (_case, overrides, url) => {
    // A null parameter leaves a bare name, a path that already has "?" gets its query joined with
    // "&", and an absolute URL is appended under the base URL, so a path cannot move the call to
    // another host.
    expect(requestUrl(request(overrides))).toBe(url);
  });
});

describe('the body of a request', () => {
  it('sends JSON with its type unless the call named another', async () => {
    const { fetch, sent } = fakeFetch();
    await dispatch(request({ method: 'POST', data: { a: 1 } }), fetch);
    await dispatch(
      request({ method: 'POST', data: { a: 1 }, headers: new Headers({ 'Content-Type': 'text/x' }) }),
      fetch,
    );
    expect(sent.map(({ init }) => [init.body, new Headers(init.headers).get('content-type')])).toEqual([
      ['{"a":1}', 'application/json'],
      ['{"a":1}', 'text/x'],
    ]);
  });

  it('sends a form as it is, leaving its multipart type with the boundary to the browser', async () => {
    const { fetch, sent } = fakeFetch();
    const form = new FormData();
    form.append('data', new Blob(['x'], { type: 'image/jpeg' }), 'a.jpg');
    await dispatch(
      request({
        method: 'POST',
        data: form,
        headers: new Headers({ 'content-type': 'multipart/form-data' }),
      }),
      fetch,
    );
    // Identity matters here: the form must not go through JSON.stringify.
    expect(sent[0]?.init.body).toBe(form);
    expect(new Headers(sent[0]?.init.headers).has('content-type')).toBe(false);
  });

  it('sends no body with a GET', async () => {
    const { fetch, sent } = fakeFetch();
    // The default method is GET, for which bodyOf drops the data; fetch itself throws on a GET
    // with a body.
    await dispatch(request({ data: { a: 1 } }), fetch);
    expect(sent[0]?.init.body).toBeUndefined();
  });
});

describe('the reply', () => {
  it.each([
    ['JSON', '{"a":1}', undefined, { a: 1 }],
    ['a body that is not JSON', '<html>', undefined, '<html>'],
    ['no body', '', undefined, ''],
    ['text asked for', '{"a":1}', 'text', '{"a":1}'],
  ] as const)('reads %s', async (_case, body, responseType, data) => {
    const { fetch } = fakeFetch(() => new Response(body));
    const reply = await dispatch(request(responseType === undefined ? {} : { responseType }), fetch);
    expect(reply.data).toEqual(data);
  });

  it('reads a binary reply as a blob when asked to', async () => {
    const { fetch } = fakeFetch(() => new Response(new Uint8Array([1, 2, 3])));
    const reply = await dispatch(request({ responseType: 'blob' }), fetch);
    expect(new Uint8Array(await (reply.data as Blob).arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));
  });
});

describe('a failed call', () => {
  // Turns a rejection into a value. A call that succeeds gives undefined, which the matchers below
  // refuse, so an unexpected success fails the test.
  const failureOf = (promise: Promise<unknown>) =>
    promise.then(
      () => undefined,
      (error: unknown) => error,
    );

  it.each([
    [404, 'ERR_BAD_REQUEST'],
    [503, 'ERR_BAD_RESPONSE'],
  ])('a %i fails with its response, parsed', async (status, code) => {
    const { fetch } = fakeFetch(() => new Response('{"message":"no"}', { status }));
    const error = await failureOf(dispatch(request(), fetch));
    expect(error).toBeInstanceOf(ClientFailure);
    // The data is an object because dispatch reads the body before it looks at the status.
    expect(error).toMatchObject({ code, response: { status, data: { message: 'no' } } });
  });

  it('no reply at all is a network failure without a response', async () => {
    const { fetch } = fakeFetch(() => Promise.reject(new TypeError('fetch failed')));
    expect(await failureOf(dispatch(request(), fetch))).toMatchObject({
      code: 'ERR_NETWORK',
      message: 'Network Error',
      response: undefined,
    });
  });

  it("the caller's abort cancels the call", async () => {
    const caller = new AbortController();
    // This transport never answers; it settles only when the signal dispatch gave it aborts.
    const fetch: FetchFunction = (_url, init) =>
      new Promise((_resolve, reject) =>
        init.signal?.addEventListener('abort', () => reject(init.signal?.reason)),
      );
    // Dispatch runs synchronously as far as the transport call, so both abort listeners are in
    // place before the next line aborts.
    const call = failureOf(dispatch(request({ signal: caller.signal }), fetch));
    caller.abort();
    expect(await call).toMatchObject({ code: 'ERR_CANCELED', response: undefined });
  });

  it('the time-out aborts the transport and fails as ETIMEDOUT', async () => {
    let aborted = false;
    const fetch: FetchFunction = (_url, init) =>
      new Promise((_resolve, reject) =>
        init.signal?.addEventListener('abort', () => {
          aborted = true;
          reject(init.signal?.reason);
        }),
      );
    const error = await failureOf(dispatch(request({ timeout: 1 }), fetch));
    // The timer sets timedOut before aborting, which is how dispatch tells this abort from the
    // caller's.
    expect(error).toMatchObject({ code: 'ETIMEDOUT', message: 'timeout of 1ms exceeded' });
    expect(aborted).toBe(true);
  });
});
