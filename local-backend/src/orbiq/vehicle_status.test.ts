/*
 * Checks over HTTP what the vehicle status and tracking endpoints reveal to an owner, a stranger,
 * a caller without a session and a member with features withheld. One server serves the whole file
 * and is reset before each test, since some tests write access rows and tracking modes straight
 * into its database. Small helpers send the requests and unwrap the replies, so a test can read,
 * change a grant and read again.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { demoUser, otherUser } from '../kernel/users.ts';
import { orbiqVehicles } from '../kernel/vehicles/demo_vehicles.ts';
import { seededVehicles } from '../kernel/vehicles/seed.ts';
import { startTestServer, type TestServer } from '../testing.ts';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => {
  await server.close();
});
// The tracking test runs twice and ends by sharing the feature. Without a reset the second run
// would start with tracking already shared and its null checks would fail.
beforeEach(async () => {
  await fetch(`${server.url}/__dev/reset`, { method: 'POST' });
});

const PROXY = '/api/v1/service-proxy/telematics/lqlm/LQLM.KVP';

/**
 * A header is set only when its option is given, which lets a test leave out the VIN or the token
 * on its own. The reply is always parsed as JSON, so an empty body would throw here.
 */
async function post(path: string, options: { vin?: string; token?: string } = {}) {
  const headers: Record<string, string> = {};
  if (options.vin !== undefined) headers.vin = options.vin;
  if (options.token !== undefined) headers.authorization = `Bearer ${options.token}`;
  const response = await fetch(server.url + path, { method: 'POST', headers });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

describe('the device proxy', () => {
  it("gives the latest status of the caller's connected vehicle in the device envelope", async () => {
    const reply = await post(`${PROXY}/VehicleStatus/GetDetail`, {
      vin: seededVehicles.connected,
      token: server.signIn(),
    });
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({ result: 'SUCCESS', count: 1 });
    // The outer array must match exactly, so a second item fails the test, while fields not named
    // in the item are free.
    expect(reply.body.items).toEqual([
      expect.objectContaining({ VIN: seededVehicles.connected, LQLM_STATUS: '00', WNG: {}, DTC: [] }),
    ]);
  });

  it.each([['VehicleStatus/GetDetail'], ['SVT/GetDetailSetting']])(
    'answers %s for a vehicle without a module with no items',
    async (call) => {
      const reply = await post(`${PROXY}/${call}`, {
        vin: seededVehicles.unconnected,
        token: server.signIn(),
      });
      // Having no module is an ordinary answer, not an error: the status stays 200 and only the
      // envelope says that there is no data.
      expect(reply).toEqual({ status: 200, body: { items: [], result: 'NO_DATA', count: 0 } });
    },
  );

  // A car that exists but belongs to someone else gives 403, and a VIN that matches no car gives
  // 404. The quoted text must count as one unknown VIN and not alter the query.
  it.each([
    ["someone else's vehicle", seededVehicles.othersConnected, 403],
    ['an unknown VIN', '0MVNOSUCHVIN00000', 404],
    ['a VIN that tries to match every row', "' OR '1'='1", 404],
  ])('refuses %s', async (_name, vin, status) => {
    const reply = await post(`${PROXY}/VehicleStatus/GetDetail`, { vin, token: server.signIn() });
    expect(reply.status).toBe(status);
    // A refusal must not carry vehicle data beside its error status.
    expect(reply.body.items).toBeUndefined();
  });

  it('lets the other account read its own vehicle, and nobody read without signing in', async () => {
    const own = await post(`${PROXY}/SVT/GetDetailSetting`, {
      vin: seededVehicles.othersConnected,
      token: server.signIn(otherUser.id),
    });
    expect(own.body.items).toEqual([{ VIN: seededVehicles.othersConnected, TRANSITION_TARGET_MODE: 1 }]);
    // The VIN is valid here, so the missing token alone causes the 401; below, the token is
    // present and the missing VIN header gives 400.
    expect((await post(`${PROXY}/VehicleStatus/GetDetail`, { vin: seededVehicles.connected })).status).toBe(
      401,
    );
    expect((await post(`${PROXY}/VehicleStatus/GetDetail`, { token: server.signIn() })).status).toBe(400);
  });

  // This route takes the VIN from its path and not from the vin header, so its ownership check
  // needs a test of its own.
  it('checks the owner of the VIN in the path of the tracking status too', async () => {
    const headers = { authorization: `Bearer ${server.signIn()}` };
    const own = await fetch(`${server.url}/api/v1/mobile/orbiq/svt/status/${seededVehicles.connected}`, {
      headers,
    });
    expect(((await own.json()) as { data: unknown }).data).toMatchObject({ status: 'ModeStop' });
    const others = await fetch(
      `${server.url}/api/v1/mobile/orbiq/svt/status/${seededVehicles.othersConnected}`,
      { headers },
    );
    expect(others.status).toBe(403);
  });
});

describe('a member the find-my-car and tracking features are withheld from', () => {
  // The demo user shares the other account's Solvia without either feature.
  const vin = orbiqVehicles.sharedMember;
  // Writes the demo user's grant for one feature. The upsert makes it work whether or not a row
  // for that feature exists already.
  const share = (item: string, enabled: boolean) =>
    server.db
      .prepare(
        `INSERT INTO orbiq_access (vin, user_id, item_name, enabled) VALUES (?, ?, ?, ?)
         ON CONFLICT (vin, user_id, item_name) DO UPDATE SET enabled = excluded.enabled`,
      )
      .run(vin, demoUser.id, item, enabled ? 1 : 0);
  // Gives the first item, or undefined when the list is empty, which is why a caller below uses
  // optional chaining.
  const parked = async () => {
    const reply = await post(`${PROXY}/VehicleStatus/GetDetail`, { vin, token: server.signIn() });
    const [item] = reply.body.items as {
      LAST_PARKED_LOCATION: object;
      LAST_PARKED_DATETIME: unknown;
      ODO: number;
    }[];
    return item;
  };
  const tracked = async () => {
    const headers = { authorization: `Bearer ${server.signIn()}` };
    const reply = await fetch(`${server.url}/api/v1/mobile/orbiq/svt/status/${vin}`, { headers });
    return ((await reply.json()) as { data: Record<string, unknown> }).data;
  };

  it('reads the car’s status without where and when it was parked, until the feature is shared', async () => {
    // The parked time is null because this car is not a GQLM one, for which withoutParking writes
    // an empty text. The odometer shows that the rest of the status still comes through.
    expect(await parked()).toMatchObject({
      LAST_PARKED_LOCATION: { LATITUDE: '', LONGITUDE: '' },
      LAST_PARKED_DATETIME: null,
      ODO: expect.any(Number),
    });
    share('find_my_car', true);
    // Requiring a digit tells real coordinates from the empty texts of the withheld form.
    expect((await parked())?.LAST_PARKED_LOCATION).toEqual({
      LATITUDE: expect.stringMatching(/\d/),
      LONGITUDE: expect.stringMatching(/\d/),
    });
  });

  it.each([0, 1])(
    'reads the tracking mode %i without the car’s position, until tracking is shared',
    async (mode) => {
      // The mode is set directly in the table, and trackingStatus reads 1 as ModeStart and
      // anything else as ModeStop. Both are tried because the mode must stay readable while the
      // position is withheld.
      server.db.prepare('UPDATE vehicle_device_status SET svt_mode = ? WHERE vin = ?').run(mode, vin);
      expect(await tracked()).toMatchObject({
        status: mode === 1 ? 'ModeStart' : 'ModeStop',
        igState: null,
        latitude: null,
        longitude: null,
        lastReceiveDateTime: null,
      });
      share('stolen_vehicle_tracking', true);
      // The same request now returns the position and ignition state, so the nulls before came
      // from the missing grant and not from missing data.
      expect(await tracked()).toMatchObject({ latitude: expect.any(Number), igState: expect.any(String) });
    },
  );
});
