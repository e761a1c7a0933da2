/*
 * Calls two car routes on a test server, with the home seed's cars, and compares only the HTTP
 * status, so each case shows which check stopped the call.
 */
import { describe, expect, it } from 'vitest';
import { call, useHomeServer } from '../../test_client.ts';
import { homeVehicles } from '../../vehicles/demo_vehicles.ts';

const server = useHomeServer();

const svt = (vin: string) => `/api/v1/mobile/orbiq/svt/status/${encodeURIComponent(vin)}`;
const programmes = (vin: string) => `/api/v1/mobile/vehicle/warranty/detail/list/${encodeURIComponent(vin)}`;

describe('the one car-access rule before a route', () => {
  // The unknown VIN has 17 characters, so it fits the length limit and gets its 404 from the
  // lookup; at 18 characters the answer is already 400.
  it.each([
    ['the owner’s car', svt(homeVehicles.connected), 200],
    ['a car shared with the caller', programmes(homeVehicles.shared), 200],
    ['an unknown VIN', svt('0MVUNKNOWN0000000'), 404],
    ['another account’s car', svt(homeVehicles.othersOwn), 403],
    ['another account’s car where the area hides it', programmes(homeVehicles.othersOwn), 404],
    ['a VIN one character longer than any car’s', svt('M'.repeat(18)), 400],
    ['a VIN longer than any car’s', svt('M'.repeat(65)), 400],
  ])('answers %s with %i', async (_case, path, status) => {
    expect((await call(server, 'GET', path, { token: server.signIn() })).status).toBe(status);
  });

  it('asks for a session before it looks at the car', async () => {
    // With a session this same car answers 403, so 401 shows that the session is checked first.
    expect((await call(server, 'GET', svt(homeVehicles.othersOwn))).status).toBe(401);
  });
});
