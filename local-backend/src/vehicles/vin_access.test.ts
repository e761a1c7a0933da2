/*
 * Runs one set of access checks over a table of calls that name a VIN, whether in the path, the
 * query or a header. Each table entry turns a VIN into a request, and a helper sends it signed in
 * as the demo account. Own and shared vehicles answer 200, a vehicle of another account 403, and
 * an unknown or pending VIN 404. The last test leaves the table and checks that preferences on a
 * shared vehicle are stored per user.
 */
import { describe, expect, it } from 'vitest';
import { otherUser } from '../kernel/users.ts';
import { homeVehicles } from '../kernel/vehicles/demo_vehicles.ts';
import { call, useHomeServer, withQuery } from '../test_client.ts';

const server = useHomeServer();

const PROXY = '/api/v1/service-proxy/telematics/lqlm/LQLM.KVP';
const startOfYear = '20240101000000';

/** Every home call that names a VIN, as a request for that VIN. */
const vinCalls: [
  string,
  (vin: string) => { method: string; path: string; headers?: Record<string, string>; body?: unknown },
][] = [
  [
    'the service history',
    (vin) => ({
      method: 'GET',
      path: `/api/sr/v1/mobile/service/booking/history/${encodeURIComponent(vin)}`,
    }),
  ],
  [
    'the part list by VIN',
    (vin) => ({ method: 'GET', path: `/api/v1/mobile/vehicle/${encodeURIComponent(vin)}/part-list` }),
  ],
  [
    'the package list by VIN',
    (vin) => ({ method: 'GET', path: withQuery('/api/v1/mobile/vehicle/mco-by-vin/list', { vin }) }),
  ],
  [
    'the home preference',
    (vin) => ({ method: 'GET', path: '/api/v1/mobile/orbiq/homepage-preference', headers: { vin } }),
  ],
  [
    'saving the home preference',
    (vin) => ({
      method: 'POST',
      path: '/api/v1/mobile/orbiq/homepage-preference',
      headers: { vin },
      body: { menu: ['FUEL', 'DISTANCE', 'USAGE'] },
    }),
  ],
  [
    'the trip list',
    (vin) => ({
      method: 'POST',
      path: `${PROXY}/TripSummary/GetList`,
      headers: { vin },
      body: { STARTDATETIME: startOfYear, OPERAND: 3, MAXITEMS: 100 },
    }),
  ],
];

/**
 * Looks the call up by its label and throws on a label that is not in the table, so a mistyped
 * name cannot pass as a server answer.
 */
async function ask(name: string, vin: string) {
  const build = vinCalls.find(([callName]) => callName === name)?.[1];
  if (build === undefined) throw new Error(name);
  const request = build(vin);
  return call(server, request.method, request.path, {
    token: server.signIn(),
    headers: request.headers,
    body: request.body,
  });
}

/**
 * Each label is wrapped in its own row for it.each. Since the rows derive from the table, a call
 * added there gets all three checks below.
 */
const names = vinCalls.map(([name]) => [name]);

describe('calls that name a VIN', () => {
  it.each(names)('%s answers for an own vehicle and for a shared one', async (name) => {
    expect((await ask(name, homeVehicles.connected)).status).toBe(200);
    expect((await ask(name, homeVehicles.shared)).status).toBe(200);
  });

  it.each(names)("%s refuses another account's vehicle with 403 and no data", async (name) => {
    const reply = await ask(name, homeVehicles.othersOwn);
    expect(reply.status).toBe(403);
    // Searches the raw reply text, so the VIN may not leak through the error message either.
    expect(reply.text).not.toContain(homeVehicles.othersOwn);
  });

  it.each(names)(
    '%s answers 404 for an unknown VIN and for one that tries to match every row',
    async (name) => {
      expect((await ask(name, '0MVNOSUCHVIN00000')).status).toBe(404);
      // The quotes must be treated as plain text: taken as part of a query condition, they would
      // match existing vehicles and the answer would not be 404.
      expect((await ask(name, "' OR '1'='1")).status).toBe(404);
    },
  );

  it('keeps a pending VIN, not yet confirmed by its master, out of reach', async () => {
    // A pending vehicle looks just like an unknown one, so the answer is 404 and not 403.
    expect((await ask('the service history', homeVehicles.pending)).status).toBe(404);
  });

  it("keeps one user's home preference apart from another's on a shared vehicle", async () => {
    const path = '/api/v1/mobile/orbiq/homepage-preference';
    const headers = { vin: homeVehicles.shared };
    await call(server, 'POST', path, {
      token: server.signIn(),
      headers,
      body: { menu: ['AVG_SPEED', 'USAGE', 'DISTANCE'] },
    });
    // The owner reads after the member has saved: null shows that the save did not reach the
    // owner's own preference.
    const owner = await call(server, 'GET', path, { token: server.signIn(otherUser.id), headers });
    expect(owner.body.data).toBeNull();
    const member = await call(server, 'GET', path, { token: server.signIn(), headers });
    expect(member.body.data).toEqual(['AVG_SPEED', 'USAGE', 'DISTANCE']);
  });
});
