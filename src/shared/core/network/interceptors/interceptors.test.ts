/*
 * Runs Fetch clients and checks the log lines, the headers that arrive at the back end and the
 * status message of replies. One test back end serves the whole run and is reset before each test,
 * together with a new secure store and an empty list of log lines. The log sink and the logger's
 * mode are global, so they are put back after each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import { AppLocale } from '#/gen/i18n/app_locale';
import { LocaleSettings } from '#/gen/i18n/locale_settings';
import { type LogLevel, setLoggerDevMode, setLogSink } from '#/shared/core/logger';
import { createMemorySecureStore, setSecureStore } from '#/shared/core/platform/secure_store';
import { createRecordingTimeZone } from '#/shared/core/platform/time_zone';
import { writeStoredSession } from '#/shared/core/session/stored_session';
import { isClientFailure } from '../client_failure';
import { Fetch, type FetchConfig } from '../fetch';
import type { FetchFunction } from '../http_client';
import { type GatewayBackend, startGatewayBackend } from '../testing/gateway_backend';
import { AppInterceptor } from './app_interceptor';

let backend: GatewayBackend;
/**
 * The sink looks this variable up on each write, so assigning a new array is enough to start over.
 */
let lines: { level: LogLevel; message: string }[] = [];

beforeAll(async () => {
  backend = await startGatewayBackend();
});
afterAll(async () => {
  await backend.close();
});
beforeEach(async () => {
  await backend.reset();
  setSecureStore(createMemorySecureStore());
  lines = [];
  setLogSink((level, message) => lines.push({ level, message }));
});
afterEach(() => {
  setLogSink(null);
  setLoggerDevMode(undefined);
});

/**
 * The path as the back end sees it. The description below leaves out "/api", which comes from the
 * base URL, so the two must change together.
 */
const checkVersionPath = '/api/v1/mobile/app/check-version';
/**
 * Passed to useFetch as the description builder: the second argument of useFetch arrives here as
 * the query.
 */
const checkVersion = (query: Record<string, unknown> = {}): FetchConfig => ({
  method: 'GET',
  path: '/v1/mobile/app/check-version',
  queryParameters: query,
});

async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  // Stands outside the try, so an unexpected success fails the test and is not returned as the
  // failure.
  throw new Error('the call succeeded');
}

describe('the call log', () => {
  it('logs a successful call with its status, duration and query', async () => {
    setLoggerDevMode(true);
    await new Fetch().useFetch(checkVersion, { page: 2 });
    const key = `${backend.url}${checkVersionPath}`;
    // The whole list is compared, so an extra line fails too. The URL is logged without its query,
    // which has a line of its own.
    expect(lines.map((line) => line.message)).toEqual([
      `🌍 Making request: ${key}`,
      expect.stringMatching(new RegExp(`^✅ 200 ✅ \\| \\d+ms \\| ${key}$`)),
      'Query params: {"page":2}',
      '-------------------------',
    ]);
  });

  it('logs a failed call in the error phase with its duration, no status, the stack and the reply', async () => {
    setLoggerDevMode(true);
    await backend.fault({ method: 'GET', path: checkVersionPath, status: 500, body: '{"message": "boom"}' });
    await failureOf(new Fetch().useFetch(checkVersion, { page: 2 }));
    const messages = lines.map((line) => line.message);
    expect(messages[1]).toMatch(new RegExp(`^❌ \\| \\d+ms \\| ${backend.url}${checkVersionPath}$`));
    expect(messages[2]).toContain('ClientFailure');
    // The space after the colon in the faulted body is gone because the reply was parsed and then
    // written out again.
    expect(messages[3]).toBe('❌ Response Error: {"message":"boom"}');
  });

  it('never logs the bearer token, the token services, or secret-looking query values', async () => {
    // The checks below only look for absent text, so logging must be on; with no lines at all they
    // would prove nothing.
    setLoggerDevMode(true);
    const token = backend.signIn();
    await writeStoredSession(JSON.stringify({ authorization: { token } }));
    await new Fetch().useFetch(checkVersion, { otp: '246810', phoneNumber: '0812' });
    const text = lines.map((line) => line.message).join('\n');
    expect(text).not.toContain(token);
    expect(text).not.toContain('246810');
    expect(text).not.toContain('tokenize');
  });

  it('writes nothing in a production build', async () => {
    setLoggerDevMode(false);
    await new Fetch().useFetch(checkVersion, { page: 2 });
    // The second call covers the error phase; which error comes back does not matter here.
    await backend.fault({ method: 'GET', path: checkVersionPath, status: 500 });
    await failureOf(new Fetch().useFetch(checkVersion, {}));
    expect(lines).toEqual([]);
  });
});

describe('the app headers', () => {
  it.each([
    ['a failing zone query', createRecordingTimeZone(new Error('no zone'))],
    ['an empty zone', createRecordingTimeZone(' ')],
  ])('fall back to "UTC" on %s', async (_case, zone) => {
    // A list given here replaces the gateway's whole pipeline, so only the header step runs.
    const fetch = new Fetch({ interceptors: [new AppInterceptor(zone)] });
    await fetch.useFetch(checkVersion, {});
    expect(backend.callsTo(checkVersionPath)[0]?.headers.timezone).toBe('UTC');
  });

  it('replace headers of the same name that the call gave', async () => {
    const fetch = new Fetch({
      interceptors: [
        new AppInterceptor(
          createRecordingTimeZone('Asia/Jakarta'),
          () => 'ABCDEFGHIJ1234',
          () => 'en-ID',
        ),
      ],
    });
    // Header names ignore case, so "TimeZone" and "timezone" are one entry. The interceptor uses
    // set, which replaces the value; append would send both, joined by a comma.
    await fetch.useFetch(
      () => ({
        ...checkVersion(),
        headers: { TimeZone: 'Mars/Olympus', 'x-mobile-app': 'X', 'Accept-Language': 'fr-FR' },
      }),
      {},
    );
    expect(backend.callsTo(checkVersionPath)[0]?.headers).toMatchObject({
      timezone: 'Asia/Jakarta',
      'x-mobile-app': 'ABCDEFGHIJ1234',
      'accept-language': 'en-ID',
    });
  });

  it('name the language the app is set to, whatever the device’s', async () => {
    await LocaleSettings.setLocale(AppLocale.enId);
    // The locale is global. Registering the reset here restores it even when the expectation below
    // fails.
    onTestFinished(() => LocaleSettings.setLocale(AppLocale.idId));
    // The language argument is left out, so the interceptor reads the current locale when the call
    // is made.
    const fetch = new Fetch({ interceptors: [new AppInterceptor(createRecordingTimeZone('Asia/Jakarta'))] });
    await fetch.useFetch(checkVersion, {});
    expect(backend.callsTo(checkVersionPath)[0]?.headers['accept-language']).toBe('en-ID');
  });
});

describe('the reason phrase', () => {
  // HTTP/2 gives no reason phrase; the transport below stands for it.
  const withoutPhrase =
    (status: number): FetchFunction =>
    async () =>
      new Response(JSON.stringify({ message: 'x' }), { status, statusText: '' });

  it('is filled from the status when the transport gave none', async () => {
    // With no interceptors, the phrase can only come from runPipeline itself, which looks up 200
    // when the status text is empty.
    const response = await new Fetch({ fetch: withoutPhrase(200), interceptors: [] }).useFetch(
      checkVersion,
      {},
    );
    expect(response.statusMessage).toBe('OK');
  });

  it('is filled on a failed reply too', async () => {
    // A 404 keeps its response on the way out, whereas mapGatewayFailure turns a 5xx into a
    // ServerException built from the message alone.
    const error = await failureOf(
      new Fetch({ fetch: withoutPhrase(404), interceptors: [] }).useFetch(checkVersion, {}),
    );
    expect(isClientFailure(error) && error.response?.statusMessage).toBe('Not Found');
  });
});
