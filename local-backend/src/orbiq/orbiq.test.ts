/*
 * Checks the connected-car endpoints over HTTP against one shared test server: settings,
 * activation, subscription sync, feature access and the simulated module. Requests run as two
 * accounts, one the Master of most cars used here and the other a Member, so the same call can be
 * tried from both sides. Where a refusal must leave nothing behind, the test reads the value again
 * through the API or straight from the database. Some tests wait in real time, because switching
 * and activating finish only after a delay.
 */
import { describe, expect, it } from 'vitest';
import { demoUser, otherUser } from '../kernel/users.ts';
import { orbiqVehicles } from '../kernel/vehicles/demo_vehicles.ts';
import { seededVehicles } from '../kernel/vehicles/seed.ts';
import { connectedApp } from '../push/testing/signals.ts';
import { call, useHomeServer } from '../test_client.ts';
import type { UserVehicleJson } from '../vehicles/index.ts';
import { ACTIVATION_CONFIRM_MS } from './confirmations.ts';
import { withheldFromMember } from './seed.ts';
import { addPendingMonths } from './store.ts';

/**
 * Every test counts on the seeded state at its start. One test below hands a car to the other
 * account, and the next one again writes to that car as its first Master.
 */
const server = useHomeServer();
const SETTINGS = '/api/v1/mobile/orbiq/settings';
const PROXY = '/api/v1/service-proxy/telematics/lqlm/LQLM.KVP';
const access = (vin: string, account: string) => `/api/v1/mobile/orbiq/manage-access/${vin}/${account}`;

/**
 * These are functions, not constants, so that each request signs in on the server as it stands at
 * that moment.
 */
const demo = () => server.signIn();
const siti = () => server.signIn(otherUser.id);

/**
 * Finds one car in the list the app itself shows, so a test can check that a change has reached
 * the list too. A car that is missing throws with its VIN, which reads better in a failed run than
 * a property of undefined.
 */
async function listed(vin: string, token = demo()): Promise<UserVehicleJson> {
  const reply = await call<UserVehicleJson[]>(server, 'GET', '/api/v2/mobile/my-morvek/list', { token });
  const vehicle = reply.body.data.find((candidate) => candidate.vin === vin);
  if (vehicle === undefined) throw new Error(`${vin} is not listed`);
  return vehicle;
}

// These routes take the car from the "vin" header, not from the path, so a request without that
// header names no car.
describe('the settings of a connected car', () => {
  it('reads the four settings for the master and for a member, by the "vin" header', async () => {
    const master = await call(server, 'GET', SETTINGS, {
      token: demo(),
      headers: { vin: orbiqVehicles.lqlm2 },
    });
    // The match is partial: further fields in the reply are allowed, but these four must have
    // exactly these seeded values.
    expect(master.body).toMatchObject({
      statusCode: '200',
      data: { orbiqEnabled: true, maintenanceMode: false, fuelAlert: false, accuAlert: false },
    });
    const member = await call(server, 'GET', SETTINGS, {
      token: demo(),
      headers: { vin: orbiqVehicles.sharedMember },
    });
    expect(member.status).toBe(200);
  });

  // 403 means the car exists but the account has no part in it, while 404 covers both a car
  // without the service and a VIN nobody has. The made-up VIN has 17 characters, so it is expected
  // to get as far as the lookup and not to fail as malformed with 400.
  it.each([
    ['a vehicle without a subscription', seededVehicles.unconnected, 404],
    ["someone else's connected car", seededVehicles.othersConnected, 403],
    ['an unknown VIN', '0MVNOSUCHVIN00000', 404],
  ])('refuses %s', async (_name, vin, status) => {
    expect((await call(server, 'GET', SETTINGS, { token: demo(), headers: { vin } })).status).toBe(status);
  });

  // One request changes exactly one known setting. The last row sends the text 'true', which has
  // to be refused and not quietly turned into a truth value.
  it.each([
    ['no key', {}],
    ['two keys', { fuelAlert: true, accuAlert: true }],
    ['an unknown key', { wifiAlert: true }],
    ['a value that is not a truth value', { fuelAlert: 'true' }],
  ])('answers 400 to a body with %s', async (_name, body) => {
    const reply = await call(server, 'PUT', SETTINGS, {
      token: demo(),
      headers: { vin: orbiqVehicles.lqlm2 },
      body,
    });
    expect(reply.status).toBe(400);
  });

  it('keeps an alert the master switches on, and refuses the same change from a member', async () => {
    const headers = { vin: orbiqVehicles.lqlm2 };
    const saved = await call(server, 'PUT', SETTINGS, { token: demo(), headers, body: { accuAlert: true } });
    // The reply to a write carries the other settings as well, so this also shows that switching
    // one alert leaves its neighbour alone.
    expect(saved.body.data).toMatchObject({ accuAlert: true, fuelAlert: false });
    const byMember = await call(server, 'PUT', SETTINGS, {
      token: siti(),
      headers,
      body: { accuAlert: false },
    });
    // The Member tries to turn off what the Master has just turned on. Reading the value again as
    // the Master then proves that the refusal came before any write.
    expect(byMember.status).toBe(403);
    expect((await call(server, 'GET', SETTINGS, { token: demo(), headers })).body.data).toMatchObject({
      accuAlert: true,
    });
  });

  /** Budi shares (or withdraws) one feature of the Ravelo with Siti, as the hub's access sheet does. */
  const shareWithSiti = (itemName: string, enabled: boolean) =>
    call(server, 'PUT', access(orbiqVehicles.lqlm2, otherUser.id), {
      token: demo(),
      body: [{ itemName, enabled }],
    });

  // Each row pairs a setting's key with the access item that governs it. The two names differ, so
  // a new row needs both, and they must stand for the same alert.
  it.each([
    // The Ravelo's module reads the 12 V battery, not the fuel level.
    ['the 12 V alert', 'accuAlert', 'accu_battery_level_alert'],
  ])(
    'lets a Member switch %s while she holds its feature, and refuses it with the reason once withdrawn',
    async (_name, key, item) => {
      const headers = { vin: orbiqVehicles.lqlm2 };
      // The feature has to be shared first; without it the Member's write below would be refused,
      // as in the test before.
      expect((await shareWithSiti(item, true)).status).toBe(200);
      const saved = await call(server, 'PUT', SETTINGS, { token: siti(), headers, body: { [key]: true } });
      expect(saved.status).toBe(200);
      expect(saved.body.data).toMatchObject({ [key]: true });

      expect((await shareWithSiti(item, false)).status).toBe(200);
      // Sends the opposite of the stored value. Repeating true would hide a write that slipped
      // through, since the later read would show true either way.
      const refused = await call(server, 'PUT', SETTINGS, {
        token: siti(),
        headers,
        body: { [key]: false },
      });
      expect(refused.status).toBe(403);
      // The sentence is compared in full, so a change to the wording of this refusal has to be
      // made here as well.
      expect(refused.body.message).toBe('Fitur ini belum dibagikan kepada akun ini untuk kendaraan ini.');
      // Nothing written: the Master still reads it on.
      expect((await call(server, 'GET', SETTINGS, { token: demo(), headers })).body.data).toMatchObject({
        [key]: true,
      });
    },
  );

  // The last two rows use the same car: its module refuses one alert and takes the other. That
  // shows the 409 depends on what the module can read and not on the car or the account.
  it.each([
    ['the fuel alert on the Ravelo, whose module reads no fuel level', orbiqVehicles.lqlm2, 'fuelAlert', 409],
    [
      'the 12 V alert on the Tarvo, whose module reads no 12 V battery',
      orbiqVehicles.varnoNotActivated,
      'accuAlert',
      409,
    ],
    ['the fuel alert on the Tarvo, whose module reads it', orbiqVehicles.varnoNotActivated, 'fuelAlert', 200],
  ])(
    'answers the Master switching on %s, and writes only what its module carries',
    async (_name, vin, key, status) => {
      const headers = { vin };
      const reply = await call(server, 'PUT', SETTINGS, { token: demo(), headers, body: { [key]: true } });
      expect(reply.status).toBe(status);
      if (status !== 200) {
        expect(reply.body.message).toBe('Modul mobil terhubung kendaraan ini tidak memiliki peringatan ini.');
      }
      const read = await call(server, 'GET', SETTINGS, { token: demo(), headers });
      // The expected status also gives the expected value: a row with 409 must still read false,
      // as before the request, and the row with 200 must read true.
      expect(read.body.data).toMatchObject({ [key]: status === 200 });
    },
  );

  it.each([
    ['the service switch', { orbiqEnabled: false }],
    ['maintenance mode', { maintenanceMode: true }],
  ])('leaves %s to the Master, whatever alerts a Member holds', async (_name, body) => {
    // Shares both alert features first, so the 403 below can only come from the setting being the
    // Master's own and not from a feature the Member lacks.
    for (const item of ['accu_battery_level_alert', 'fuel_level_alert']) await shareWithSiti(item, true);
    const reply = await call(server, 'PUT', SETTINGS, {
      token: siti(),
      headers: { vin: orbiqVehicles.lqlm2 },
      body,
    });
    expect(reply.status).toBe(403);
  });

  // The right to switch has to be checked twice, before the module is asked and again before the
  // result is written, because the car can change hands in between.
  it('writes no switch when the car changes Master while the module confirms it', async () => {
    // The request is left running here and awaited only after the row has changed. Awaiting it at
    // once would let the switch finish first, and the second check would never be put to the test.
    const pending = call(server, 'PUT', SETTINGS, {
      token: demo(),
      headers: { vin: orbiqVehicles.lqlm2 },
      body: { orbiqEnabled: false },
    });
    // Inside the module's second, after the first check and before the write.
    await new Promise((resolve) => setTimeout(resolve, 300));
    // Changes the owner directly in the table, so the change lands at a known moment and no other
    // endpoint's rules take part.
    server.db.prepare('UPDATE vehicles SET user_id = ? WHERE vin = ?').run(otherUser.id, orbiqVehicles.lqlm2);
    const reply = await pending;
    expect(reply.status).toBe(403);
    expect(reply.body.message).toBe('Mobil ini bukan milik akun ini.');
    const row = server.db
      .prepare('SELECT connected FROM vehicles WHERE vin = ?')
      .get(orbiqVehicles.lqlm2) as {
      connected: number;
    };
    // The request asked for the service to be switched off, so a 1 here means the stored switch
    // was not touched.
    expect(row.connected).toBe(1);
  });

  it('writes no switch when the car’s subscription ends while the module confirms it', async () => {
    const pending = call(server, 'PUT', SETTINGS, {
      token: demo(),
      headers: { vin: orbiqVehicles.lqlm2 },
      body: { orbiqEnabled: false },
    });
    // Inside the module's second, after the first check and before the write.
    await new Promise((resolve) => setTimeout(resolve, 300));
    // The caller is still the Master this time and only the subscription is gone, which is why the
    // answer is 409 and not the 403 of the test above.
    server.db.prepare('UPDATE vehicles SET subscription_start = NULL WHERE vin = ?').run(orbiqVehicles.lqlm2);
    const reply = await pending;
    expect(reply.status).toBe(409);
    const row = server.db.prepare('SELECT connected FROM vehicles WHERE vin = ?').get(orbiqVehicles.lqlm2);
    expect(row).toEqual({ connected: 1 });
  });

  // The reply is held back until the module has confirmed, so a client may show the new state as
  // soon as the answer arrives.
  it('answers the switch only once the module has switched, and the vehicle list follows', async () => {
    const started = Date.now();
    const reply = await call(server, 'PUT', SETTINGS, {
      token: demo(),
      headers: { vin: orbiqVehicles.lqlm2 },
      body: { orbiqEnabled: false },
    });
    expect(reply.body.data).toMatchObject({ orbiqEnabled: false });
    // The simulated module takes about a second. The bound of 900 ms leaves some room for timers
    // and clock rounding, yet still fails if the reply comes back at once.
    expect(Date.now() - started).toBeGreaterThanOrEqual(900);
    expect((await listed(orbiqVehicles.lqlm2)).orbiq?.orbiqEnabled).toBe(false);
  });

  // The switch works only on a service that has been started. Turning it on is no substitute for
  // the activation request tested below.
  it('refuses to switch on a car whose service was never activated', async () => {
    const reply = await call(server, 'PUT', SETTINGS, {
      token: demo(),
      headers: { vin: orbiqVehicles.varnoNotActivated },
      body: { orbiqEnabled: true },
    });
    expect(reply.status).toBe(409);
  });
});

describe('activation and the subscription sync', () => {
  it('starts the service a little after accepting the activation, and only once', async () => {
    const path = `/api/v1/mobile/orbiq/activation/${orbiqVehicles.varnoNotActivated}`;
    expect((await call(server, 'POST', path, { token: demo() })).status).toBe(200);
    // Accepting the request writes no start time; that is left to the delayed effect. A start time
    // here would mean the service came up before its module did.
    expect((await listed(orbiqVehicles.varnoNotActivated)).orbiq?.orbiqStartDateTime).toBeNull();
    // Waits out the real confirmation time plus 200 ms for the effect to run and write its result.
    // The constant is imported, so the wait follows if the delay is changed.
    await new Promise((resolve) => setTimeout(resolve, ACTIVATION_CONFIRM_MS + 200));
    const orbiq = (await listed(orbiqVehicles.varnoNotActivated)).orbiq;
    expect(orbiq).toMatchObject({ orbiqEnabled: true });
    expect(orbiq?.orbiqStartDateTime).toBeGreaterThan(0);
    // A start time is now stored, and the route takes that as already active, so a second
    // activation cannot restart the period.
    expect((await call(server, 'POST', path, { token: demo() })).status).toBe(409);
  });

  it('leaves activation, switch and sync to the master', async () => {
    // On this car the signed-in account is only a Member, so each of the three calls is well
    // formed and fails on the role alone.
    const vin = orbiqVehicles.sharedMember;
    const calls: [string, string, unknown][] = [
      ['POST', `/api/v1/mobile/orbiq/activation/${vin}`, undefined],
      ['POST', `/api/v1/mobile/orbiq/sync/orbiq-subscription/${vin}`, undefined],
      ['PUT', SETTINGS, { maintenanceMode: true }],
    ];
    for (const [method, path, body] of calls) {
      expect((await call(server, method, path, { token: demo(), headers: { vin }, body })).status).toBe(403);
    }
  });

  it('moves months waiting from a redeemed voucher onto the end of an expired subscription', async () => {
    const vin = orbiqVehicles.teltoExpired;
    // Puts the six months straight into the store, as this test is about picking them up and not
    // about redeeming a voucher.
    addPendingMonths(server.db, vin, 6);
    // Divided by 1000 because the subscription's end is given in seconds, while Date.now() counts
    // milliseconds.
    const before = Date.now() / 1000;
    // The check allows for months of different length: six calendar months last at least 181 days,
    // so a bound of 180 days (15,552,000 seconds) holds on whatever date the test runs.
    const reply = await call<{ orbiqEndDateTime: number }>(
      server,
      'POST',
      `/api/v1/mobile/orbiq/sync/orbiq-subscription/${vin}`,
      { token: demo(), headers: { vin } },
    );
    // Six months from today, not from the old end.
    expect(reply.body.data.orbiqEndDateTime).toBeGreaterThan(before + 180 * 86_400);
    expect((await listed(vin)).orbiq?.orbiqEndDateTime).toBe(reply.body.data.orbiqEndDateTime);
    // A second sync finds no months waiting and must return the same end. If the first had not
    // used them up, every sync would add another six.
    const again = await call<{ orbiqEndDateTime: number }>(
      server,
      'POST',
      `/api/v1/mobile/orbiq/sync/orbiq-subscription/${vin}`,
      { token: demo(), headers: { vin } },
    );
    expect(again.body.data.orbiqEndDateTime).toBe(reply.body.data.orbiqEndDateTime);
  });
});

describe('feature access', () => {
  it('gives the member its own entries, with the withheld features off', async () => {
    const reply = await call<{ role: string; access: { itemName: string; enabled: boolean }[] }>(
      server,
      'GET',
      access(orbiqVehicles.sharedMember, demoUser.id),
      { token: demo() },
    );
    expect(reply.body.data).toMatchObject({ oneAccountID: demoUser.id, role: 'MEMBER', firstName: 'Budi' });
    // Compares the names of the disabled entries as a set, by sorting both sides. The imported
    // list is copied first, because sort() reorders an array in place and other users of the list
    // would see it.
    expect(
      reply.body.data.access
        .filter((entry) => !entry.enabled)
        .map((entry) => entry.itemName)
        .sort(),
    ).toEqual([...withheldFromMember].sort());
  });

  // The Member may read only its own entry and may write none, not even its own. An account with
  // no part in the car gives 404, even to the Master.
  it.each([
    ["the master's entry, read by a member", 'GET', orbiqVehicles.sharedMember, otherUser.id, 403],
    ['an account that is no user of the car', 'GET', orbiqVehicles.lqlm2, 'usr-mm-0004', 404],
    ['a write by a member', 'PUT', orbiqVehicles.sharedMember, demoUser.id, 403],
  ])('refuses %s', async (_name, method, vin, account, status) => {
    // The write carries a valid list, so the refusal is about the role and cannot be a 400 for the
    // body.
    const body = method === 'PUT' ? [{ itemName: 'geofencing', enabled: true }] : undefined;
    expect((await call(server, method, access(vin, account), { token: demo(), body })).status).toBe(status);
  });

  // A write may name just some of the features. Those it leaves out keep their value, which is why
  // find_my_car must still be on after a list that holds only geofencing.
  it("lets the master untick a member's feature and keeps the rest", async () => {
    const path = access(orbiqVehicles.lqlm2, otherUser.id);
    const saved = await call(server, 'PUT', path, {
      token: demo(),
      body: [{ itemName: 'geofencing', enabled: false }],
    });
    expect(saved.status).toBe(200);
    // Read back with the Member's own sign-in, so the test also covers that a Member can see its
    // own entry on this car.
    const read = await call<{ access: { itemName: string; enabled: boolean }[] }>(server, 'GET', path, {
      token: siti(),
    });
    expect(read.body.data.access).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ itemName: 'geofencing', enabled: false }),
        expect.objectContaining({ itemName: 'find_my_car', enabled: true }),
      ]),
    );
  });

  it("tells every open app of the car's parties of a change, the Master's other phones too", async () => {
    // Both apps connect before the first change, since each returned list holds only what that app
    // has received. The lists keep growing, so they can be compared later without asking again.
    const member = await connectedApp(server, otherUser.id);
    const master = await connectedApp(server, demoUser.id);
    const change = (enabled: boolean) =>
      call(server, 'PUT', access(orbiqVehicles.lqlm2, otherUser.id), {
        token: demo(),
        body: [{ itemName: 'driving_reports', enabled }],
      });
    expect((await change(false)).status).toBe(200);
    expect((await change(true)).status).toBe(200);
    // The signal says which car changed but not which feature or value, so an app has to read the
    // access again. Switching off and then on therefore gives two equal signals.
    const signal = { notificationType: 'ORBIQ_ACCESS_CHANGED', vin: orbiqVehicles.lqlm2 };
    expect(member).toEqual([signal, signal]);
    // A sheet of the access open on the Master's other phone reads it again before it can save.
    expect(master).toEqual([signal, signal]);
    // A refused write tells no one.
    await call(server, 'PUT', access(orbiqVehicles.lqlm2, otherUser.id), { token: siti(), body: [] });
    // Still two after the refused write: the signal belongs to a change that was made, not to the
    // attempt.
    expect(member).toHaveLength(2);
  });

  // Two phones start from the same read. The first one's save moves the revision on, so the second
  // one's full list, which would turn the feature back on, must be refused.
  it('refuses a full list built on a read from before another phone withdrew a feature, in its language', async () => {
    const path = access(orbiqVehicles.lqlm2, otherUser.id);
    const put = (body: unknown, headers: Record<string, string>) =>
      call<{ itemName: string; enabled: boolean }[]>(server, 'PUT', path, { token: demo(), body, headers });
    // The Master's second phone reads Siti's access while Find My Car is shared.
    const stale = await call<{ access: { itemName: string; enabled: boolean }[] }>(server, 'GET', path, {
      token: demo(),
    });
    const staleRevision = stale.headers.get('etag') ?? '';
    // Without this check a missing ETag would become an empty text, and the steps below would fail
    // for a reason that is hard to see.
    expect(staleRevision).not.toBe('');
    // The first phone withdraws it, naming what it read.
    const withdrawn = await put([{ itemName: 'find_my_car', enabled: false }], { 'if-match': staleRevision });
    // The first save names the revision that is still current, so it is taken; from here on the
    // same tag is out of date.
    expect(withdrawn.status).toBe(200);
    // Keeps just the two fields a write may hold. An entry with any other key is answered 400,
    // which would hide the 412 this test is after.
    const full = stale.body.data.access.map(({ itemName, enabled }) => ({ itemName, enabled }));
    // Makes sure the old list really would undo the withdrawal; otherwise refusing it would prove
    // nothing.
    expect(full).toContainEqual({ itemName: 'find_my_car', enabled: true });
    for (const [language, words] of [
      ['id', 'diubah di perangkat lain'],
      ['en', 'changed on another device'],
    ] as const) {
      // The same stale save is sent once for each language. The first refusal changes nothing, so
      // the second meets the same state and differs only in its words.
      const refused = await put(full, { 'if-match': staleRevision, 'accept-language': language });
      expect(refused.status).toBe(412);
      expect(refused.body.message).toContain(words);
    }
    const now = await call<{ access: { itemName: string; enabled: boolean }[] }>(server, 'GET', path, {
      token: demo(),
    });
    expect(now.body.data.access).toContainEqual(
      expect.objectContaining({ itemName: 'find_my_car', enabled: false }),
    );
    // Read again, the same list is taken.
    expect((await put(full, { 'if-match': now.headers.get('etag') ?? '' })).status).toBe(200);
  });

  // Each row builds its header from the current tag, known only once the test has read it. If the
  // tag were "ab12", the second row would send "0000", "ab12" and pass, as one match is enough.
  // If-Match compares strongly, so the same tag marked W/ does not count, and a tag without its
  // quotes is not a tag at all.
  it.each([
    ['"*", which any current list meets', (_now: string) => '*', 200],
    ['a list that holds the current tag', (now: string) => `"0000", ${now}`, 200],
    ['the current tag among empty elements and spaces', (now: string) => ` , ${now} ,`, 200],
    ['the current tag, weak', (now: string) => `W/${now}`, 412],
    ['a list of other tags', (_now: string) => '"0000", "1111"', 412],
    ['the current tag unquoted', (now: string) => now.replaceAll('"', ''), 412],
  ])('takes a save whose If-Match is %s per its forms, or refuses it 412', async (_case, ifMatch, status) => {
    const path = access(orbiqVehicles.lqlm2, otherUser.id);
    // Nothing writes between this read and the save, so the tag is current and the outcome depends
    // only on how the header is written.
    const read = await call(server, 'GET', path, { token: demo() });
    const reply = await call(server, 'PUT', path, {
      token: demo(),
      body: [{ itemName: 'find_my_car', enabled: false }],
      headers: { 'if-match': ifMatch(read.headers.get('etag') ?? '') },
    });
    expect(reply.status).toBe(status);
  });

  // The 1 in the second row must not be taken for true, and a lone entry must not be wrapped into
  // a list: a body is either exactly right or refused whole.
  it.each([
    ['an unknown feature', [{ itemName: 'teleport', enabled: true }]],
    ['a value that is not a truth value', [{ itemName: 'geofencing', enabled: 1 }]],
    ['an object instead of a list', { itemName: 'geofencing', enabled: true }],
  ])('answers 400 to %s', async (_name, body) => {
    const reply = await call(server, 'PUT', access(orbiqVehicles.lqlm2, otherUser.id), {
      token: demo(),
      body,
    });
    expect(reply.status).toBe(400);
  });
});

describe('the simulated module', () => {
  // The proxy's reply has its items at the top level and not under data as the other endpoints do,
  // so the usual reply type does not fit and the body is cast.
  const status = async (vin: string) =>
    (
      await call<never>(server, 'POST', `${PROXY}/VehicleStatus/GetDetail`, {
        token: demo(),
        headers: { vin },
      })
    ).body as unknown as {
      items: { ODO: number; FUEL_REMAINING: number; LAST_PARKED_LOCATION: { LATITUDE: string } }[];
    };

  it('drives the car round its loop: the module reports the new place and figures, and the day has the trip', async () => {
    const vin = orbiqVehicles.lqlm2;
    const [before] = (await status(vin)).items;
    const moved = await call<{ tripId: string; distanceKm: number }>(
      server,
      'POST',
      '/__dev/telematics/advance',
      {
        body: { vin, seconds: 1800 },
      },
    );
    // Half an hour of driving gives 14 km, an average of 28 km/h; the odometer and the trip below
    // must show the same distance.
    expect(moved.body.data.distanceKm).toBe(14);
    const [after] = (await status(vin)).items;
    // Compared to five decimals, because adding 14 to a fractional reading may leave a tiny
    // rounding difference.
    expect(after?.ODO).toBeCloseTo((before?.ODO ?? 0) + 14, 5);
    expect(after?.FUEL_REMAINING).toBeLessThan(before?.FUEL_REMAINING ?? 0);
    expect(after?.LAST_PARKED_LOCATION.LATITUDE).not.toBe(before?.LAST_PARKED_LOCATION.LATITUDE);
    // Builds the start time as 14 digits in UTC: 2030-01-02T03:04:05.678Z loses its dashes, colons
    // and T and is cut to 20300102030405. It lies an hour back, further than the 1800 seconds the
    // trip lasts.
    const since = new Date(Date.now() - 3600_000).toISOString().replace(/[-:T]/g, '').slice(0, 14);
    const trips = (
      await call<never>(server, 'POST', `${PROXY}/TripSummary/GetList`, {
        token: demo(),
        headers: { vin },
        body: { STARTDATETIME: since, OPERAND: 3, MAXITEMS: 100 },
      })
    ).body as unknown as { items: { TRIP_ID: string; MILAGE: number; DRIVING_TIME: number }[] };
    // The trip is found by the id the drive returned, so an earlier trip of the same length cannot
    // satisfy the check.
    expect(trips.items).toContainEqual(
      expect.objectContaining({ TRIP_ID: moved.body.data.tripId, MILAGE: 14, DRIVING_TIME: 1800 }),
    );
  });

  it('sets the subscription period, the switch and the status code, so the list shows the change', async () => {
    const vin = orbiqVehicles.lqlm2;
    // One minute ago, in whole seconds, so the period has already ended when the list is read.
    const end = Math.trunc(Date.now() / 1000) - 60;
    const reply = await call(server, 'POST', '/__dev/telematics/state', {
      body: { vin, endDateTime: end, statusCode: '03' },
    });
    // The request does not mention the switch, and it stays on although the period is over: the
    // two are stored apart, and ending one does not turn off the other.
    expect(reply.body.data).toMatchObject({ endDateTime: end, statusCode: '03', enabled: true });
    expect((await listed(vin)).orbiq?.orbiqEndDateTime).toBe(end);
  });

  // The first row passes the schema and fails because there is no module to move; the second never
  // reaches the simulation, as the schema asks for at least one second.
  it.each([
    ['a car without a module', { vin: seededVehicles.unconnected, seconds: 60 }, 404],
    ['no time', { vin: orbiqVehicles.lqlm2, seconds: 0 }, 400],
  ])('does not drive %s', async (_name, body, statusCode) => {
    expect((await call(server, 'POST', '/__dev/telematics/advance', { body })).status).toBe(statusCode);
  });
});
