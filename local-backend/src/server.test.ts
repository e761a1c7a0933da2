/*
 * Exercises the local back end over real HTTP, covering its reply envelope, personal-data tokens,
 * development controls, push stream and maps endpoints. One server is started for the whole run
 * and shared, so its state is put back through the reset endpoint before each test. Requests
 * mostly go through one helper that turns a fetch into a plain record, while some tests also reach
 * into the server's database or context to arrange or inspect what HTTP does not show. A single
 * table of requests drives two separate checks on the envelope. The production-mode case builds
 * its own server and leaves the shared one alone.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { rebuild } from '#/shared/core/network/tokenization/flatten.ts';
import { refusals } from './http/refusals.ts';
import { demoUser } from './kernel/users.ts';
import { buildServer } from './server.ts';
import { startTestServer, type TestServer } from './testing.ts';

/**
 * Unset until beforeAll has run. Tables passed to it.each are evaluated earlier, while tests are
 * being collected, so they must not read this variable.
 */
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => {
  await server.close();
});
// Runs after beforeAll, so the server is already listening. Rows inserted by one test would
// otherwise still be there for the next, and sign-ins belong inside the test body, after this
// reset.
beforeEach(async () => {
  await call('POST', '/__dev/reset');
});

/**
 * What a test sees of a response once its stream has been read. `body` is the parsed JSON, or the
 * same string as `text` when parsing failed, so callers cast it to the shape they expect.
 */
interface Reply {
  status: number;
  statusText: string;
  body: unknown;
  text: string;
  headers: Headers;
}

/**
 * Sends one request to the shared server and reads the reply to its end, which makes it unfit for
 * a stream that stays open. HTTP error statuses come back as ordinary replies; a failed connection
 * rejects. `raw` wins over `body` when both are given.
 */
async function call(
  method: string,
  path: string,
  options: { body?: unknown; token?: string; raw?: string; headers?: Record<string, string> } = {},
) {
  // Copied because the caller's object may be a shared table entry: the seeded requests run twice,
  // and writing a token or content type into the original would leak into the second run.
  const headers: Record<string, string> = { ...options.headers };
  if (options.token) headers.authorization = `Bearer ${options.token}`;
  let payload: string | undefined;
  // Compared with undefined, not tested for truth, so an empty raw string is still sent as a JSON
  // request. The text goes out untouched, which is how malformed JSON reaches the server.
  if (options.raw !== undefined) {
    headers['content-type'] = 'application/json';
    payload = options.raw;
  } else if (options.body !== undefined) {
    // The content type is set just when there is a payload. With neither option given, the request
    // carries no body, which fetch insists on for GET.
    headers['content-type'] = 'application/json';
    payload = JSON.stringify(options.body);
  }
  const response = await fetch(server.url + path, { method, headers, body: payload });
  const text = await response.text();
  let body: unknown = text;
  try {
    // An empty or malformed reply makes the parse throw, and `body` then keeps the text. For
    // example, `{"data": ` stays a nine-character string, so a test can still compare it.
    body = JSON.parse(text);
  } catch {}
  return {
    status: response.status,
    statusText: response.statusText,
    body,
    text,
    headers: response.headers,
  } satisfies Reply;
}

/**
 * Every seeded reply of the app's own back ends, as the app would ask for it through the gateway. The
 * device proxy speaks its own reply shape to the connected-car clients and is tested on its own.
 */
const seededReplies: {
  name: string;
  method: string;
  path: string;
  body?: unknown;
  /**
   * A flag instead of a token, because this table is built before the server exists. The tests
   * turn it into a fresh sign-in at run time; when it is omitted, the request goes out as a guest
   * without an authorization header.
   */
  signedIn?: boolean;
  headers?: Record<string, string>;
}[] = [
  { name: 'check-version', method: 'GET', path: '/api/v1/mobile/app/check-version' },
  { name: 'check-config', method: 'GET', path: '/api/v1/mobile/app/check-config' },
  {
    name: 'guest tokenize',
    method: 'POST',
    path: '/api/v1/tokenize',
    body: [{ key: 'fullName', value: 'A' }],
  },
  {
    name: 'guest detokenize',
    method: 'POST',
    path: '/api/v1/detokenize',
    body: [{ key: 'fullName', value: 'x' }],
  },
  {
    name: 'signed-in tokenize',
    method: 'POST',
    path: '/api/v1/mobile/personal-info/tokenize',
    body: [{ key: 'email', value: 'a@b.id' }],
    signedIn: true,
  },
  {
    name: 'fcm register',
    method: 'POST',
    path: '/api/v1/mobile/fcm/token/register',
    body: { tokenId: 'device-1', locale: 'id' },
    signedIn: true,
  },
  {
    name: 'page tracker',
    method: 'POST',
    path: '/api/v1/page-tracker',
    body: { platform: 'MMORVEK', eventName: 'OTHERS', targetPage: '/', parameters: [] },
    signedIn: true,
  },
  {
    name: 'rating prompt',
    method: 'GET',
    path: '/api/v1/mobile/rating-prompt?lastPromptDate=0',
    signedIn: true,
  },
  {
    name: 'login',
    method: 'POST',
    path: '/api/auth/one-account/login',
    body: { phoneNumber: '081234567890' },
  },
  {
    name: 'PIN sign-in',
    method: 'POST',
    path: '/api/auth/one-account/verify/pin',
    body: { phoneNumber: '081234567890', pin: '123456' },
  },
  {
    name: 'resend OTP',
    method: 'POST',
    path: '/api/auth/one-account/verify/resend-otp',
    body: {
      phoneNumber: '081234567890',
      forgetPIN: true,
      verificationChannel: 'WHATSAPP',
      isRegister: false,
    },
  },
  {
    name: 'registration start',
    method: 'POST',
    path: '/api/auth/one-account/register/tmp',
    body: { phoneNumber: '081399990000', verificationChannel: 'WHATSAPP' },
  },
  { name: 'security-question catalogue', method: 'GET', path: '/api/auth/one-account/security-question' },
  {
    name: 'security questions of a number',
    method: 'GET',
    path: '/api/auth/one-account/verify/security-question?phoneNumber=081234567890',
  },
  {
    name: 'security answer check',
    method: 'POST',
    path: '/api/auth/one-account/verify/security-question',
    body: { phoneNumber: '081234567890', questionID: 'sq-01', answer: 'Milo' },
  },
  {
    name: 'deletion verification method',
    method: 'GET',
    path: '/api/v1/one-account/delete/verification-method',
    signedIn: true,
  },
  {
    name: 'deletion code',
    method: 'POST',
    path: '/api/v1/one-account/delete/send-otp',
    body: { method: 'SMS' },
    signedIn: true,
  },
  {
    name: 'activity list',
    method: 'GET',
    path: '/api/v2/mobile/activity-list?page=0&pageSize=5&sort=DESC&vins=&activityNames=&dealerIDs=&upcoming=true',
    signedIn: true,
  },
  { name: 'user profile', method: 'GET', path: '/api/v1/user/profile', signedIn: true },
  {
    name: 'profile update',
    method: 'PUT',
    path: '/api/v1/one-account/profile',
    body: { firstName: 'Budi', lastName: 'Tirtalangit' },
    signedIn: true,
  },
  {
    name: 'stolen-vehicle tracking status',
    method: 'GET',
    path: '/api/v1/mobile/orbiq/svt/status/0MVTELE0000000001',
    signedIn: true,
  },
  { name: 'vehicle list', method: 'GET', path: '/api/v2/mobile/my-morvek/list', signedIn: true },
  {
    name: 'vehicles awaiting confirmation',
    method: 'GET',
    path: '/api/v2/mobile/my-morvek/pending-vehicle-list',
    signedIn: true,
  },
  {
    name: 'service history',
    method: 'GET',
    path: '/api/sr/v1/mobile/service/booking/history/0MVTELE0000000001?serviceCategory=GENERAL_REPAIR%2CPERIODIC_MAINTENANCE%2CBODY_AND_PAINT&orderBy=slot_datetime_start&orderDirection=desc&page=0&pageSize=10',
    signedIn: true,
  },
  { name: 'article list', method: 'GET', path: '/api/v1/article?page=0&pageSize=5&categoryID=0' },
  { name: 'article detail', method: 'GET', path: '/api/v1/article/detail?id=1' },
  { name: 'highlight campaigns', method: 'GET', path: '/api/v1/highlight-campaign' },
  {
    name: 'variant picture',
    method: 'GET',
    path: '/api/v1/mobile/vehicle/variant/image?model=Ravelo&variant=1.5+Q+CVT&color=Perak+Kabut&runtimeType=request',
  },
  {
    name: 'part list by katashiki code',
    method: 'GET',
    path: '/api/v1/mobile/vehicle/part/list?katashikiCode=RVL15Q-CVT&page=0&pageSize=10&showNonRelated=false&suffixCode=OM',
  },
  {
    name: 'part list by VIN',
    method: 'GET',
    path: '/api/v1/mobile/vehicle/0MVTELE0000000001/part-list?page=0&pageSize=10&showNonRelated=false',
    signedIn: true,
  },
  {
    name: 'package list by katashiki code',
    method: 'GET',
    path: '/api/v1/mobile/vehicle/mco/list?katashikiCode=RVL15Q-CVT&suffixCode=OM&showRelatedVariant=false',
  },
  {
    name: 'package list by VIN',
    method: 'GET',
    path: '/api/v1/mobile/vehicle/mco-by-vin/list?vin=0MVTELE0000000001',
    signedIn: true,
  },
  {
    name: 'business days',
    method: 'GET',
    path: '/api/v1/one-account/business-day/month?year=2025&outletID=OUT-JKT-001&month=1',
  },
  {
    name: 'guest unread count',
    method: 'GET',
    path: '/api/notification/v1/mobile/notification/list?page=0&pageSize=1&lang=ID&isRead=false',
  },
  {
    name: 'unread count',
    method: 'GET',
    path: '/api/notification/v1/mobile/notification/list?page=0&pageSize=1&lang=EN&isRead=false',
    signedIn: true,
  },
  {
    name: 'reminder cards',
    method: 'GET',
    path: '/api/v2/mobile/reminder/carousel?page=0&pageSize=100',
    signedIn: true,
  },
  {
    name: 'connected-car home preference',
    method: 'GET',
    path: '/api/v1/mobile/orbiq/homepage-preference',
    signedIn: true,
    headers: { vin: '0MVTELE0000000001' },
  },
  {
    name: 'saving the connected-car home preference',
    method: 'POST',
    path: '/api/v1/mobile/orbiq/homepage-preference',
    body: { menu: ['FUEL', 'DISTANCE', 'USAGE'] },
    signedIn: true,
    headers: { vin: '0MVTELE0000000001' },
  },
];

// Both table-driven tests here send the same requests, so a new entry in the table gets the
// envelope check and the rebuild check together.
describe('reply envelope', () => {
  it.each(seededReplies)('$name answers {data, message, statusCode} with text codes', async (request) => {
    const reply = await call(request.method, request.path, {
      body: request.body,
      token: request.signedIn ? server.signIn() : undefined,
      headers: request.headers,
    });
    expect(reply.status).toBe(200);
    expect(reply.statusText).toBe('OK');
    const body = reply.body as Record<string, unknown>;
    // Sorting makes the order of the keys irrelevant, while the exact list still fails on a
    // missing or additional key. A reply with nothing to return must therefore send `data` as
    // null, since JSON drops undefined properties.
    expect(Object.keys(body).sort()).toEqual(['data', 'message', 'statusCode']);
    // The code inside the body is text, unlike the numeric HTTP status checked above. A number 200
    // here would fail.
    expect(body.statusCode).toBe('200');
    expect(typeof body.message).toBe('string');
  });

  // Runs the reply through the app's own `rebuild` and expects a deep-equal result, so a seeded
  // reply whose keys or nesting that function would alter fails here.
  it.each(seededReplies)('$name survives the token layer flatten-and-rebuild unchanged', async (request) => {
    const reply = await call(request.method, request.path, {
      body: request.body,
      token: request.signedIn ? server.signIn() : undefined,
      headers: request.headers,
    });
    const body = reply.body as { data: unknown };
    // `data` is checked alone just when it is a plain object; null needs its own test because its
    // typeof is also 'object'. Lists, null and simple values are still covered by the whole-body
    // check that follows.
    if (body.data !== null && typeof body.data === 'object' && !Array.isArray(body.data)) {
      expect(rebuild(body.data as never)).toEqual(body.data);
    }
    expect(rebuild(body as never)).toEqual(body);
  });

  // The raw column stays undefined for the GET row because fetch rejects a GET that has a body.
  // The three POST rows fail at different depths: text that does not parse, JSON that is not a
  // list, and a list whose item lacks its key.
  it.each([
    ['an unknown API path', 'GET', '/api/v1/nothing-here', undefined, 404, 'Not Found'],
    ['a malformed JSON body', 'POST', '/api/v1/tokenize', '{"key": ', 400, 'Bad Request'],
    ['a body that is not a list', 'POST', '/api/v1/tokenize', '{"key": "a"}', 400, 'Bad Request'],
    ['an item without a key', 'POST', '/api/v1/tokenize', '[{"value": "a"}]', 400, 'Bad Request'],
  ])(
    '%s answers %s with a JSON message and no internals',
    async (_name, method, path, raw, status, phrase) => {
      const reply = await call(method, path, { raw });
      expect(reply.status).toBe(status);
      expect(reply.statusText).toBe(phrase);
      const body = reply.body as Record<string, unknown>;
      expect(body.statusCode).toBe(String(status));
      expect(typeof body.message).toBe('string');
      // Looks for a stack-trace frame in the raw text, so a leak is caught whichever field holds
      // it. A fragment such as `at run (server.ts:42` would match.
      expect(reply.text).not.toMatch(/at .*\.ts:\d+/);
    },
  );
});

describe('tokenization', () => {
  it('gives a guest a token and the value back', async () => {
    const tokenized = await call('POST', '/api/v1/tokenize', {
      body: [
        { key: 'customer.fullName', value: 'Budi Tirtalangit' },
        { key: 'birthdate', value: '000019900101' },
      ],
    });
    const [name, birth] = (tokenized.body as { data: { key: string; value: string }[] }).data;
    expect(name?.key).toBe('customer.fullName');
    expect(name?.value).not.toBe('Budi Tirtalangit');
    // The token keeps the twelve-digit form of the birthdate but starts with a non-zero digit. The
    // plain value 000019900101 starts with zero, so it cannot match this pattern, and the check
    // also proves the value was replaced.
    expect(birth?.value).toMatch(/^[1-9]\d{11}$/);

    // The third item was never tokenized. It must come back as it was sent and in its own
    // position, so plain values can be mixed with tokens in one request.
    const back = await call('POST', '/api/v1/detokenize', {
      body: [name, birth, { key: 'email', value: 'plain' }],
    });
    expect((back.body as { data: unknown }).data).toEqual([
      { key: 'customer.fullName', value: 'Budi Tirtalangit' },
      { key: 'birthdate', value: '000019900101' },
      { key: 'email', value: 'plain' },
    ]);
  });

  // One token is presented by three callers. Its owner gets the phone number back; the guest and
  // the second user get a normal reply with the item unchanged, so a foreign token is passed
  // through instead of refused.
  it('keeps tokens to their owner: a user, another user and guests do not share them', async () => {
    const token = server.signIn();
    const reply = await call('POST', '/api/v1/mobile/personal-info/tokenize', {
      body: [{ key: 'phoneNumber', value: '081234567890' }],
      token,
    });
    const item = (reply.body as { data: { key: string; value: string }[] }).data[0]!;

    const own = await call('POST', '/api/v1/mobile/personal-info/detokenize', { body: [item], token });
    expect((own.body as { data: unknown[] }).data).toEqual([{ key: 'phoneNumber', value: '081234567890' }]);

    const asGuest = await call('POST', '/api/v1/detokenize', { body: [item] });
    expect((asGuest.body as { data: unknown[] }).data).toEqual([item]);

    // Written straight to the database to have a second user to sign in as. The next reset removes
    // the row again.
    server.db
      .prepare("INSERT INTO users (id, phone_number, created_at) VALUES ('usr-other', '089900000000', 0)")
      .run();
    const other = await call('POST', '/api/v1/mobile/personal-info/detokenize', {
      body: [item],
      token: server.signIn('usr-other'),
    });
    expect((other.body as { data: unknown[] }).data).toEqual([item]);
  });

  // A missing token and an unrecognised one must give the same status and message. The text is
  // compared with the shared refusal constant, so rewording it there does not break this test.
  it.each([
    ['no token', undefined],
    ['an unknown token', 'not-a-session'],
  ])('answers the signed-in pair with 401 for %s', async (_name, token) => {
    for (const path of ['/api/v1/mobile/personal-info/tokenize', '/api/v1/mobile/personal-info/detokenize']) {
      const reply = await call('POST', path, { body: [{ key: 'email', value: 'a@b.id' }], token });
      expect(reply.status).toBe(401);
      expect(reply.statusText).toBe('Unauthorized');
      expect((reply.body as { message: string }).message).toBe(refusals.unauthorized.id);
    }
  });

  // Follows a token through an endpoint unrelated to tokenizing: the address is swapped for a
  // token, the token is sent as the address field, and the stored row must hold the original text.
  it('resolves tokens in a body before an endpoint reads them', async () => {
    const token = server.signIn();
    const reply = await call('POST', '/api/v1/mobile/personal-info/tokenize', {
      body: [{ key: 'address', value: 'Jl. Kenanga 7' }],
      token,
    });
    const addressToken = (reply.body as { data: { key: string; value: string }[] }).data[0]!.value;
    // Guards the rest of the test. If the address came back as plain text, the database check
    // below would pass without a token ever having been resolved.
    expect(addressToken).toMatch(/^tkn_/);
    const added = await call('POST', `/api/v2/mobile/one-account/address/${demoUser.id}`, {
      body: { address: addressToken, city: 'Bandung' },
      token,
    });
    const { addressID } = (added.body as { data: { addressID: string } }).data;
    // Read from the table itself because the reply alone would not show whether the token or the
    // plain address was saved.
    const row = server.db.prepare('SELECT address FROM saved_addresses WHERE id = ?').get(addressID);
    expect(row).toEqual({ address: 'Jl. Kenanga 7' });
  });
});

describe('development controls', () => {
  // Matching ignores the case of the method and the query string: `get` catches GET, and `?x=1`
  // still hits. With a count of 2, the three calls answer 503, 503 and 200.
  it('injects a status and raw body for the next N matching calls, then lets calls through', async () => {
    await call('POST', '/__dev/faults', {
      body: {
        method: 'get',
        path: '/api/v1/mobile/app/check-version',
        status: 503,
        body: '{"message":"maintenance"}',
        count: 2,
      },
    });
    const first = await call('GET', '/api/v1/mobile/app/check-version?x=1');
    expect(first.status).toBe(503);
    expect(first.statusText).toBe('Service Unavailable');
    expect(first.body).toEqual({ message: 'maintenance' });
    expect((await call('GET', '/api/v1/mobile/app/check-version')).status).toBe(503);
    expect((await call('GET', '/api/v1/mobile/app/check-version')).status).toBe(200);
  });

  it('delays a call and can send a malformed body', async () => {
    await call('POST', '/__dev/faults', {
      body: {
        method: 'GET',
        path: '/api/v1/mobile/app/check-config',
        delayMs: 150,
        status: 200,
        body: '{"data": ',
      },
    });
    const started = Date.now();
    const reply = await call('GET', '/api/v1/mobile/app/check-config');
    // Ten milliseconds below the requested 150, because timers and the clock are rounded to whole
    // milliseconds and may make the wait look slightly short.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(reply.text).toBe('{"data": ');
  });

  // No call meets the fault before it is deleted, so it cannot have been used up. The 200
  // therefore shows that the delete removed it.
  it('clears faults', async () => {
    await call('POST', '/__dev/faults', {
      body: { method: 'GET', path: '/api/v1/mobile/app/check-config', status: 500 },
    });
    await call('DELETE', '/__dev/faults');
    expect((await call('GET', '/api/v1/mobile/app/check-config')).status).toBe(200);
  });

  // Each row breaks one rule: no method, a path without its leading slash, a status that is not a
  // three-digit HTTP code, and a fault with no effect because it names neither a status, a delay
  // nor a body.
  it.each([
    [{ path: '/x', status: 500 }],
    [{ method: 'GET', path: 'x', status: 500 }],
    [{ method: 'GET', path: '/x', status: 42 }],
    [{ method: 'GET', path: '/x' }],
  ])('refuses a malformed fault %j with 400', async (body) => {
    expect((await call('POST', '/__dev/faults', { body })).status).toBe(400);
  });

  it('sets what the version check, check-config and remote configuration answer', async () => {
    await call('POST', '/__dev/config', {
      body: {
        minAppVersion: '2.0.0',
        maxAppVersion: '2.1.0',
        configData: [{ configName: 'FINSIM_MIN', configValue: '20' }],
        remoteConfig: { is_fleet_available: true },
      },
    });
    // Matches part of the reply, so other fields may be present. The remote configuration below is
    // compared exactly, where an additional value would fail.
    expect((await call('GET', '/api/v1/mobile/app/check-version')).body).toMatchObject({
      data: { minAppVersion: '2.0.0', maxAppVersion: '2.1.0' },
    });
    expect((await call('GET', '/api/v1/mobile/app/check-config')).body).toMatchObject({
      data: { configData: [{ configName: 'FINSIM_MIN', configValue: '20' }] },
    });
    expect((await call('GET', '/remote-config/v1/values')).body).toEqual({
      values: { is_fleet_available: true },
    });
    // Called inside the test to show that reset brings back the seeded value: the flag goes from
    // true to false, and does not simply disappear.
    await call('POST', '/__dev/reset');
    expect((await call('GET', '/remote-config/v1/values')).body).toEqual({
      values: { is_fleet_available: false },
    });
  });

  // The endpoint takes one event or a list of them. Sending one of each form also shows that both
  // land in the same ordered collection.
  it('collects events oldest first and clears them', async () => {
    await call('POST', '/__dev/events', { body: { kind: 'analytics', name: 'first' } });
    await call('POST', '/__dev/events', { body: [{ kind: 'marketing', name: 'second' }] });
    const events = (await call('GET', '/__dev/events')).body as { name: string }[];
    expect(events.map((e) => e.name)).toEqual(['first', 'second']);
    await call('DELETE', '/__dev/events');
    expect((await call('GET', '/__dev/events')).body).toEqual([]);
  });

  it('answers the OTP outbox with the latest code and when it was sent, 404 when none', async () => {
    expect((await call('GET', '/__dev/otp/081234567890')).status).toBe(404);
    // Puts the code in the outbox directly through the server's context, skipping the sign-in
    // endpoints and whatever they require.
    server.context.dev.sendOtp('081234567890', '123456');
    const first = (await call('GET', '/__dev/otp/081234567890')).body as { otp: string; sentAt: number };
    expect(first.otp).toBe('123456');
    // A code sent in the same millisecond still reads as newer: a reader waiting for it sees it.
    server.context.dev.sendOtp('081234567890', '654321');
    const second = (await call('GET', '/__dev/otp/081234567890')).body as { otp: string; sentAt: number };
    expect(second.otp).toBe('654321');
    expect(second.sentAt).toBeGreaterThan(first.sentAt);
  });

  // A missing body and an empty object both fall back to the demo user's number. A phone number
  // sent as a JSON number is refused, not converted to text.
  it.each([
    ['no body', undefined, 200, demoUser.phoneNumber],
    ['an empty body', {}, 200, demoUser.phoneNumber],
    ['a number', { phoneNumber: '081299990000' }, 200, '081299990000'],
    ['a number that is no text', { phoneNumber: 81299990000 }, 400, undefined],
    ['text that is no phone number', { phoneNumber: 'abc' }, 400, undefined],
  ])('lifts a lock-out for %s', async (_case, body, status, phoneNumber) => {
    const reply = await call('POST', '/__dev/unlock', { body });
    expect(reply.status).toBe(status);
    // Refused cases carry undefined in the last column and are judged by status alone. For the
    // accepted ones, the reply names the number that was unlocked, which makes the fallback
    // visible.
    if (phoneNumber !== undefined) expect(reply.body).toEqual({ ok: true, phoneNumber });
  });

  it('reset drops data and seeds again', async () => {
    server.db
      .prepare("INSERT INTO users (id, phone_number, created_at) VALUES ('usr-x', '080000000001', 0)")
      .run();
    await call('POST', '/__dev/reset');
    // Both halves matter: the added user must be gone, and the demo user must be back. An empty
    // table would satisfy just the second assertion below.
    const ids = (server.db.prepare('SELECT id FROM users').all() as { id: string }[]).map((r) => r.id);
    expect(ids).toContain('usr-demo-0001');
    expect(ids).not.toContain('usr-x');
  });

  it('is absent in production mode, while push still works', async () => {
    // The mode is chosen when the server is built, so this needs a separate instance. Requests are
    // injected without opening a port, and the finally block closes the instance even when an
    // assertion fails.
    const production = await buildServer({ development: false });
    try {
      const dev = await production.app.inject({ method: 'POST', url: '/__dev/reset' });
      expect(dev.statusCode).toBe(404);
      const token = await production.app.inject({ method: 'POST', url: '/push/v1/token' });
      expect(token.statusCode).toBe(200);
      expect(token.json().data.token).toEqual(expect.any(String));
    } finally {
      await production.app.close();
    }
  });
});

describe('push stream', () => {
  // Registers a device, opens its event stream and resolves once the server has confirmed the
  // connection. The caller must call `close`, since the response otherwise stays open.
  async function openStream() {
    const { data } = (await call('POST', '/push/v1/token')).body as { data: { token: string } };
    const controller = new AbortController();
    const response = await fetch(`${server.url}/push/v1/stream?token=${encodeURIComponent(data.token)}`, {
      signal: controller.signal,
    });
    const reader = response.body!.getReader();
    const decoder = new TextDecoder();
    let buffer = '';
    // Reads until the pattern appears in the accumulated text, because one network chunk may hold
    // half an event or several. Text up to the end of the match is dropped and the remainder is
    // kept for the next call. A stream that ends first throws; one that stays silent waits until
    // the test times out.
    const readUntil = async (pattern: RegExp): Promise<RegExpExecArray> => {
      for (;;) {
        const match = pattern.exec(buffer);
        if (match) {
          buffer = buffer.slice(match.index + match[0].length);
          return match;
        }
        const chunk = await reader.read();
        if (chunk.done) throw new Error('stream ended');
        // The stream option holds back an incomplete multi-byte character until its remaining
        // bytes arrive in a later chunk.
        buffer += decoder.decode(chunk.value, { stream: true });
      }
    };
    // Takes one event per call, in arrival order. A blank line ends an event, and since the dot
    // does not match a newline, the JSON must sit on a single data line.
    const next = async (): Promise<Record<string, unknown>> =>
      JSON.parse((await readUntil(/data: (.*)\n\n/))[1]!);
    // The server greets with a comment once the stream is attached.
    await readUntil(/: connected\n\n/);
    return { response, next, close: () => controller.abort() };
  }

  it('delivers a message to every connected app in the mode asked for', async () => {
    const stream = await openStream();
    try {
      expect(stream.response.headers.get('content-type')).toBe('text/event-stream');
      const sent = await call('POST', '/__dev/push', {
        body: {
          data: { deeplink: '/activity' },
          notification: { title: 'Halo', body: 'Isi' },
          mode: 'opened',
        },
      });
      // The count depends on the greeting having been awaited: a push sent before the stream was
      // attached could report 0 instead of 1.
      expect(sent.body).toEqual({ delivered: 1 });
      expect(await stream.next()).toMatchObject({
        mode: 'opened',
        data: { deeplink: '/activity' },
        notification: { title: 'Halo', body: 'Isi' },
      });
    } finally {
      stream.close();
    }
  });

  // The order is the point: the push is sent first and the stream opened afterwards, so the
  // message can arrive only if the server held it.
  it('keeps a launch message for the next app when none is connected', async () => {
    await call('POST', '/__dev/push', { body: { data: { mCode: 'NMT069' }, mode: 'launch' } });
    const stream = await openStream();
    try {
      expect(await stream.next()).toMatchObject({ mode: 'launch', data: { mCode: 'NMT069' } });
    } finally {
      stream.close();
    }
  });

  // The statuses differ on purpose: a token that is present but unknown is 404, while a request
  // without one is malformed and gets 400. Both end at once, so the ordinary helper can read them.
  it.each([
    ['an unknown device token', '/push/v1/stream?token=nope', 404],
    ['no device token', '/push/v1/stream', 400],
  ])('refuses %s', async (_name, path, status) => {
    expect((await call('GET', path)).status).toBe(status);
  });

  it('refuses an unknown mode', async () => {
    expect((await call('POST', '/__dev/push', { body: { data: {}, mode: 'silent' } })).status).toBe(400);
  });
});

describe('maps stand-in', () => {
  it('finds nearby places, nearest first, and needs a key', async () => {
    const reply = await call(
      'GET',
      '/maps/api/place/nearbysearch/json?location=-6.2,106.82&radius=5000&key=k',
    );
    const body = reply.body as { status: string; results: { name: string }[] };
    expect(body.status).toBe('OK');
    expect(body.results[0]?.name).toBe('Stasiun Sudirman');
    // The same search without its key. The refusal is read from the status field in the body, the
    // way the Google Maps web services report it, and not from the HTTP status.
    const denied = await call('GET', '/maps/api/place/nearbysearch/json?location=-6.2,106.82&radius=5000');
    expect((denied.body as { status: string }).status).toBe('REQUEST_DENIED');
  });

  it('reverse geocodes to an Indonesian address', async () => {
    const reply = await call('GET', '/maps/api/geocode/json?latlng=-6.1754,106.8272&key=k');
    const body = reply.body as { results: { formatted_address: string }[] };
    expect(body.results[0]?.formatted_address).toContain('Jakarta Pusat');
  });
});
