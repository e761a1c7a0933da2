/*
 * Sends requests to a running server and checks the reply, and in many cases the rows left in its
 * database. Most tests share `server`: they sign in for a token, build a valid body, change one
 * thing in it and post it. Where a refusal must store nothing, rows are counted before and after,
 * because a refusal status alone would not show a write made before the check. The proxy tests
 * build and close servers of their own, since they need their own settings or connecting
 * addresses, and the last test opens a database folder with no server at all.
 */
import { mkdirSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { openDatabase } from '../db/database.ts';
import { seededOutlets } from '../kernel/dealers/seed.ts';
import { HOUR_S, nowSeconds } from '../kernel/time.ts';
import { homeVehicles } from '../kernel/vehicles/demo_vehicles.ts';
import { offerRequestBody, tradeInCar } from '../offer_request/testing/bodies.ts';
import { buildServer, readTrustProxy } from '../server.ts';
import { openDayAfter } from '../service_booking/index.ts';
import { serviceBookingBody } from '../service_booking/testing/bodies.ts';
import { call, useHomeServer } from '../test_client.ts';
import { slotsOf as appraisalSlots } from '../trade_in/index.ts';
import { refusals } from './refusals.ts';

// What an outsider can do for free: fill the disk through tokens, take one slot many times, store
// nonsense, and learn a body's field names without a session.

const server = useHomeServer();
const SR = '/api/sr';
const BOOK_PM = `${SR}/v2/mobile/service/booking/GENERAL_REPAIR_PERIODIC_MAINTENANCE`;
const TEST_DRIVE = '/api/ncs/v1/mobile/test-drive/booking';
const APPRAISAL = '/api/ti/v2/mobile/appraisal/booking';

/**
 * The query must name its single number `n`, as no other column is read. Parameters bind to the
 * question marks in order.
 */
const count = (sql: string, ...params: unknown[]) =>
  (server.db.prepare(sql).get(...params) as { n: number }).n;
/**
 * Changes the ceilings of the running server, so that a test can reach one with a handful of
 * calls.
 */
const setLimits = (limits: Record<string, number>) => call(server, 'POST', '/__dev/limits', { body: limits });

/**
 * `fields` is spread last, so a test can replace any default. The window runs from 9 to 12 hours
 * past the start of the day found, and two bodies built moments apart ask for the same one, which
 * the duplicate test relies on.
 */
const testDriveBody = (fields: Record<string, unknown> = {}) => {
  const day = openDayAfter(nowSeconds(), 4);
  return {
    leadsSource: 'MMORVEK',
    outletID: seededOutlets.sudirman,
    preferredStartDatetime: day + 9 * HOUR_S,
    preferredEndDatetime: day + 12 * HOUR_S,
    katashikiCode: 'RVL15Q-CVT',
    location: 'DEALER',
    eligibilityFlag: true,
    preferredContactStartTime: '08:00',
    preferredContactEndTime: '17:30',
    additionalComment: 'Sore saja',
    ...fields,
  };
};

/**
 * Builds a booking for a slot that is open now, since a fixed date or hour would sooner or later
 * be refused for a reason the tests do not mean.
 */
function appraisalBody() {
  let day = openDayAfter(nowSeconds(), 3);
  // Starts at the day openDayAfter gives and steps 24 hours at a time past days with no open slot.
  // It relies on some later day having one.
  while (!appraisalSlots(day).some((slot) => slot.isAvailable)) day += 24 * HOUR_S;
  // The loop ended on a day with an open slot, so this finds one; the `?.` below only satisfies
  // the type checker.
  const slot = appraisalSlots(day).find((entry) => entry.isAvailable);
  return {
    oneAccountID: 'x',
    outletID: seededOutlets.sudirman,
    isMyMorvekCar: true,
    vin: homeVehicles.tradeIn,
    newVehicle: { vehicleModel: '', vehicleVariant: '', vehicleColor: '' },
    myVehicleData: { brand: 'MORVEK', model: 'Ravelo', type: '1.3 E MT', productionYear: 2019 },
    appraisalLocation: 'DEALER',
    slotStartTime: slot?.slotStartTimeUnix,
    slotEndTime: slot?.slotEndTimeUnix,
  };
}

describe('the one door', () => {
  it('answers every signed-in route 401 without a session, whatever the body, before naming a field', async () => {
    // An empty route list would let the loop pass without checking a thing, so the list must first
    // be shown to be long.
    expect(server.sessionRoutes.length).toBeGreaterThan(100);
    // Failures are gathered and compared once at the end, so that one run names every route that
    // answers wrongly and not just the first.
    const wrong: string[] = [];
    for (const route of server.sessionRoutes) {
      // A route is written as method, space, path. The defaults are there for the type checker,
      // which cannot know that the split gives two parts.
      const [method = 'GET', path = ''] = route.split(' ');
      // Each path parameter becomes a plain `x`: `/booking/:id/slot` turns into `/booking/x/slot`.
      // No such record has to exist, because the session must be checked before the path is looked
      // up.
      const url = path.replace(/:\w+/g, 'x');
      const write = ['POST', 'PUT', 'PATCH'].includes(method);
      // No token and an unknown token are two different ways to have no session, and both must end
      // in the same 401.
      for (const token of [undefined, 'not-a-session']) {
        // The junk field would make a body check complain, so a reply that speaks of the body
        // shows that the check ran before the session was looked at.
        const reply = await call(server, method, url, write ? { token, body: { junk: [1] } } : { token });
        // Proxied areas answer in their own reply form; none may describe the body.
        if (reply.status !== 401 || /must|required|property/i.test(reply.text)) {
          wrong.push(`${route} ${reply.status} ${reply.text.slice(0, 80)}`);
        }
      }
    }
    expect(wrong).toEqual([]);
  });

  it.each([
    ['a service booking', 'POST', BOOK_PM],
    ['a test drive', 'POST', TEST_DRIVE],
    ['an address', 'POST', '/api/v2/mobile/one-account/address/x'],
    ['an access request', 'POST', '/api/v1/mobile/my-morvek/master/request'],
    ['a signed-in tokenization', 'POST', '/api/v1/mobile/personal-info/tokenize'],
  ])('refuses %s without a session with 401 and no field names', async (_name, method, path) => {
    // An empty body lacks whatever fields the route requires; a body check run too early would
    // list them here.
    const reply = await call(server, method, path, { body: {} });
    expect(reply.status).toBe(401);
    // toEqual allows no extra key, so a list of field errors beside the message would fail. The
    // status code in the envelope is text, not a number.
    expect(reply.body).toEqual({ data: null, message: refusals.unauthorized.id, statusCode: '401' });
  });

  // The counterpart of the tests above: a session check put on a whole area would pass those and
  // shut guests out here.
  it('still serves the guest routes of a mixed area', async () => {
    for (const path of [
      '/api/v1/mobile/vehicle/content/car-model',
      '/api/notification/v1/mobile/notification/list',
      '/api/v1/article',
    ]) {
      expect((await call(server, 'GET', path)).status).toBe(200);
    }
  });
});

describe('tokenization', () => {
  const items = (prefix: string, n = 1) =>
    Array.from({ length: n }, (_, i) => ({ key: 'email', value: `${prefix}${i}@example.co.id` }));

  it('limits a guest client, and one account over all its sessions, with a 429 the app can show', async () => {
    await setLimits({ tokenizeCallsPerClient: 3, tokenizeCallsPerAccount: 2 });
    const guest = () => call(server, 'POST', '/api/v1/tokenize', { body: items('g') });
    // The four calls go out together, so the limit of 3 must hold under concurrent counting. Any
    // of them may be the refused one, hence the sort before comparing and the search by status
    // after.
    const guestReplies = await Promise.all([guest(), guest(), guest(), guest()]);
    expect(guestReplies.map((reply) => reply.status).sort()).toEqual([200, 200, 200, 429]);
    const refused = guestReplies.find((reply) => reply.status === 429)!;
    expect(refused.body).toMatchObject({ data: null, statusCode: '429' });
    expect(refused.body.message).toMatch(/^Terlalu banyak permintaan/);
    expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(0);

    // The account limit is 2, so the third call is refused only if the count belongs to the
    // account; a count per token would stand at 1 each time.
    const account = (token: string) =>
      call(server, 'POST', '/api/v1/mobile/personal-info/tokenize', { token, body: items('u') });
    expect((await account(server.signIn())).status).toBe(200);
    expect((await account(server.signIn())).status).toBe(200);
    // A new session of the same account does not start a new count.
    expect((await account(server.signIn())).status).toBe(429);
  });

  it('keeps at most its ceiling per owner, the oldest going first', async () => {
    // Four calls of two items make 8 tokens against a ceiling of 5, so the 3 oldest must go. The
    // character ceiling is set high enough to play no part.
    await setLimits({ tokenBatch: 2, guestTokensHeld: 5, guestTokenCharsHeld: 10_000 });
    const tokens: string[] = [];
    // The calls are awaited one by one because the test depends on the tokens' age: `tokens` holds
    // them from oldest to newest.
    for (let i = 0; i < 4; i += 1) {
      const reply = await call<{ value: string }[]>(server, 'POST', '/api/v1/tokenize', {
        body: items(`call${i}-`, 2),
      });
      tokens.push(...reply.body.data.map((item) => item.value));
    }
    expect(count("SELECT COUNT(*) AS n FROM personal_tokens WHERE owner LIKE 'guest:%'")).toBe(5);
    const values: string[] = [];
    for (const value of tokens) {
      const resolved = await call<{ value: string }[]>(server, 'POST', '/api/v1/detokenize', {
        body: [{ key: 'email', value }],
      });
      values.push(resolved.body.data[0]!.value);
    }
    // A token that was dropped is no error: detokenize hands it back unchanged. The first three
    // are call0-0, call0-1 and call1-0, so the cut falls in the middle of the second call's batch.
    expect(values.slice(0, 3)).toEqual(tokens.slice(0, 3));
    expect(values.slice(3)).toEqual([
      'call1-1@example.co.id',
      'call2-0@example.co.id',
      'call2-1@example.co.id',
      'call3-0@example.co.id',
      'call3-1@example.co.id',
    ]);

    // Now the characters are the ceiling that counts and 100 tokens are far off. Two values of 900
    // make 1,800 characters against 1,000, so the second can be kept only by dropping the first.
    await setLimits({
      tokenBatch: 1,
      tokenValueLength: 1000,
      guestTokensHeld: 100,
      guestTokenCharsHeld: 1000,
    });
    await call(server, 'POST', '/api/v1/tokenize', { body: [{ key: 'address', value: 'x'.repeat(900) }] });
    await call(server, 'POST', '/api/v1/tokenize', { body: [{ key: 'address', value: 'y'.repeat(900) }] });
    expect(
      count("SELECT SUM(length(value)) AS n FROM personal_tokens WHERE owner LIKE 'guest:%'"),
    ).toBeLessThanOrEqual(1000);
  });
});

describe('guest clients and a trusted proxy', () => {
  // inject hands the request to the app without a network connection, which lets a test choose the
  // connecting address. The forwarded header is left out altogether unless a test gives one.
  const post = (
    app: Awaited<ReturnType<typeof buildServer>>['app'],
    url: string,
    payload: unknown,
    from: { remoteAddress?: string; forwardedFor?: string },
  ) =>
    app.inject({
      method: 'POST',
      url,
      payload: payload as object,
      remoteAddress: from.remoteAddress ?? '10.0.0.1',
      headers: from.forwardedFor === undefined ? {} : { 'x-forwarded-for': from.forwardedFor },
    });

  it('keeps one guest’s tokens from another guest', async () => {
    const { app } = await buildServer({ development: true });
    try {
      const made = await post(app, '/api/v1/tokenize', [{ key: 'email', value: 'a@example.co.id' }], {
        remoteAddress: '10.0.0.1',
      });
      const token = (made.json() as { data: { value: string }[] }).data[0]!.value;
      // Reads the same token from a chosen address; only the address differs between the two reads
      // below.
      const read = async (remoteAddress: string) =>
        (
          (
            await post(app, '/api/v1/detokenize', [{ key: 'email', value: token }], { remoteAddress })
          ).json() as { data: { value: string }[] }
        ).data[0]!.value;
      expect(await read('10.0.0.1')).toBe('a@example.co.id');
      // Another guest gets the token itself back, the same answer as for a dropped token, so the
      // reply does not tell whether the token exists.
      expect(await read('10.0.0.2')).toBe(token);
    } finally {
      await app.close();
    }
  });

  it.each([
    ['counts the forwarded address when the proxy is trusted', true, [200, 200, 200]],
    ['counts the connecting address otherwise, whatever the header says', false, [200, 200, 429]],
  ])('%s', async (_name, trustProxy, statuses) => {
    const { app } = await buildServer({
      development: true,
      trustProxy,
      limits: { tokenizeCallsPerClient: 2 },
    });
    try {
      const body = [{ key: 'email', value: 'a@example.co.id' }];
      const replies = [];
      // Sent in turn, not at once, because the expected statuses depend on which call comes third.
      for (const forwardedFor of ['203.0.113.1', '203.0.113.1', '203.0.113.2']) {
        replies.push((await post(app, '/api/v1/tokenize', body, { forwardedFor })).statusCode);
      }
      expect(replies).toEqual(statuses);
    } finally {
      await app.close();
    }
  });

  // Unset, empty, `0` and `false` all mean no trust. Other settings keep their kind: `true` a
  // boolean, `2` a number, and a comma list becomes an array with the spaces trimmed.
  it.each([
    [undefined, false],
    ['', false],
    ['0', false],
    ['false', false],
    ['true', true],
    ['2', 2],
    ['10.0.0.0/8, 127.0.0.1', ['10.0.0.0/8', '127.0.0.1']],
  ] as const)('reads TRUST_PROXY=%j as %j', (setting, expected) => {
    expect(readTrustProxy(setting)).toEqual(expected);
  });
});

describe('one booking per intent', () => {
  it('takes a service booking sent three times at once once, and again after it is cancelled', async () => {
    const token = server.signIn();
    // Built once and sent three times, so the three calls ask for the same car and slot.
    const body = await serviceBookingBody(server, token);
    const replies = await Promise.all([1, 2, 3].map(() => call(server, 'POST', BOOK_PM, { token, body })));
    expect(replies.map((reply) => reply.status).sort()).toEqual([200, 409, 409]);
    const refused = replies.find((reply) => reply.status === 409)!;
    expect(refused.body).toMatchObject({ data: null, statusCode: '409' });
    expect(refused.body.message).toMatch(/sudah punya booking/);
    // Cancelled rows are left out because they no longer hold the slot. The count reads the table
    // itself, as two rows could exist even if only one call was answered 200.
    const live = `SELECT COUNT(*) AS n FROM sb_bookings WHERE vin = ? AND slot_start = ? AND status != 'CANCELLED'`;
    expect(count(live, homeVehicles.connected, body.appointmentDatetimeStart)).toBe(1);

    // Any of the three calls may have won, so the booking to cancel is found by its status.
    const taken = replies.find((reply) => reply.status === 200)!.body.data as { activityID: string };
    await call(server, 'PATCH', `${SR}/v2/mobile/service/booking/${taken.activityID}`, {
      token,
      body: { ...body, cancellationReason: 'Others' },
    });
    // The same body is taken again only if the cancellation went through and freed the slot;
    // otherwise this would be another 409.
    expect((await call(server, 'POST', BOOK_PM, { token, body })).status).toBe(200);
  });

  it('takes a test drive sent five times at once once; another time of the same car is a new one', async () => {
    const token = server.signIn();
    // The table may already hold bookings, so the test compares with this count and not with zero.
    const before = count('SELECT COUNT(*) AS n FROM td_bookings');
    const replies = await Promise.all(
      [1, 2, 3, 4, 5].map(() => call(server, 'POST', TEST_DRIVE, { token, body: testDriveBody() })),
    );
    expect(replies.map((reply) => reply.status).sort()).toEqual([200, 409, 409, 409, 409]);
    expect(replies.find((reply) => reply.status === 409)!.body.message).toMatch(/sudah memesan test drive/);
    expect(count('SELECT COUNT(*) AS n FROM td_bookings')).toBe(before + 1);

    const first = testDriveBody();
    // Moves the window from 9–12 to 13–17 hours (9 + 4 and 12 + 5), clear of the first one. The
    // account and car stay the same, so only the time makes it a new booking.
    const afternoon = testDriveBody({
      preferredStartDatetime: first.preferredStartDatetime + 4 * HOUR_S,
      preferredEndDatetime: first.preferredEndDatetime + 5 * HOUR_S,
    });
    expect((await call(server, 'POST', TEST_DRIVE, { token, body: afternoon })).status).toBe(200);
  });

  it('takes an appraisal of one car sent three times at once once', async () => {
    const token = server.signIn();
    const body = appraisalBody();
    const replies = await Promise.all([1, 2, 3].map(() => call(server, 'POST', APPRAISAL, { token, body })));
    // This route refuses a repeat with 400, where the service booking and test-drive routes answer
    // 409.
    expect(replies.map((reply) => reply.status).sort()).toEqual([200, 400, 400]);
  });
});

describe('values before they are stored', () => {
  const NUL = '\u0000';
  const BEL = '\u0007';
  // The right-to-left override reverses how the text after it is shown: `abc`, the mark and
  // `gpj.exe` appear as `abcexe.jpg`. It cannot be seen in the text, so the server has to refuse
  // it.
  const RLO = '\u202E';

  // Several values sit just past their limit, such as 2,000,001 km against 2,000,000, which also
  // catches a bound that is off by one. The last pattern, `/./`, asks only for a message that is
  // not empty.
  it.each([
    ['a mileage of 9,999,999,999 km', { actualMileage: 9_999_999_999 }, /Jarak tempuh/],
    ['a service mileage past 2,000,000 km', { serviceMileage: 2_000_001 }, /Jarak tempuh/],
    ['a problem text holding NUL', { vehicleProblem: `Rem bunyi${NUL}` }, /karakter/],
    ['a problem text with a right-to-left override', { vehicleProblem: `abc${RLO}gpj.exe` }, /karakter/],
    ['an accessory price past Rp 100 billion', { priceEstimationEnd: 100_000_000_001 }, /Harga/],
    ['a 50 KB home-service address', { mobileServiceAddress: { junk: 'x'.repeat(50_000) } }, /./],
  ])('refuses a service booking with %s and stores nothing', async (_name, fields, message) => {
    const token = server.signIn();
    const before = count('SELECT COUNT(*) AS n FROM sb_bookings');
    const reply = await call(server, 'POST', BOOK_PM, {
      token,
      body: await serviceBookingBody(server, token, fields),
    });
    expect(reply.status).toBe(400);
    expect(reply.body.message).toMatch(message);
    expect(count('SELECT COUNT(*) AS n FROM sb_bookings')).toBe(before);
  });

  // Carriage return, line feed and tab are control characters too, so a rule that refused the
  // whole range would break ordinary text of several lines.
  it('keeps line breaks and tabs in a problem text', async () => {
    const token = server.signIn();
    const body = await serviceBookingBody(server, token, { vehicleProblem: 'Rem bunyi\r\nsaat\thujan' });
    expect((await call(server, 'POST', BOOK_PM, { token, body })).status).toBe(200);
  });

  // U+2067 is a right-to-left isolate, a direction mark of a different kind from the override
  // above; refusing the override alone would let it through.
  it.each([
    ['NUL and BEL', `Sore${NUL}${BEL}`],
    ['an isolate', `Sore\u2067saja`],
  ])('refuses a test-drive comment with %s', async (_name, additionalComment) => {
    const reply = await call(server, 'POST', TEST_DRIVE, {
      token: server.signIn(),
      body: testDriveBody({ additionalComment }),
    });
    expect(reply.status).toBe(400);
    expect(reply.body.message).toMatch(/karakter/);
  });

  it('says so in English to an English caller', async () => {
    const reply = await call(server, 'POST', TEST_DRIVE, {
      token: server.signIn(),
      body: testDriveBody({ additionalComment: `x${NUL}` }),
      headers: { 'accept-language': 'en-US' },
    });
    expect(reply.body.message).toMatch(/^The text holds characters/);
  });
});

describe('numbers sent as text', () => {
  const OFFER = '/api/v2/mobile/get-your-offer';
  // The changed fields go into the trade-in car, not the top level of the offer.
  const offerBody = (fields: Record<string, unknown>) =>
    offerRequestBody({ tradeInFlag: true, tradeInVehicle: tradeInCar(fields) });
  // Merges the fields into the nested vehicle data. appraisalBody carries no mileage, so a valid
  // one is added first and the tested field can still replace it.
  const appraisalWith = (fields: Record<string, unknown>) => {
    const body = appraisalBody();
    return { ...body, myVehicleData: { ...body.myVehicleData, mileage: 40_000, ...fields } };
  };
  // A price has its place inside a job entry, so the value under test is wrapped in a full list
  // with one job.
  const job = (price: unknown) => [{ jobID: 'JOB-1', name: 'Spooring', price, jobType: 'GR', partType: '' }];

  // Each route with the field it stores and how many rows of its kind there are.
  const routes = {
    'a service booking': {
      path: BOOK_PM,
      // A function and not a number, so that the same entry can count before and after a call.
      rows: () => count('SELECT COUNT(*) AS n FROM sb_bookings'),
      body: (token: string, field: string, value: unknown) =>
        serviceBookingBody(
          server,
          token,
          field === 'price' ? { additionalJob: job(value) } : { [field]: value },
        ),
    },
    'an appraisal': {
      path: APPRAISAL,
      rows: () => count('SELECT COUNT(*) AS n FROM ti_appraisals'),
      body: async (_token: string, field: string, value: unknown) => appraisalWith({ [field]: value }),
    },
    'an offer with a trade-in': {
      path: OFFER,
      rows: () => count('SELECT COUNT(*) AS n FROM detail_records'),
      body: async (_token: string, field: string, value: unknown) => offerBody({ [field]: value }),
    },
  } as const;
  type Route = keyof typeof routes;

  // Each number is out of range for its field, so a text form must be refused whether the server
  // rejects the form or reads the number and checks it.
  const fields: [Route, string, number][] = [
    ['a service booking', 'actualMileage', 9_999_999_999],
    ['a service booking', 'serviceMileage', 9_999_999_999],
    ['a service booking', 'price', 100_000_000_001],
    ['an appraisal', 'productionYear', 3000],
    ['an appraisal', 'mileage', 9_999_999_999],
    ['an offer with a trade-in', 'estimationPrice', 1e15],
    ['an offer with a trade-in', 'productionYear', 2100],
  ];
  // The forms a number can take that JavaScript reads but no form writes.
  const forms: [string, (value: number) => unknown][] = [
    ['with a plus', (value) => `+${value}`],
    ['in exponent form', (value) => value.toExponential()],
    ['as a one-element list', (value) => [`+${value}`]],
    ['in hexadecimal', (value) => `0x${value.toString(16)}`],
  ];

  // Crosses 7 fields with 4 forms into 28 cases. The year 3000 is sent as `+3000`, `3e+3`,
  // `['+3000']` and `0xbb8`, and Number() reads each of these as 3000. A check that skips values
  // which are not numbers, followed by a conversion on storing, would let them in.
  it.each(
    fields.flatMap(([route, field, value]) =>
      forms.map(([form, write]) => [route, field, form, write(value)]),
    ),
  )('refuses %s whose %s is sent %s, and stores nothing', async (route, field, _form, value) => {
    // The crossed table mixes strings with unknown values, so the route and field types are lost
    // and have to be asserted again.
    const { path, rows, body } = routes[route as Route];
    const token = server.signIn();
    const before = rows();
    const reply = await call(server, 'POST', path, {
      token,
      body: await body(token, field as string, value),
    });
    expect(reply.status).toBe(400);
    expect(reply.body).toMatchObject({ data: null, statusCode: '400' });
    expect(rows()).toBe(before);
  });

  // Plain digits are an accepted form, so here the range check alone must refuse. String() writes
  // even 1e15 as sixteen digits, since JavaScript turns to exponents only from 1e21.
  it.each(fields)(
    'refuses %s whose %s is sent as the plain digits of a value out of range',
    async (route, field, value) => {
      const { path, rows, body } = routes[route];
      const token = server.signIn();
      const before = rows();
      const reply = await call(server, 'POST', path, {
        token,
        body: await body(token, field, String(value)),
      });
      expect(reply.status).toBe(400);
      expect(rows()).toBe(before);
    },
  );

  // Shows that the refusals above are about form and range, not about text as such: digits within
  // range are taken and add exactly one row.
  it.each([
    ['a service booking', 'actualMileage', '9800'],
    ['an appraisal', 'productionYear', '2019'],
    ['an offer with a trade-in', 'estimationPrice', '120000000'],
  ] as [Route, string, string][])(
    'takes %s whose %s comes as plain digits, as forms send it',
    async (route, field, value) => {
      const { path, rows, body } = routes[route];
      const token = server.signIn();
      const before = rows();
      const reply = await call(server, 'POST', path, { token, body: await body(token, field, value) });
      expect(reply.status).toBe(200);
      expect(rows()).toBe(before + 1);
    },
  );
});

describe('texts with half a character', () => {
  // A character above U+FFFF takes two UTF-16 units, a high one and then a low one. Either alone
  // is no character, and the reversed pair is two lone halves, so a check that merely counted
  // highs against lows would miss it.
  it.each([
    ['a lone high surrogate', 'Sore \ud800 saja'],
    ['a lone low surrogate', 'Sore \udc00 saja'],
    ['a pair in the wrong order', 'Sore \udc00\ud800 saja'],
  ])('refuses %s in a test-drive comment and in a service booking problem', async (_name, text) => {
    const token = server.signIn();
    const drive = await call(server, 'POST', TEST_DRIVE, {
      token,
      body: testDriveBody({ additionalComment: text }),
    });
    expect(drive.status).toBe(400);
    expect(drive.body.message).toMatch(/karakter/);
    // The two routes are checked separately, as a rule added to one does not show that the other
    // has it.
    const booking = await call(server, 'POST', BOOK_PM, {
      token,
      body: await serviceBookingBody(server, token, { vehicleProblem: text }),
    });
    expect(booking.status).toBe(400);
    expect(booking.body.message).toMatch(/karakter/);
  });

  it('keeps emoji, whole pairs tied by zero-width joiners', async () => {
    const reply = await call(server, 'POST', TEST_DRIVE, {
      token: server.signIn(),
      body: testDriveBody({ additionalComment: 'Keluarga \u{1F468}\u200D\u{1F469}\u200D\u{1F467} ikut' }),
    });
    expect(reply.status).toBe(200);
  });
});

describe('values behind tokens', () => {
  // Stores one value for the signed-in account and returns the token that stands for it, for use
  // in a booking body.
  const tokenize = async (token: string, key: string, value: string) => {
    const reply = await call<{ key: string; value: string }[]>(
      server,
      'POST',
      '/api/v1/mobile/personal-info/tokenize',
      {
        token,
        body: [{ key, value }],
      },
    );
    return reply.body.data[0]!.value;
  };

  // The length must be checked on the value behind the token; a check of the body as sent would
  // measure only the token.
  it.each([
    ['a 4,000-character call number', 'callPhoneNumber', 4_000],
    ['a 3,993-character carrier name', 'carrierName', 3_993],
  ])(
    'refuses a service booking whose token stands for %s, and stores nothing',
    async (_name, key, length) => {
      const token = server.signIn();
      const long = await tokenize(token, key, '8'.repeat(length));
      // The carrier's name sits inside carrierData, sent here with the isCarrier flag and a phone
      // number, while the call number is a field of the booking itself.
      const fields =
        key === 'carrierName'
          ? { isCarrier: true, carrierData: { carrierName: long, carrierPhoneNumber: '081234567890' } }
          : { [key]: long };
      const before = count('SELECT COUNT(*) AS n FROM sb_bookings');
      const reply = await call(server, 'POST', BOOK_PM, {
        token,
        body: await serviceBookingBody(server, token, fields),
      });
      expect(reply.status).toBe(400);
      expect(reply.body).toMatchObject({ data: null, statusCode: '400' });
      expect(reply.body.message).toMatch(/paling banyak 500 karakter/);
      expect(count('SELECT COUNT(*) AS n FROM sb_bookings')).toBe(before);
    },
  );

  it('takes a token that stands for a number within its limits, and stores the number', async () => {
    const token = server.signIn();
    const callPhoneNumber = await tokenize(token, 'callPhoneNumber', '081299990000');
    const reply = await call(server, 'POST', BOOK_PM, {
      token,
      body: await serviceBookingBody(server, token, { callPhoneNumber }),
    });
    expect(reply.status).toBe(200);
    // The highest rowid is the row inserted last, here the booking just made. Its body column
    // holds JSON text.
    const stored = server.db.prepare('SELECT body FROM sb_bookings ORDER BY rowid DESC LIMIT 1').get() as {
      body: string;
    };
    // The booking must hold the number and not the token, so that it stays readable even if the
    // token is later dropped.
    expect(JSON.parse(stored.body)).toMatchObject({ callPhoneNumber: '081299990000' });
  });
});

describe('the data folder', () => {
  it('is tightened to the owner alone when it already exists', () => {
    // A fresh parent folder for each run keeps the test away from real data and lets the cleanup
    // remove everything under it.
    const parent = mkdtempSync(join(tmpdir(), 'data-mode-'));
    const dataDir = join(parent, 'data');
    try {
      // The folder is made first with wider rights, because a mode given when creating a folder
      // does nothing for one that exists; opening the database has to change it.
      mkdirSync(dataDir, { mode: 0o755 });
      openDatabase(dataDir).close();
      // The mode from statSync also holds the file type: 0o40700 for such a folder. The mask keeps
      // just the nine permission bits, 0o700.
      expect(statSync(dataDir).mode & 0o777).toBe(0o700);
    } finally {
      rmSync(parent, { recursive: true, force: true });
    }
  });
});
