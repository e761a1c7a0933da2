/*
 * Exercises the browser adapters for orientation, time zone, uncaught errors and development
 * events, above all where the platform refuses, fails or stays silent. The orientation and time
 * zone cases pass in their platform side, while the error case dispatches events on the real
 * `window`. The event sink group starts one local back end for all its tests and reads back over
 * HTTP what that server received.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startTestServer, type TestServer } from '../../../../local-backend/src/testing.ts';
import { createWebAnalytics } from './analytics';
import { createWebCrashReporting } from './crash_reporting';
import { createDevEventSink } from './event_sink';
import { createWebOrientation } from './orientation';
import { browserTimeZone, createRecordingTimeZone, deviceTimeZone } from './time_zone';
import { createWebUncaughtErrors } from './uncaught_errors';

// Only the time zone case that never answers fakes the clock; the server tests further down need
// the real one back.
afterEach(() => vi.useRealTimers());

describe('the portrait lock', () => {
  it.each([
    [
      'refuses the lock',
      { lock: () => Promise.reject(new DOMException('not allowed', 'NotSupportedError')) },
    ],
    ['has no lock', {}],
    ['has no orientation at all', undefined],
  ])('never fails when the browser %s', async (_case, orientation) => {
    // The page may lock in each of these rows, so the call is not cut short before the missing or
    // rejecting lock matters. The promise must still resolve, or a caller awaiting it would fail
    // over a mere preference.
    await expect(
      createWebOrientation(
        () => orientation,
        () => true,
      ).lockPortrait(),
    ).resolves.toBeUndefined();
  });

  // The last two columns are whether the page may lock and how many calls of `lock` to expect.
  it.each([
    ['in an installed app or full screen', true, 1],
    ['in a browser tab, which refuses it anyway', false, 0],
  ])('asks for portrait-up %s', async (_case, mayLock, calls) => {
    const lock = vi.fn(async (_orientation: string) => {});
    await createWebOrientation(
      () => ({ lock }),
      () => mayLock,
    ).lockPortrait();
    expect(lock).toHaveBeenCalledTimes(calls);
    // Checked only where a call is expected; with 0 calls this assertion would fail.
    if (calls > 0) expect(lock).toHaveBeenCalledWith('portrait-primary');
  });
});

describe('the device time zone', () => {
  // A failure and an answer of blanks both count as no zone, so each ends in UTC.
  it.each([
    ['answers', 'Asia/Jakarta', 'Asia/Jakarta'],
    ['fails', new Error('channel closed'), 'UTC'],
    ['answers nothing', '  ', 'UTC'],
  ] as const)('is "%s" → %s', async (_case, answer, expected) => {
    expect(await deviceTimeZone(createRecordingTimeZone(answer))).toBe(expected);
  });

  it('falls back to UTC when the platform never answers', async () => {
    // The clock must be faked before the call, so that the 3,000 ms limit is set on it and passes
    // without a real wait.
    vi.useFakeTimers();
    const zone = deviceTimeZone(createRecordingTimeZone('hang'), 3_000);
    // The async form lets promise callbacks run between timers, so the fallback can settle.
    await vi.advanceTimersByTimeAsync(3_000);
    expect(await zone).toBe('UTC');
  });

  it('reads the browser zone from the date-time API where there is one, else from the date formats', () => {
    const formats = Intl.DateTimeFormat().resolvedOptions().timeZone;
    // Holds whether or not the runtime has `Temporal`, as both sources name the same system zone.
    expect(browserTimeZone()).toBe(formats);
    vi.stubGlobal('Temporal', { Now: { timeZoneId: () => 'Asia/Makassar' } });
    try {
      expect(browserTimeZone()).toBe('Asia/Makassar');
    } finally {
      // In `finally`, because a failed expectation would otherwise leave the replaced `Temporal`
      // in place for later tests.
      vi.unstubAllGlobals();
    }
  });
});

describe('uncaught errors in the browser', () => {
  it('hands window errors and unhandled rejections to the handler and marks them handled', () => {
    const seen: unknown[] = [];
    const stop = createWebUncaughtErrors().listen((uncaught) => {
      seen.push([uncaught.kind, uncaught.error]);
      // True tells the adapter that the error was dealt with; it then cancels the event, which
      // `defaultPrevented` shows below.
      return true;
    });
    const failure = new Error('late');
    // The event must be cancelable: on one that is not, `preventDefault` has no effect and
    // `defaultPrevented` stays false.
    const rejection = Object.assign(new Event('unhandledrejection', { cancelable: true }), {
      reason: failure,
    });
    window.dispatchEvent(rejection);
    const error = new ErrorEvent('error', { error: failure, message: 'late', cancelable: true });
    window.dispatchEvent(error);

    expect(seen).toEqual([
      ['rejection', failure],
      ['error', failure],
    ]);
    expect(rejection.defaultPrevented).toBe(true);
    expect(error.defaultPrevented).toBe(true);

    stop();
    // The listener is gone after `stop`, so this third event leaves the count at 2.
    window.dispatchEvent(new Event('unhandledrejection'));
    expect(seen).toHaveLength(2);
  });
});

describe('the development event sink', () => {
  let server: TestServer;

  beforeAll(async () => {
    server = await startTestServer();
  });

  afterAll(async () => {
    await server.close();
  });

  const received = async () =>
    (await (await fetch(`${server.url}/__dev/events`)).json()) as Record<string, unknown>[];

  it('delivers analytics events and crash reports to the local back end', async () => {
    const sink = createDevEventSink({ url: `${server.url}/__dev/events`, enabled: true });
    const analytics = createWebAnalytics(sink);
    // Logged while collection is still off. It must be dropped, not kept until collection is
    // turned on, or the server would end up with three entries instead of two.
    await analytics.logEvent('dropped_before_collection');
    await analytics.setCollectionEnabled(true);
    await analytics.logEvent('tap_menu', { menu_name: 'Service' });
    await createWebCrashReporting(sink).recordError({
      error: new TypeError('boom'),
      stack: undefined,
      fatal: true,
      reason: 'uncaught',
    });

    // Delivery may finish after the calls above have resolved, so the server is asked again until
    // it holds both entries.
    await vi.waitFor(async () => expect(await received()).toHaveLength(2));
    const [event, crash] = await received();
    expect(event).toMatchObject({
      service: 'analytics',
      kind: 'event',
      name: 'tap_menu',
      parameters: { menu_name: 'Service' },
    });
    expect(crash).toMatchObject({
      service: 'crash',
      kind: 'fatal',
      error: { name: 'TypeError', message: 'boom' },
    });
  });

  it('a sink that is off or unreachable sends nothing and throws nothing', async () => {
    const send = vi.fn(async () => {
      throw new TypeError('Failed to fetch');
    });
    createDevEventSink({ enabled: false, send })({ service: 'analytics', kind: 'event' });
    expect(send).not.toHaveBeenCalled();
    // `send` rejects rather than throws, so this covers the call itself. A rejection the sink left
    // uncaught would be reported by the test runner as an unhandled error.
    expect(() =>
      createDevEventSink({ enabled: true, send })({ service: 'analytics', kind: 'event' }),
    ).not.toThrow();
    expect(send).toHaveBeenCalledTimes(1);
  });
});
