/*
 * Checks what an account sees of its vehicles: the full list, the ones awaiting confirmation, and
 * the refusal guests get. Tests sign in as the demo account or as the other user, fetch the list
 * through one helper and pick a car by VIN with a second one. The two accounts share some
 * vehicles, so the same VIN is looked at from both sides to show that role, main flag and trade-in
 * eligibility belong to the pair of user and vehicle. Expected VINs come from the demo vehicle
 * constants, so the tests depend on that seeded data.
 */
import { describe, expect, it } from 'vitest';
import { otherUser } from '../kernel/users.ts';
import { homeVehicles, orbiqVehicles } from '../kernel/vehicles/demo_vehicles.ts';
import { call, useHomeServer, withQuery } from '../test_client.ts';
import type { NeedConfirmationVehicleJson, UserVehicleJson } from '../vehicles/store.ts';

const server = useHomeServer();

// The connected-car hub's cars of the demo account, its own and the one shared with it.
const connectedCarsOfDemo = [
  orbiqVehicles.gqlmEndingLeased,
  orbiqVehicles.varnoNotActivated,
  orbiqVehicles.teltoExpired,
  orbiqVehicles.sharedMember,
];

/**
 * The order counts here, because the test compares this array with Object.keys of each vehicle.
 * The spelling of each entry must match the reply exactly, 'vehicleImageUrlHomegpage' included.
 */
const VEHICLE_KEYS = [
  'vehicleModelName',
  'vehicleVariantName',
  'vehicleColorName',
  'policeNumber',
  'approvalStatus',
  'fuelType',
  'role',
  'isMain',
  'vehicleImageUrlHomegpage',
  'vehicleImageUrlList',
  'vin',
  'mileage',
  'warranties',
  'deliveryDatetime',
  'orbiq',
  'insurance',
  'tradeInEligible',
  'year',
  'katashikiSuffix',
  'vehicleColorHex',
  'vehicleColorHex2',
  'preferredLocations',
  'preferredLocationsUpdatedAt',
  'rolePermission',
  'vehicleType',
];

/**
 * Checks the status here, so a refused call fails as a wrong status and not later as a puzzling
 * error about the list.
 */
async function vehiclesOf(token: string): Promise<UserVehicleJson[]> {
  const reply = await call<UserVehicleJson[]>(server, 'GET', '/api/v2/mobile/my-morvek/list', { token });
  expect(reply.status).toBe(200);
  return reply.body.data;
}

/**
 * Throws with the VIN in the message when the car is absent. That also spares callers an undefined
 * check on the result.
 */
const byVin = (list: UserVehicleJson[], vin: string) => {
  const found = list.find((vehicle) => vehicle.vin === vin);
  if (found === undefined) throw new Error(`${vin} is not in the list`);
  return found;
};

describe('the vehicle list', () => {
  it('gives the demo account its connected, trade-in and shared vehicles with all 25 keys in order', async () => {
    const list = await vehiclesOf(server.signIn());
    // The reply is not pre-sorted, so the app's own ordering has work to do.
    expect(list.map((vehicle) => vehicle.vin)).toEqual([
      homeVehicles.connected,
      homeVehicles.tradeIn,
      homeVehicles.shared,
      ...connectedCarsOfDemo,
    ]);
    for (const vehicle of list) expect(Object.keys(vehicle)).toEqual(VEHICLE_KEYS);
  });

  // Only one of these three is the main vehicle, and trade-in is open for the demo account's own
  // second car but not for the one it merely shares.
  it.each([
    [homeVehicles.connected, { role: 'MASTER', isMain: true, tradeInEligible: false }],
    [homeVehicles.tradeIn, { role: 'MASTER', isMain: false, tradeInEligible: true }],
    [homeVehicles.shared, { role: 'MEMBER', isMain: false, tradeInEligible: false }],
  ])('carries the order fields of %s', async (vin, expected) => {
    const vehicle = byVin(await vehiclesOf(server.signIn()), vin);
    expect(vehicle).toMatchObject({ ...expected, approvalStatus: 'APPROVED' });
  });

  it('gives the connected vehicle an active subscription with its device kind, and the others none', async () => {
    const list = await vehiclesOf(server.signIn());
    const subscription = byVin(list, homeVehicles.connected).orbiq;
    expect(subscription).toMatchObject({
      orbiqEnabled: true,
      orbiqDeviceType: 'LQLM2',
      orbiqCanceled: false,
    });
    // The end time is in seconds while Date.now() gives milliseconds, hence the division. A null
    // subscription would fail here as well, since undefined is not accepted as a number.
    expect(subscription?.orbiqEndDateTime).toBeGreaterThan(Date.now() / 1000);
    expect(byVin(list, homeVehicles.tradeIn).orbiq).toBeNull();
    expect(byVin(list, homeVehicles.shared).orbiq).toBeNull();
  });

  it('shows the member only the features the master granted, and the master every feature', async () => {
    const list = await vehiclesOf(server.signIn());
    // Permissions have three states, not two: NEED_VERIFICATION stands beside granted and not
    // granted, and the member has examples of each.
    expect(byVin(list, homeVehicles.shared).rolePermission).toEqual({
      serviceBookingPMPermission: 'GRANTED',
      serviceBookingGRPermission: 'NEED_VERIFICATION',
      serviceBookingBPPermission: 'NOT_GRANTED',
      tradeInPermission: 'NOT_GRANTED',
      mcoPermission: 'NOT_GRANTED',
      insurancePermission: 'NEED_VERIFICATION',
    });
    // Compares values only, so it says that there are six features and that each is granted,
    // whatever their names.
    expect(Object.values(byVin(list, homeVehicles.connected).rolePermission)).toEqual(
      Array(6).fill('GRANTED'),
    );
  });

  it('lists the shared vehicle for its owner as master, eligible for trade-in there', async () => {
    const list = await vehiclesOf(server.signIn(otherUser.id));
    // Roles swap with the viewer: the demo account's connected car appears here as MEMBER, and the
    // shared one as MASTER and eligible for trade-in, which it is not for the demo account. The
    // main flag sits on a car of this user's own.
    expect(
      list.map((vehicle) => [vehicle.vin, vehicle.role, vehicle.isMain, vehicle.tradeInEligible]),
    ).toEqual([
      [homeVehicles.connected, 'MEMBER', false, false],
      [homeVehicles.shared, 'MASTER', false, true],
      [homeVehicles.othersOwn, 'MASTER', true, false],
      [orbiqVehicles.sharedMember, 'MASTER', false, false],
    ]);
  });

  it('gives an account without vehicles an empty list', async () => {
    // Writes the user straight into the database, with no vehicle linked to it, so that signing in
    // works but the list has nothing to return.
    server.db
      .prepare("INSERT INTO users (id, phone_number, created_at) VALUES ('usr-empty', '089911110000', 0)")
      .run();
    expect(await vehiclesOf(server.signIn('usr-empty'))).toEqual([]);
  });

  it('holds the open recall of each car the recall pages list, and the main vehicle’s repaired one', async () => {
    // A recall counts as open while its status is FREE or NOT_REPAIRED; a REPAIRED one drops out,
    // as do warranties of other kinds.
    const openRecalls = (vehicle: UserVehicleJson) =>
      vehicle.warranties.filter(
        (claim) => claim.name === 'RECALL_WARRANTY' && ['FREE', 'NOT_REPAIRED'].includes(claim.status),
      );
    const list = await vehiclesOf(server.signIn());
    // The one-element array demands exactly one open recall for the car, while the matchers leave
    // its remaining fields free.
    expect(openRecalls(byVin(list, homeVehicles.tradeIn))).toEqual([
      expect.objectContaining({ recallDescription: expect.stringContaining('fuel pump') }),
    ]);
    expect(openRecalls(byVin(list, homeVehicles.connected))).toEqual([
      expect.objectContaining({ recallDescription: expect.stringContaining('sensor airbag') }),
    ]);
    // Read from the unfiltered warranties, because the filter above would hide a repaired entry.
    expect(byVin(list, homeVehicles.connected).warranties.map((claim) => claim.status)).toContain('REPAIRED');
  });
});

describe('the vehicles awaiting confirmation', () => {
  it("lists the demo account's pending vehicle with its five text keys, and none for the other account", async () => {
    const path = '/api/v2/mobile/my-morvek/pending-vehicle-list';
    const demo = await call<{ needConfirmationVehicle: NeedConfirmationVehicleJson[] }>(server, 'GET', path, {
      token: server.signIn(),
    });
    expect(demo.body.data.needConfirmationVehicle).toEqual([
      {
        type: 'RETAIL',
        vehicleModel: 'Ravelo',
        vehicleImagePath: expect.stringMatching(/^\/api\/assets\/vehicles\//),
        fleetOrRetail: 'RETAIL',
        vin: homeVehicles.pending,
      },
    ]);
    // No pending vehicles gives an empty list inside the same wrapper object, neither null nor an
    // error.
    const other = await call(server, 'GET', path, { token: server.signIn(otherUser.id) });
    expect(other.body.data).toEqual({ needConfirmationVehicle: [] });
  });
});

describe('guests', () => {
  it.each([
    ['GET', '/api/v2/mobile/my-morvek/list'],
    ['GET', '/api/v2/mobile/my-morvek/pending-vehicle-list'],
    ['GET', withQuery('/api/v2/mobile/reminder/carousel', { page: 0, pageSize: 100 })],
    ['GET', `/api/sr/v1/mobile/service/booking/history/${homeVehicles.connected}`],
    ['GET', `/api/v1/mobile/vehicle/${homeVehicles.connected}/part-list`],
    ['GET', withQuery('/api/v1/mobile/vehicle/mco-by-vin/list', { vin: homeVehicles.connected })],
    ['GET', '/api/v1/mobile/orbiq/homepage-preference'],
    ['POST', '/api/v1/service-proxy/telematics/lqlm/LQLM.KVP/TripSummary/GetList'],
  ])('get 401 from %s %s, with or without a stale token', async (method, path) => {
    // Undefined sends no token, the string one that the server does not know. Both must end the
    // same way.
    for (const token of [undefined, 'expired-or-unknown']) {
      // A real VIN goes along in the header, so a missing VIN cannot be the cause of the refusal.
      const reply = await call(server, method, path, { token, headers: { vin: homeVehicles.connected } });
      expect(reply.status).toBe(401);
      expect(reply.body.data).toBeNull();
    }
  });
});
