/*
 * Sends page visits through PageTracker to a local test server over HTTP, then reads the stored
 * request bodies back from that server's database. Preferences and the secure store are held in
 * memory, so each test decides whether a session id exists and whether anyone is signed in. The
 * second group needs no requests: it calls the functions that choose the event name and collect
 * the parameters directly.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { BuildSettings, buildSettingsFor } from '#/shared/core/config/build_settings';
import { ServerException } from '#/shared/core/errors/server_exception';
import { setLogSink } from '#/shared/core/logger';
import { Fetch } from '#/shared/core/network/fetch';
import {
  createMemoryPreferences,
  type PreferencesPort,
  setPreferencesPort,
} from '#/shared/core/platform/preferences';
import { createMemorySecureStore, setSecureStore } from '#/shared/core/platform/secure_store';
import { startTestServer, type TestServer } from '../../../../local-backend/src/testing.ts';
import { PageTracker, pageTrackerEventName, pageTrackerParameters } from './page_tracker';

/**
 * One server serves the whole file, whereas the preferences are replaced before each test.
 */
let server: TestServer;
let preferences: PreferencesPort;

beforeAll(async () => {
  server = await startTestServer();
  // The address is known only once the server has started, so the build settings have to be fixed
  // after that and before the first request.
  BuildSettings.fix(buildSettingsFor(server.url));
});

afterAll(async () => {
  await server.close();
});

beforeEach(() => {
  setLogSink(() => {});
  preferences = createMemoryPreferences();
  setPreferencesPort(preferences);
});

afterEach(async () => {
  setLogSink(null);
  // tracked() reads the whole table and several tests look at its first rows, so rows left by an
  // earlier test would be mistaken for their own.
  await fetch(`${server.url}/__dev/reset`, { method: 'POST' });
});

/**
 * The token is issued by the running server and stored as JSON text under "auth". Signing in is
 * therefore just a matter of swapping the secure store; an empty store stands for a guest.
 */
const signIn = () =>
  setSecureStore(
    createMemorySecureStore({
      auth: JSON.stringify({ phoneNumber: '0812', authorization: { token: server.signIn() } }),
    }),
  );
const asGuest = () => setSecureStore(createMemorySecureStore());

/**
 * Ordering by id lets a test take the first and second row as the first and second visit. Each
 * body is stored as JSON text and parsed here.
 */
const tracked = () =>
  (server.db.prepare('SELECT body FROM page_tracks ORDER BY id').all() as { body: string }[]).map(
    (row) => JSON.parse(row.body) as Record<string, unknown>,
  );

/**
 * Asks the server to answer page tracker posts with the given status. Await it before the visit is
 * logged, or the request may arrive first.
 */
const fault = (status: number, body?: string) =>
  fetch(`${server.url}/__dev/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ method: 'POST', path: '/api/v1/page-tracker', status, body }),
  });

/**
 * The clock is fixed at 2025-01-02 03:04:05 UTC, which is 1735787045 in whole seconds, the
 * eventStartDateTime expected below.
 */
const tracker = () =>
  new PageTracker({ fetch: new Fetch(), now: () => new Date(Date.UTC(2025, 0, 2, 3, 4, 5)) });

describe('the page tracker', () => {
  it('reports a signed-in visit with the launch’s session id', async () => {
    signIn();
    // Written before the tracker runs, so that it finds an id and has no need to create one.
    await preferences.write('sessionIdKey', '1b4e28ba-2fa1-41d2-883f-0016d3cca427');
    await tracker().logPageTracker([{ param: 'vin', value: '0MV123' }], '/', '/activity/service/:activityId');

    // The target page is reported as the route pattern, with ":activityId" left unfilled. toEqual
    // on the full list also proves that one visit gives one row.
    expect(tracked()).toEqual([
      {
        platform: 'MMORVEK',
        eventName: 'OPEN_MSP',
        eventStartDateTime: 1735787045,
        employeeName: '',
        sourcePage: '/',
        targetPage: '/activity/service/:activityId',
        sessionId: '1b4e28ba-2fa1-41d2-883f-0016d3cca427',
        parameters: [{ param: 'vin', value: '0MV123' }],
      },
    ]);
  });

  it('creates a missing session id once and sends the same one next time', async () => {
    signIn();
    const pages = tracker();
    await pages.logPageTracker([], null, '/home');
    await pages.logPageTracker([], '/home', '/dealer');
    const [first, second] = tracked();
    // Comparing with the stored preference shows the created id was saved, not merely kept in the
    // tracker's memory.
    expect(first?.sessionId).toBe(preferences.read('sessionIdKey'));
    expect(second?.sessionId).toBe(first?.sessionId);
  });

  it('sends nothing for a guest, but still creates a missing session id', async () => {
    asGuest();
    await tracker().logPageTracker([], null, '/home');
    expect(tracked()).toEqual([]);
    // The preferences began empty for this test, so the id can only come from the call above.
    expect(preferences.read('sessionIdKey')).toEqual(expect.any(String));
  });

  it('drops parameters that look secret even when a caller lists them itself', async () => {
    signIn();
    // The list is passed in directly, without pageTrackerParameters, so this shows that
    // logPageTracker filters names itself.
    await tracker().logPageTracker(
      [
        { param: 'token', value: 'one-time' },
        { param: 'phoneNumber', value: '0812' },
        { param: 'from', value: 'profile' },
      ],
      null,
      '/change-pin',
    );
    expect(tracked()[0]?.parameters).toEqual([{ param: 'from', value: 'profile' }]);
  });

  it('ignores a 4xx answer and passes a 5xx one on as a server failure', async () => {
    signIn();
    // The first answer must be swallowed and the second must reach the caller, so each status is
    // set just before its own call.
    await fault(400, '{"message":"bad"}');
    await expect(tracker().logPageTracker([], null, '/home')).resolves.toBeUndefined();
    await fault(503, '{"message":"maintenance"}');
    await expect(tracker().logPageTracker([], null, '/home')).rejects.toBeInstanceOf(ServerException);
  });
});

describe('page tracker values', () => {
  // The match is exact and case-sensitive: a longer path below "/appraisal-booking" and a
  // capitalised spelling both fall back to OTHERS.
  it.each([
    ['/activity/service/:activityId', 'OPEN_MSP'],
    ['/appraisal-booking', 'TRADE_IN_BOOKING'],
    ['/appraisal-booking/confirmation', 'OTHERS'],
    ['/Appraisal-Booking', 'OTHERS'],
    ['/', 'OTHERS'],
  ])('target %s is the event %s', (target, expected) => {
    expect(pageTrackerEventName(target)).toBe(expected);
  });

  // Accepted values are turned into text, so 2 becomes "2" and true becomes "true". "trigger" is
  // left out because it names the source page, NaN is treated like an empty value, and secret
  // names match in any case, as "PIN" shows.
  it.each([
    [
      'text, numbers and truth values',
      { from: 'home', step: 2, isNew: true },
      [
        ['from', 'home'],
        ['step', '2'],
        ['isNew', 'true'],
      ],
    ],
    ['the source page', { trigger: '/home', from: 'x' }, [['from', 'x']]],
    [
      'a one-time token and the phone number',
      { token: 'abc', phoneNumber: '0812', PIN: '1', otpCode: '2' },
      [],
    ],
    ['a security answer', { securityAnswer: 'Jakarta', answers: ['a'] }, []],
    [
      'records, lists, callbacks and empty values',
      { vehicle: { vin: 'V' }, vins: ['V'], onDone: () => {}, nothing: null, nan: Number.NaN },
      [],
    ],
  ])('of the extra, reports only %s', (_case, extra, expected) => {
    expect(pageTrackerParameters({ extra }).map(({ param, value }) => [param, value])).toEqual(expected);
  });

  // The order is part of the expectation, since toEqual compares lists position by position. The
  // "otp" entry sits in the query to show that filtering is not limited to the extra.
  it('lists the extra, then the path, then the query, and filters secret names in each', () => {
    const entries = pageTrackerParameters({
      extra: { source: 'inbox' },
      pathParameters: { vin: '0MV1' },
      queryParameters: { tab: 'history', otp: '123456' },
    });
    expect(entries).toEqual([
      { param: 'source', value: 'inbox' },
      { param: 'vin', value: '0MV1' },
      { param: 'tab', value: 'history' },
    ]);
  });

  it('leaves out personal fields as well, in the extra as in the query', () => {
    // Here the field name decides: four personal fields are dropped across two sources, and "from"
    // is the one entry left.
    const entries = pageTrackerParameters({
      extra: { email: 'BUDI@X.CO', from: 'profile' },
      queryParameters: { nik: '3174012501900001', ktpNumber: '3174012501900001', birthdate: '19900101' },
    });
    expect(entries).toEqual([{ param: 'from', value: 'profile' }]);
  });
});
