/*
 * Drives a running test server through its HTTP routes and then reads its SQLite database directly
 * to see which rows were kept. Tests of the adjustable bounds first lower them to a handful, plant
 * or note rows of another holder, send far more calls than fit, and compare the counts. The last
 * group works against the default limits instead: it fills tables by one SQL statement, since
 * those bounds are too large to reach call by call. Rows of other holders are checked beside the
 * flooded one, because a bound that dropped the wrong rows would still give the right total.
 */
import { describe, expect, it } from 'vitest';
import { defaultLimits } from '../http/limits.ts';
import { policyBody } from '../insurance/testing/bodies.ts';
import { demoUser, secondUser } from '../kernel/users.ts';
import { homeVehicles, orbiqVehicles } from '../kernel/vehicles/demo_vehicles.ts';
import { seededVehicles } from '../kernel/vehicles/seed.ts';
import { call, useHomeServer } from '../test_client.ts';

// What one signed-in account can multiply stays within its bounds: a log keeps its newest rows, a
// token is swept when it expires, and a record the user keeps is refused past a bound no honest user
// meets, while another account's rows stay as they were.

const server = useHomeServer();
/**
 * Fails at once when the limits are not taken, so that no test goes on to measure a flood against
 * bounds it did not set.
 */
const setLimits = async (limits: Record<string, number>) => {
  expect((await call(server, 'POST', '/__dev/limits', { body: limits })).status).toBe(200);
};
/**
 * The statement has to name its single figure n, whether that is a count, a sum, a length or a
 * minimum; a different alias would read as undefined.
 */
const count = (sql: string, ...params: unknown[]) =>
  (server.db.prepare(sql).get(...params) as { n: number }).n;
/** Sends `times` calls, `atOnce` in flight at a time, and answers their statuses. */
async function flood(times: number, send: (index: number) => Promise<{ status: number }>, atOnce = 8) {
  const statuses: number[] = [];
  for (let start = 0; start < times; start += atOnce) {
    // The last batch takes what remains: 30 calls at 8 in flight go out as 8, 8, 8 and 6.
    const batch = Array.from({ length: Math.min(atOnce, times - start) }, (_, offset) =>
      send(start + offset),
    );
    // The next batch starts only when the whole of this one has answered, and the statuses keep
    // the order of the indexes.
    for (const reply of await Promise.all(batch)) statuses.push(reply.status);
  }
  return statuses;
}

describe('trip-map tokens', () => {
  const BASE = '/api/qir-proxy/v1/qir-proxy';
  const query = (extra: Record<string, string>) =>
    new URLSearchParams({
      xdebug: 'DEBUG_MODE',
      provider: 'Asuransi Mitra Morvek',
      vin: orbiqVehicles.lqlm2,
      ...extra,
    });
  // Asks for yesterday's trips and gives the start of the first, which getTripMap then takes as
  // its startTime. The tests that use it need at least one trip on that day.
  const firstTripStart = async (token: string) => {
    // Shifts the clock by seven hours and back by one day, so that the UTC getters below read
    // yesterday's date in Jakarta. At 20:00 UTC on 1 March it is already 2 March there, and the
    // result is "1/03/2025": the month is padded, the day is not.
    const jakarta = new Date(Date.now() + 7 * 3_600_000 - 86_400_000);
    const day = `${jakarta.getUTCDate()}/${String(jakarta.getUTCMonth() + 1).padStart(2, '0')}/${jakarta.getUTCFullYear()}`;
    const list = await call(
      server,
      'GET',
      `${BASE}/getTripList?${query({ targetFrom: day, targetTo: day })}`,
      {
        token,
      },
    );
    // The reply's data is itself a JSON string, so it is parsed a second time.
    const trips = JSON.parse((list.body as unknown as { data: string }).data) as { tripStartDate: string }[];
    return trips[0]!.tripStartDate;
  };
  const maps = (userId?: string) =>
    userId === undefined
      ? count('SELECT COUNT(*) AS n FROM qir_trip_maps')
      : count('SELECT COUNT(*) AS n FROM qir_trip_maps WHERE user_id = ?', userId);
  const tripId = () =>
    (server.db.prepare('SELECT trip_id FROM vehicle_trips LIMIT 1').get() as { trip_id: string }).trip_id;
  // Writes a token row without the route, which lets a test choose its holder and expiry. The
  // expiry is in whole seconds, unlike Date.now().
  const insertMap = {
    run: (token: string, trip: string, userId: string, expiresAt: number) =>
      server.db
        .prepare('INSERT INTO qir_trip_maps (token, trip_id, user_id, expires_at) VALUES (?, ?, ?, ?)')
        .run(token, trip, userId, expiresAt),
  };

  it('keeps an account its newest tokens, sweeps the expired and leaves another account its own', async () => {
    await setLimits({ tripMapsPerAccount: 5, tripMapsHeld: 50 });
    const now = Math.floor(Date.now() / 1000);
    const trip = tripId();
    // Already expired by one second, so it must go although its holder is far below five tokens;
    // the row after it has ten minutes left and must stay.
    insertMap.run('expired-map-token-000000', trip, secondUser.id, now - 1);
    insertMap.run('ordinary-map-token-00000', trip, secondUser.id, now + 600);
    const token = server.signIn();
    const startTime = await firstTripStart(token);
    const statuses = await flood(40, () =>
      call(server, 'GET', `${BASE}/getTripMap?${query({ startTime })}`, { token }),
    );
    expect(statuses.every((status) => status === 200)).toBe(true);
    expect(maps(demoUser.id)).toBe(5);
    // Compares the tokens and not their number, as a count of one would also pass if the live
    // token had been swept and the expired one kept.
    const kept = server.db.prepare('SELECT token FROM qir_trip_maps WHERE user_id = ?').all(secondUser.id);
    expect(kept).toEqual([{ token: 'ordinary-map-token-00000' }]);
  });

  it('keeps all accounts within the bound over all, the one holding most giving up its oldest', async () => {
    // The planted rows are 3 × 3 + 1 = 10, which leaves three places under 13. The flooding
    // account may hold five by its own bound, so it is the overall bound that stops it: its fourth
    // token makes 14 in all, and as the largest holder it gives up its oldest.
    await setLimits({ tripMapsPerAccount: 5, tripMapsHeld: 13 });
    const now = Math.floor(Date.now() / 1000);
    const trip = tripId();
    const holders = ['usr-mm-0003', 'usr-mm-0004', 'usr-mm-0005'];
    for (const [index, userId] of holders.entries()) {
      // The padding brings each token to 24 characters, and the differing prefixes keep them
      // distinct. Expiries start a minute ahead, so that none of these rows is swept as expired
      // during the flood.
      for (let n = 0; n < 3; n += 1)
        insertMap.run(`map-${index}-${n}`.padEnd(24, '0'), trip, userId, now + 60 + n);
    }
    insertMap.run('ordinary-map-token-00000', trip, secondUser.id, now + 600);
    const token = server.signIn();
    const startTime = await firstTripStart(token);
    await flood(20, () => call(server, 'GET', `${BASE}/getTripMap?${query({ startTime })}`, { token }));
    expect(maps()).toBeLessThanOrEqual(13);
    // The flood gave up its own: every other holder keeps what it had.
    expect(maps(secondUser.id)).toBe(1);
    for (const userId of holders) expect(maps(userId)).toBe(3);
    expect(maps(demoUser.id)).toBe(3);
  });
});

describe('the dealer tracker', () => {
  const track = (token: string) =>
    call(server, 'POST', '/api/v1/one-account/find-dealer/dealer-tracker', {
      token,
      body: { reason: 'OTHERS' },
    });
  const reasons = (userId: string) =>
    count('SELECT COUNT(*) AS n FROM dealer_tracker_reasons WHERE user_id = ?', userId);

  it('keeps one account its newest reasons and all accounts a bounded many, another keeping its own', async () => {
    // Four flooding accounts at ten rows each would make 40, so the overall bound of 25 takes
    // effect before all of them can sit at their own.
    await setLimits({ trackerReasonsPerAccount: 10, trackerReasonsHeld: 25 });
    const ordinary = server.signIn(secondUser.id);
    // Filed before the flood, these three are older than every row it adds. Dropping simply the
    // oldest rows over all accounts would lose them, which the count of three below rules out.
    for (let n = 0; n < 3; n += 1) expect((await track(ordinary)).status).toBe(200);
    const many = ['usr-mm-0003', 'usr-mm-0004', 'usr-mm-0005', demoUser.id].map((id) => server.signIn(id));
    // The index picks the accounts in turn, so each sends 30 of the 120 calls.
    const statuses = await flood(120, (index) => track(many[index % many.length]!));
    expect(statuses.every((status) => status === 200)).toBe(true);
    expect(count('SELECT COUNT(*) AS n FROM dealer_tracker_reasons')).toBeLessThanOrEqual(25);
    expect(reasons(secondUser.id)).toBe(3);
    expect(reasons(demoUser.id)).toBeLessThanOrEqual(10);
  });
});

describe('help-desk cases', () => {
  const CRM = '/api/v1/service-proxy/qontak/api/v3.1';
  const vin = seededVehicles.connected;
  // Builds a case from the pipelines and stages the server lists, so the ids agree with its seed.
  // The note goes in twice, as value and as value_name, so each character of it adds two to the
  // body.
  async function caseBody(token: string, note = '') {
    const pipelines = (await call(server, 'GET', `${CRM}/pipelines`, { token })).body as unknown as {
      response: { id: number; name: string }[];
    };
    const pipeline = pipelines.response.find((each) => each.name === '6-Device Trouble')!;
    const stages = (await call(server, 'GET', `${CRM}/pipelines/${pipeline.id}/stages`, { token }))
      .body as unknown as { response: { id: number }[] };
    return {
      name: `Budi Tirtalangit VIN ${vin}`,
      crm_pipeline_id: pipeline.id,
      crm_stage_id: stages.response[0]!.id,
      additional_fields: [
        { id: null, name: 'cc_vin', value: vin, value_name: vin },
        { id: null, name: 'cc_additional_information_user', value: note, value_name: note },
      ],
    };
  }
  const cases = (userId: string) => count('SELECT COUNT(*) AS n FROM crm_deals WHERE user_id = ?', userId);

  it('refuses a case past what one account keeps, in the caller’s language, keeping every case filed', async () => {
    await setLimits({ casesPerAccount: 6 });
    const token = server.signIn();
    const body = await caseBody(token);
    const others = count('SELECT COUNT(*) AS n FROM crm_deals WHERE user_id <> ?', demoUser.id);
    const before = cases(demoUser.id);
    const statuses = await flood(30, () => call(server, 'POST', `${CRM}/deals`, { token, body }));
    // Cases the account already had count toward the six: with one before, five of the 30 calls
    // succeed. Eight calls run at once, so the bound must also hold for calls that arrive
    // together.
    expect(statuses.filter((status) => status === 200)).toHaveLength(6 - before);
    expect(cases(demoUser.id)).toBe(6);
    expect(count('SELECT COUNT(*) AS n FROM crm_deals WHERE user_id <> ?', demoUser.id)).toBe(others);
    const english = await call(server, 'POST', `${CRM}/deals`, {
      token,
      body,
      headers: { 'accept-language': 'en' },
    });
    expect(english.status).toBe(400);
    expect((english.body as unknown as { meta: { message: string } }).meta.message).toBe(
      'An account keeps at most 6 help-desk cases: contact customer care for a new one.',
    );
    // Without an accept-language header the same refusal comes in Indonesian.
    const indonesian = await call(server, 'POST', `${CRM}/deals`, { token, body });
    expect((indonesian.body as unknown as { meta: { message: string } }).meta.message).toMatch(
      /^Satu akun menyimpan paling banyak 6 kasus layanan/,
    );
  });

  it('counts a case’s bytes toward the account’s upload total, on filing and on rewriting', async () => {
    const token = server.signIn();
    const held = () =>
      count(
        'SELECT COALESCE(SUM(length(additional_fields)), 0) AS n FROM crm_deals WHERE user_id = ?',
        demoUser.id,
      );
    const body = await caseBody(token, 'x'.repeat(100));
    const first = await call(server, 'POST', `${CRM}/deals`, { token, body });
    expect(first.status).toBe(200);
    const id = (first.body as unknown as { response: { id: number } }).response.id;
    // Takes the size from the stored row, as that is what the total counts, not the length of the
    // request.
    const size = count('SELECT length(additional_fields) AS n FROM crm_deals WHERE id = ?', id);
    // Room for two more cases of this size, not three.
    await setLimits({ uploadBytesHeldPerAccount: held() + Math.floor(size * 2.5) });
    const statuses = await flood(10, () => call(server, 'POST', `${CRM}/deals`, { token, body }));
    expect(statuses.filter((status) => status === 200)).toHaveLength(2);
    // A lack of bytes answers 413, which tells it apart from the 400 for too many cases.
    expect(statuses.filter((status) => status === 413)).toHaveLength(8);
    // A note of 490 in place of 100 characters adds 780 to the body, more than the half case of
    // room the flood left.
    const grown = await caseBody(token, 'x'.repeat(490));
    const refused = await call(server, 'PUT', `${CRM}/deals/${id}`, { token, body: grown });
    expect(refused.status).toBe(413);
    // Rewriting with the same body needs no new room. Were the replaced bytes still counted beside
    // the new ones, this would need a whole case's room and be refused.
    expect((await call(server, 'PUT', `${CRM}/deals/${id}`, { token, body })).status).toBe(200);
  });
});

describe('insurance records', () => {
  const vin = homeVehicles.connected;
  const add = (token: string, number: string) =>
    call(server, 'POST', `/api/v2/mobile/insurance/${vin}`, {
      token,
      body: policyBody({ insurancePolicyNumber: number }),
    });
  const policies = () => count('SELECT COUNT(*) AS n FROM insurance_policies WHERE vin = ?', vin);

  it('refuses a policy past what a car keeps, and the car’s list answers no more than that', async () => {
    await setLimits({ insurancePoliciesPerCar: 8 });
    const token = server.signIn();
    const otherCars = count('SELECT COUNT(*) AS n FROM insurance_policies WHERE vin <> ?', vin);
    // Every policy has a number of its own, so a refusal cannot come from a repeated one. The
    // number of successes is left open, since policies the car already has count toward the eight.
    const statuses = await flood(30, (index) => add(token, `FLOOD-${index}`));
    expect(statuses).toContain(400);
    expect(policies()).toBe(8);
    expect(count('SELECT COUNT(*) AS n FROM insurance_policies WHERE vin <> ?', vin)).toBe(otherCars);
    const refused = await add(token, 'FLOOD-LAST');
    expect(refused.body.message).toMatch(/paling banyak 8 polis/);
    const list = await call(server, 'GET', `/api/v2/mobile/insurance/${vin}`, { token });
    expect((list.body.data as { insurances: unknown[] }).insurances).toHaveLength(8);
  });
});

describe('a car’s logs', () => {
  const LC = '/api/v1/service-proxy/telematics/local-center/MBM.LocalCenter.API/v1';
  const activations = (vin: string) =>
    count('SELECT COUNT(*) AS n FROM lc_wifi_activations WHERE vin = ?', vin);

  it('keeps a car its newest Wi-Fi activations and all cars a bounded many, another car keeping its own', async () => {
    await setLimits({ carLogRowsPerCar: 5, carLogRowsHeld: 9 });
    const other = homeVehicles.tradeIn;
    const insert = server.db.prepare(
      'INSERT INTO lc_wifi_activations (vin, user_id, activated_at) VALUES (?, ?, ?)',
    );
    // These rows lie about a second in the past, in milliseconds, and so are older than all the
    // flood writes. With five for the flooded car they make eight, within the nine for all cars.
    for (let n = 0; n < 3; n += 1) insert.run(other, secondUser.id, Date.now() - 1000 + n);
    const token = server.signIn();
    const vin = orbiqVehicles.lqlm2;
    const statuses = await flood(40, () =>
      call(server, 'PUT', `${LC}/MMorvek/SetInCarWifiActivate/${vin}`, { token }),
    );
    expect(statuses.every((status) => status === 200)).toBe(true);
    expect(activations(vin)).toBe(5);
    expect(activations(other)).toBe(3);
    expect(count('SELECT COUNT(*) AS n FROM lc_wifi_activations')).toBeLessThanOrEqual(9);
  });
});

describe('records the schema bounds', () => {
  // Puts a counter table k, with i running from 1 to n, in front of an INSERT ... SELECT, so one
  // statement writes n rows. The count is placed in the SQL text itself; the other values are
  // bound.
  const fill = (sql: string, n: number, ...params: unknown[]) =>
    server.db
      .prepare(`WITH RECURSIVE k(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM k WHERE i < ${n}) ${sql}`)
      .run(...params);

  it('refuses a request past what one account keeps, in the caller’s language, whatever route files it', async () => {
    // Exactly this many rows are filled in, so the fill itself must pass and the very next request
    // be refused.
    const max = defaultLimits.recordsPerHolder;
    // Open requests, each for a car of its own (no car of the seed: the bound counts what still waits).
    server.db.pragma('foreign_keys = OFF');
    fill(
      `INSERT INTO access_requests (request_code, vin, requester_id, responder_id, kind, vehicle_type, reason,
         is_my_identity, nik, stnk_name, status, created_at, expires_at)
       SELECT 'FILL-' || i, 'FILLVIN' || i, ?, ?, 'MEMBER', 'INDIVIDUAL', '', 1, '', NULL, 'WAITING_APPROVAL', i,
         4102444800 FROM k`,
      max,
      demoUser.id,
      secondUser.id,
    );
    // Checking was off only because the filled VINs belong to no vehicle; it is on again before
    // the server handles any request.
    server.db.pragma('foreign_keys = ON');
    const login = await call<{ authorization: { token: string } }>(
      server,
      'POST',
      '/api/auth/one-account/verify/pin',
      {
        body: { phoneNumber: demoUser.phoneNumber, pin: '123456' },
      },
    );
    const token = login.body.data.authorization.token;
    const body = { vin: seededVehicles.othersConnected, isMyIdentity: true, nik: '3174012501900001' };
    const refused = await call(server, 'POST', '/api/v1/mobile/my-morvek/member/request', {
      token,
      body,
      headers: { 'accept-language': 'en' },
    });
    expect(refused.status).toBe(400);
    expect(refused.body.message).toBe(
      `This account or vehicle holds the most records of this kind it may keep (${max}): remove or close old ones to make a new one.`,
    );
    expect(count('SELECT COUNT(*) AS n FROM access_requests WHERE requester_id = ?', demoUser.id)).toBe(max);
    // Another account still files its own.
    const own = count('SELECT COUNT(*) AS n FROM access_requests WHERE requester_id = ?', secondUser.id);
    // Frees one place. The same body then succeeds, which shows that the bound alone had refused
    // it.
    server.db.prepare("DELETE FROM access_requests WHERE request_code = 'FILL-1'").run();
    const after = await call(server, 'POST', '/api/v1/mobile/my-morvek/member/request', { token, body });
    expect(after.status).toBe(200);
    expect(count('SELECT COUNT(*) AS n FROM access_requests WHERE requester_id = ?', secondUser.id)).toBe(
      own,
    );
  });

  // No route is called here: the rows go in by plain SQL and the surplus is still gone afterwards,
  // so the database itself does the trimming.
  it('keeps an account its newest inbox messages, another account keeping all of its own', () => {
    const max = defaultLimits.notificationsPerAccount;
    const others = count('SELECT COUNT(*) AS n FROM notifications WHERE user_id <> ?', demoUser.id);
    // Copies one of the account's own messages under new ids and rising creation times. Without a
    // message to copy, the SELECT would give no rows at all.
    fill(
      `INSERT INTO notifications (id, user_id, category, type, chips, redirect_data, title_id, title_en, message_id,
         message_en, is_read, created_at, updated_at, buttons)
       SELECT id || '-F' || i, user_id, category, type, chips, redirect_data, title_id, title_en, message_id,
         message_en, is_read, 2000000000 + i, updated_at, buttons
       FROM k, (SELECT * FROM notifications WHERE user_id = ? LIMIT 1)`,
      max + 300,
      demoUser.id,
    );
    expect(count('SELECT COUNT(*) AS n FROM notifications WHERE user_id = ?', demoUser.id)).toBe(max);
    // Of the max + 300 copies the first 300 must be gone, so the oldest one left is number 301.
    expect(count('SELECT MIN(created_at) AS n FROM notifications WHERE user_id = ?', demoUser.id)).toBe(
      2000000000 + 301,
    );
    expect(count('SELECT COUNT(*) AS n FROM notifications WHERE user_id <> ?', demoUser.id)).toBe(others);
  });
});
