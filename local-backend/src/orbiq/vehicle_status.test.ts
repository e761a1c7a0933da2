import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { otherUser } from '../kernel/users.ts';
import { seededVehicles } from '../kernel/vehicles/seed.ts';
import { startTestServer, type TestServer } from '../testing.ts';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => {
  await server.close();
});
beforeEach(async () => {
  await fetch(`${server.url}/__dev/reset`, { method: 'POST' });
});

const PROXY = '/api/v1/service-proxy/telematics/lqlm/LQLM.KVP';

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
      expect(reply).toEqual({ status: 200, body: { items: [], result: 'NO_DATA', count: 0 } });
    },
  );

  it.each([
    ["someone else's vehicle", seededVehicles.othersConnected, 403],
    ['an unknown VIN', '0MVNOSUCHVIN00000', 404],
    ['a VIN that tries to match every row', "' OR '1'='1", 404],
  ])('refuses %s', async (_name, vin, status) => {
    const reply = await post(`${PROXY}/VehicleStatus/GetDetail`, { vin, token: server.signIn() });
    expect(reply.status).toBe(status);
    expect(reply.body.items).toBeUndefined();
  });

  it('lets the other account read its own vehicle, and nobody read without signing in', async () => {
    const own = await post(`${PROXY}/SVT/GetDetailSetting`, {
      vin: seededVehicles.othersConnected,
      token: server.signIn(otherUser.id),
    });
    expect(own.body.items).toEqual([{ VIN: seededVehicles.othersConnected, TRANSITION_TARGET_MODE: 1 }]);
    expect((await post(`${PROXY}/VehicleStatus/GetDetail`, { vin: seededVehicles.connected })).status).toBe(
      401,
    );
    expect((await post(`${PROXY}/VehicleStatus/GetDetail`, { token: server.signIn() })).status).toBe(400);
  });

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
